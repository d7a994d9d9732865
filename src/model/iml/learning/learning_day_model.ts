import { ConFig } from '../../../data/config/config';
import { BaseModel } from '../../base/base_model';
import { asList, asMap, readString, type JsonMap } from '../../base/json';

/** One entry of a session: the time as the server writes it, and what happens then. */
export class TimeOfSessionModel extends BaseModel {
  constructor(
    public time: string,
    public content: string,
  ) {
    super();
  }

  static fromMap(value: unknown, key = 'data'): TimeOfSessionModel {
    const map = asMap(value, key);
    return new TimeOfSessionModel(readString(map, 'time'), readString(map, 'content'));
  }
}

/** One session of a day; `isShow` is fixed when it is built. */
export class SessionScheduleModel extends BaseModel {
  readonly isShow: boolean;

  constructor(
    public icon: string,
    public listTimeOfSession: TimeOfSessionModel[],
    public nameSession: string,
    /** The school teaches this session; a missing flag counts as not taught. */
    flag: boolean | undefined,
  ) {
    super();
    this.isShow = flag === true || listTimeOfSession.length > 0;
  }

  /** The session under `key` of a day object; a missing or odd list is malformed. */
  static fromMap(
    icon: string,
    nameSession: string,
    data: JsonMap,
    key: string,
    flag: boolean | undefined,
  ): SessionScheduleModel {
    const entries = asList(data[key], key).map((entry) => TimeOfSessionModel.fromMap(entry, key));
    return new SessionScheduleModel(icon, entries, nameSession, flag);
  }
}

export interface SessionRow {
  nameSession: string;
  icon: string;
  key: string;
  flag: 'morning' | 'afternoon' | 'evening';
}

/** The three sessions of a day, in order; the afternoon shares the morning's icon. */
export const SESSION_TABLE: readonly SessionRow[] = [
  { nameSession: 'BUỔI SÁNG', icon: 'assets/morning.svg', key: 'morningList', flag: 'morning' },
  {
    nameSession: 'BUỔI CHIỀU',
    icon: 'assets/morning.svg',
    key: 'afternoonList',
    flag: 'afternoon',
  },
  { nameSession: 'BUỔI TỐI', icon: 'assets/moon.svg', key: 'eveningList', flag: 'evening' },
];

/** The three sessions of a day object, read with the school configuration of now. */
export function sessionsOf(data: JsonMap): SessionScheduleModel[] {
  const learn = ConFig.instance().learnConfig;
  return SESSION_TABLE.map((row) =>
    SessionScheduleModel.fromMap(row.icon, row.nameSession, data, row.key, learn?.[row.flag]),
  );
}

/** The schedule of one day; no sessions stands for a day without a schedule. */
export class LearningDayModel extends BaseModel {
  constructor(
    public topic: string,
    public listScheduleSession: SessionScheduleModel[],
  ) {
    super();
  }

  static empty(): LearningDayModel {
    return new LearningDayModel('', []);
  }

  static fromMap(value: unknown): LearningDayModel {
    const map = asMap(value);
    const sessions = sessionsOf(map);
    return new LearningDayModel(readString(map, 'title'), sessions);
  }
}

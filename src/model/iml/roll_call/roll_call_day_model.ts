import { asList, asMap, JsonShapeError, optBool, optString, type JsonMap } from '../../base/json';
import { BaseModel } from '../../base/base_model';
import { linkThumbBailImage } from '../../../unit/constact/thumbnail_link';
import { Eat } from '../../../unit/constact/enum';
import { formatDay, parseDateTime } from '../../../unit/constact/date_util';

/** The attendance of one session of a day. */
export enum StatusRollCallDay {
  noAttendance = 'noAttendance',
  absentNo = 'absentNo',
  absentYes = 'absentYes',
  goSchool = 'goSchool',
}

const STATUS_OF_TEXT: Readonly<Record<string, StatusRollCallDay>> = {
  goSchool: StatusRollCallDay.goSchool,
  absentYes: StatusRollCallDay.absentYes,
  absentNo: StatusRollCallDay.absentNo,
  noAttendance: StatusRollCallDay.noAttendance,
};

/** The state named by a server text; undefined for any other value. */
export function statusRollCallDayOf(value: unknown): StatusRollCallDay | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return Object.hasOwn(STATUS_OF_TEXT, text) ? STATUS_OF_TEXT[text] : undefined;
}

/** Positions 0-5 of "eatList". */
const EAT_POSITIONS: readonly Eat[] = [
  Eat.morning,
  Eat.morningExtra,
  Eat.noon,
  Eat.afternoon,
  Eat.afternoonExtra,
  Eat.night,
];

function readDay(map: JsonMap, key: string): Date {
  const text = optString(map, key);
  const day =
    text === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(text) ? undefined : parseDateTime(text);
  if (!day) throw new JsonShapeError(key, 'date "yyyy-MM-dd"', map[key]);
  return day;
}

/** A time of `day` from "HH:mm" or "HH:mm:ss"; none for null. */
function readTime(map: JsonMap, key: string, day: Date): Date | undefined {
  const text = optString(map, key);
  if (text === undefined) return undefined;
  const time = /^\d{2}:\d{2}(:\d{2})?$/.test(text)
    ? parseDateTime(`${formatDay(day)} ${text}`)
    : undefined;
  if (!time) throw new JsonShapeError(key, 'time "HH:mm"', text);
  return time;
}

function readLink(map: JsonMap, key: string): string {
  return linkThumbBailImage(optString(map, key));
}

/** One day of roll call. */
export class RollCallDayModel extends BaseModel {
  checkOpen = false;

  constructor(
    public dayNow: Date,
    /** Morning, afternoon, evening; undefined where the server gave no known state. */
    public listGoToSchool: Array<StatusRollCallDay | undefined>,
    public listEat: Eat[],
    public formTime: Date | undefined,
    public urlImageFormTime: string,
    public contentFormTime: string | undefined,
    public toTime: Date | undefined,
    public urlImageToTime: string,
    public contentToTime: string | undefined,
    /** True while the day's roll call has not been taken. */
    public status: boolean,
  ) {
    super();
  }

  /** Stores the value only; the day tab notifies. */
  setCheckOpen(value: boolean): void {
    this.checkOpen = value;
  }

  static fromMap(json: unknown): RollCallDayModel {
    const map = asMap(json, 'dataList');
    const statusList = asMap(map.statusList, 'statusList');
    const sessions = ['morning', 'afternoon', 'evening'].map((key) =>
      statusRollCallDayOf(statusList[key]),
    );
    const eatList = asList(map.eatList, 'eatList');
    if (eatList.length < EAT_POSITIONS.length) {
      throw new JsonShapeError('eatList', 'six truth values', map.eatList);
    }
    const eaten = EAT_POSITIONS.filter((_, i) => {
      const value = eatList[i];
      if (typeof value !== 'boolean') throw new JsonShapeError('eatList', 'truth values', value);
      return value;
    });
    const day = readDay(map, 'date');
    return new RollCallDayModel(
      day,
      sessions,
      eaten,
      readTime(map, 'timeArriveKid', day),
      readLink(map, 'arriveLink'),
      optString(map, 'arriveContent'),
      readTime(map, 'timeLeaveKid', day),
      readLink(map, 'leaveLink'),
      optString(map, 'leaveContent'),
      optBool(map, 'status') ?? true,
    );
  }
}

/** One page of days, and the growing list the day tab holds. */
export class RollCallListDayModel extends BaseModel {
  indexPage = 0;

  constructor(
    public lastPage: boolean,
    public listDayModel: RollCallDayModel[] = [],
  ) {
    super();
  }

  setListDayModel(list: readonly RollCallDayModel[]): void {
    this.listDayModel.push(...list);
  }

  setLastPage(value: boolean): void {
    this.lastPage = value;
  }

  setIndexPage(): void {
    this.indexPage += 1;
  }

  /** The answer of a 202: no days and nothing after them. */
  static empty(): RollCallListDayModel {
    return new RollCallListDayModel(true, []);
  }

  static fromMap(json: unknown): RollCallListDayModel {
    const map = asMap(json);
    const days = asList(map.dataList, 'dataList').map(RollCallDayModel.fromMap);
    const lastPage = optBool(map, 'lastPage');
    if (lastPage === undefined) throw new JsonShapeError('lastPage', 'truth value', map.lastPage);
    return new RollCallListDayModel(lastPage, days);
  }
}

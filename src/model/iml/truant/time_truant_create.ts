import { ConFig, type LearnConfig } from '../../../data/config/config';
import { BaseModel } from '../../base/base_model';

/** A teaching session of a day. */
export enum SessionTruant {
  morning = 'morning',
  afternoon = 'afternoon',
  night = 'night',
}

export const SESSIONS: readonly SessionTruant[] = [
  SessionTruant.morning,
  SessionTruant.afternoon,
  SessionTruant.night,
];

/** Whether the school teaches `session` on weekdays and Sundays. */
export function taughtOnWeekdays(learn: LearnConfig | undefined, session: SessionTruant): boolean {
  switch (session) {
    case SessionTruant.morning:
      return learn?.morning === true;
    case SessionTruant.afternoon:
      return learn?.afternoon === true;
    case SessionTruant.night:
      return learn?.evening === true;
  }
}

/** Whether the school teaches `session` on Saturdays. */
export function taughtOnSaturdays(learn: LearnConfig | undefined, session: SessionTruant): boolean {
  switch (session) {
    case SessionTruant.morning:
      return learn?.morningSaturday === true;
    case SessionTruant.afternoon:
      return learn?.afternoonSaturday === true;
    case SessionTruant.night:
      return learn?.eveningSaturday === true;
  }
}

const DAY = /^(\d{2})-(\d{2})-(\d{4})$/;

/** A "dd-MM-yyyy" day at local midnight; undefined for anything else. */
export function parseDay(text: string): Date | undefined {
  const m = DAY.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return date.getDate() === Number(m[1]) && date.getMonth() === Number(m[2]) - 1 ? date : undefined;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "dd-MM-yyyy" of a local date. */
export function dayText(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}

/** "CN" for Sunday, "T2" (Monday) to "T7" (Saturday). */
export function weekdayLabel(date: Date): string {
  const day = date.getDay();
  return day === 0 ? 'CN' : `T${day + 1}`;
}

/** One day of a new request and the sessions the child misses on it. */
export class TimeTruantCreate extends BaseModel {
  readonly sessionTruant: SessionTruant[];

  /** Starts with the sessions taught on that kind of day. */
  constructor(
    /** "dd-MM-yyyy". */
    public date: string,
  ) {
    super();
    const learn = ConFig.instance().learnConfig;
    const saturday = parseDay(date)?.getDay() === 6;
    this.sessionTruant = SESSIONS.filter((session) =>
      saturday ? taughtOnSaturdays(learn, session) : taughtOnWeekdays(learn, session),
    );
  }
}

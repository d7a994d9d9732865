import { BaseModel } from '../../base/base_model';
import {
  asMap,
  JsonShapeError,
  optBool,
  optInt,
  optString,
  readList,
  type JsonMap,
} from '../../base/json';

/**
 * A creation time as the server wrote it. JavaScript dates stop at milliseconds, so the
 * microseconds are kept beside them; `utc` is set when the text named a zone.
 */
export interface CreatedTime {
  date: Date;
  micros: number;
  utc: boolean;
}

const CREATED =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO 8601 date-time; undefined when the text is not one. */
export function parseCreatedTime(text: string): CreatedTime | undefined {
  const m = CREATED.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s = '0', frac = '', zone] = m;
  const digits = frac.padEnd(6, '0').slice(0, 6);
  const ms = Number(digits.slice(0, 3));
  const micros = Number(digits.slice(3, 6));
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  // The day is checked against its month, with a zone too: 30 February never becomes March.
  const lastDay = new Date(Date.UTC(parts[0], parts[1] + 1, 0)).getUTCDate();
  if (
    parts[1] > 11 ||
    parts[2] < 1 ||
    parts[2] > lastDay ||
    parts[3] > 23 ||
    parts[4] > 59 ||
    parts[5] > 59
  ) {
    return undefined;
  }
  let date: Date;
  if (zone) {
    const upper = zone.toUpperCase();
    let offset = 0;
    if (upper !== 'Z') {
      const sign = upper.startsWith('-') ? -1 : 1;
      const clean = upper.slice(1).replace(':', '');
      offset = sign * (Number(clean.slice(0, 2)) * 60 + Number(clean.slice(2, 4) || '0'));
    }
    date = new Date(Date.UTC(...parts) - offset * 60_000);
  } else {
    date = new Date(...parts);
  }
  if (Number.isNaN(date.getTime())) return undefined;
  return { date, micros, utc: zone !== undefined };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The paging cursor of a creation time: "yyyy-MM-ddTHH:mm:ss.mmm", the microseconds only
 * when they are not zero, and "Z" for a time that came with a zone (written in UTC).
 */
export function cursorOf(time: CreatedTime): string {
  const d = time.date;
  const [y, mo, day, h, mi, s, ms] = time.utc
    ? [
        d.getUTCFullYear(),
        d.getUTCMonth(),
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
        d.getUTCSeconds(),
        d.getUTCMilliseconds(),
      ]
    : [
        d.getFullYear(),
        d.getMonth(),
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
        d.getMilliseconds(),
      ];
  const micros = time.micros === 0 ? '' : pad(time.micros, 3);
  return `${pad(y, 4)}-${pad(mo + 1)}-${pad(day)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${micros}${time.utc ? 'Z' : ''}`;
}

/** The "createdDate" of a detail: required there. */
export function readCreatedTime(map: JsonMap): CreatedTime {
  const text = optString(map, 'createdDate');
  const parsed = text === undefined ? undefined : parseCreatedTime(text);
  if (!parsed) throw new JsonShapeError('createdDate', 'date-time', text ?? null);
  return parsed;
}

/**
 * The "createdDate" of a list row: a row whose time is missing or odd is shown without it,
 * and the paging goes on after the last row that has one.
 */
function readRowCreatedTime(map: JsonMap): CreatedTime | undefined {
  const text = optString(map, 'createdDate');
  return text === undefined ? undefined : parseCreatedTime(text);
}

/** One leave request of the list. */
export class TruantModel extends BaseModel {
  constructor(
    public idTruant: number | undefined,
    public contentParent: string | undefined,
    public timeSendParent: CreatedTime | undefined,
    public isSee: boolean | undefined,
    public isConfirm: boolean | undefined,
    public countImage: number | undefined,
    public countFeedback: number | undefined,
    public timeTruant: string | undefined,
  ) {
    super();
  }

  static fromMap(value: unknown): TruantModel {
    const map = asMap(value, 'absentLetterMobileResponseList');
    return new TruantModel(
      optInt(map, 'id'),
      optString(map, 'content'),
      readRowCreatedTime(map),
      optBool(map, 'parentUnread'),
      optBool(map, 'confirmStatus'),
      optInt(map, 'pictureNumber'),
      optInt(map, 'replyNumber'),
      optString(map, 'dateAbsent'),
    );
  }

  /** Marks the request read; the list presenter redraws after it. */
  setIsSee(): void {
    this.isSee = true;
  }
}

/** One page of the list, or every page held so far. */
export class TruantKidDataApi {
  constructor(
    public lastPage: boolean | undefined,
    public readonly listTruant: TruantModel[],
  ) {}

  static fromMap(value: unknown): TruantKidDataApi {
    const map = asMap(value);
    return new TruantKidDataApi(
      optBool(map, 'lastPage'),
      readList(map, 'absentLetterMobileResponseList', TruantModel.fromMap, true),
    );
  }

  /** What a 202 ("nothing to show") stands for. */
  static empty(): TruantKidDataApi {
    return new TruantKidDataApi(false, []);
  }

  /** Appends a later page; its last-page flag becomes ours. */
  addTruant(page: TruantKidDataApi): void {
    this.listTruant.push(...page.listTruant);
    this.lastPage = page.lastPage;
  }
}

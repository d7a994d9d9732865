import { parseDateTime } from '../../../unit/constact/date_util';
import { JsonShapeError, type JsonMap } from '../../base/json';

/** A creation time as the server wrote it, and its instant when it could be read. */
export interface CreatedTime {
  readonly date: Date | undefined;
  readonly text: string;
}

/** A time read as far as it goes: fraction digits past the microseconds are dropped. */
function readLeniently(text: string): Date | undefined {
  return parseDateTime(text.trim().replace(/(\.\d{6})\d+/, '$1'));
}

/** The "createdDate" of a detail: required there. */
export function readCreatedTime(map: JsonMap, key = 'createdDate'): CreatedTime & { date: Date } {
  const value = map[key];
  const date = typeof value === 'string' ? readLeniently(value) : undefined;
  if (typeof value !== 'string' || !date) throw new JsonShapeError(key, 'date-time', value);
  return { date, text: value.trim() };
}

/** The "createdDate" of a list row: a row whose time is missing or odd is shown without it. */
export function readRowCreatedTime(map: JsonMap, key = 'createdDate'): CreatedTime {
  const value = map[key];
  if (typeof value !== 'string') return { date: undefined, text: '' };
  return { date: readLeniently(value), text: value.trim() };
}

const PARTS =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The paging cursor of a creation time: "yyyy-MM-ddTHH:mm:ss.mmm", then the microseconds
 * when they are not zero; a time that carried a zone is written in UTC with a final "Z".
 * A text that cannot be written so goes back as the server wrote it; none gives "".
 */
export function requestCursor(created: CreatedTime): string {
  const m = PARTS.exec(created.text);
  if (!m) return created.text;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const fraction = frac.padEnd(6, '0');
  const micros = Number(fraction.slice(3, 6));
  // Read from the text: the instant's rounded milliseconds could carry into the second.
  let parts = [
    Number(y),
    Number(mo),
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(fraction.slice(0, 3)),
  ];
  if (zone !== undefined) {
    const offset = zone === 'Z' ? 0 : zoneMinutes(zone);
    const utc = new Date(
      Date.UTC(parts[0]!, parts[1]! - 1, parts[2], parts[3], parts[4], parts[5], parts[6]) -
        offset * 60000,
    );
    parts = [
      utc.getUTCFullYear(),
      utc.getUTCMonth() + 1,
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
      utc.getUTCSeconds(),
      utc.getUTCMilliseconds(),
    ];
  }
  const [year, month, day, hour, minute, second, ms] = parts as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return (
    `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}` +
    `.${pad(ms, 3)}${micros === 0 ? '' : pad(micros, 3)}${zone === undefined ? '' : 'Z'}`
  );
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
}

/** What the list presenters need of a page record. */
export interface RequestPage<I> {
  lastPage: boolean;
  readonly items: I[];
  /** Appends a further page of the same feature. */
  append(page: this): void;
}

/**
 * A date-time as the album service writes it. A JS `Date` keeps neither microseconds nor
 * whether the time was local or UTC, and the paging cursor needs both, so the fields are
 * kept as read.
 */
export interface AlbumTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 to 999. */
  millisecond: number;
  /** 0 to 999; beyond the milliseconds. */
  microsecond: number;
  /** Read with "Z" or an offset (turned into UTC); otherwise a local time. */
  isUtc: boolean;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The time of an ISO 8601 text (date, a blank or "T", time, fraction, zone); undefined if it is none. */
export function parseAlbumTime(text: string): AlbumTime | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return undefined;
  }
  // Digits past the microseconds are dropped.
  const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
  const millisecond = Math.floor(micros / 1000);
  const microsecond = micros % 1000;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(wall);
  // 31 February and the like are no dates, also at 24:00; 24 is only the end of a day.
  if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return undefined;
  if (hour === 24 && (minute > 0 || second > 0 || micros > 0)) return undefined;
  if (zone === undefined) {
    return fromFields(check, millisecond, microsecond, false);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const [zoneHours, zoneMinutes] = [Number(digits.slice(0, 2)), Number(digits.slice(2) || '0')];
    if (zoneHours > 23 || zoneMinutes > 59) return undefined;
    offsetMinutes = sign * (zoneHours * 60 + zoneMinutes);
  }
  return fromFields(new Date(wall - offsetMinutes * 60_000), millisecond, microsecond, true);
}

function fromFields(
  utcFields: Date,
  millisecond: number,
  microsecond: number,
  isUtc: boolean,
): AlbumTime {
  return {
    year: utcFields.getUTCFullYear(),
    month: utcFields.getUTCMonth() + 1,
    day: utcFields.getUTCDate(),
    hour: utcFields.getUTCHours(),
    minute: utcFields.getUTCMinutes(),
    second: utcFields.getUTCSeconds(),
    millisecond,
    microsecond,
    isUtc,
  };
}

/** The device's clock now, as a local time. */
export function albumTimeNow(now: Date = new Date()): AlbumTime {
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
    second: now.getSeconds(),
    millisecond: now.getMilliseconds(),
    microsecond: 0,
    isUtc: false,
  };
}

/** "2021-03-05T08:09:10.000", six fraction digits with microseconds, "Z" for UTC. */
export function albumCursor(time: AlbumTime): string {
  const fraction =
    time.microsecond === 0
      ? pad(time.millisecond, 3)
      : `${pad(time.millisecond, 3)}${pad(time.microsecond, 3)}`;
  return (
    `${pad(time.year, 4)}-${pad(time.month)}-${pad(time.day)}T${pad(time.hour)}:${pad(time.minute)}:` +
    `${pad(time.second)}.${fraction}${time.isUtc ? 'Z' : ''}`
  );
}

/** The day from the time's own fields (a UTC time is not turned local), "dd/MM/yyyy". */
export function albumDay(time: AlbumTime, separator = '/'): string {
  return [pad(time.day), pad(time.month), pad(time.year, 4)].join(separator);
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Parses the server's date-times ("2021-03-05 14:20:00", "2021-03-05T14:20:00.000",
 * with or without a zone). Without a zone the value is local time. Anything else: undefined.
 */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  // Every part is checked whole: "07:99" or "2021-02-30" never rolls over into another time.
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  if (month < 0 || month > 11 || day < 1 || day > lastDay) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone && zone !== 'Z' && !validZone(zone)) return undefined;
  let date: Date;
  if (zone) {
    const utc = Date.UTC(year, month, day, hour, minute, second, ms);
    const offset = zone === 'Z' ? 0 : zoneMinutes(zone);
    date = new Date(utc - offset * 60000);
  } else {
    date = new Date(year, month, day, hour, minute, second, ms);
  }
  if (Number.isNaN(date.getTime())) return undefined;
  return date;
}

/** "+07:00", "-0930": hours up to 23, minutes up to 59. */
function validZone(zone: string): boolean {
  const digits = zone.slice(1).replace(':', '');
  return Number(digits.slice(0, 2)) <= 23 && Number(digits.slice(2, 4)) <= 59;
}

/** The offset written in a date-time text, in minutes east of UTC; undefined without one. */
export function writtenOffset(text: string): number | undefined {
  const zone = DATE_TIME.exec(text.trim())?.[8];
  if (zone === undefined) return undefined;
  return zone === 'Z' ? 0 : zoneMinutes(zone);
}

/**
 * The instant as a clock at `offset` minutes east of UTC shows it, read as local time:
 * its local day is the day that clock shows, whatever the phone's own zone.
 */
export function wallClockAt(instant: Date, offset: number | undefined): Date {
  if (offset === undefined) return instant;
  const shifted = new Date(instant.getTime() + offset * 60000);
  return new Date(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
    shifted.getUTCMilliseconds(),
  );
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "yyyy-MM-dd" of a local date, the form days travel in. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

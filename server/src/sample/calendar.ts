/*
 * Derives the week and month choices from the server date, working in UTC throughout so the
 * machine's time zone cannot shift a day.
 */
import type { PeriodItem } from '../state';

const pad = (n: number) => String(n).padStart(2, '0');
const iso = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
const short = (d: Date) => `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}`;

function dayOf(nowDate: string): Date {
  const [y = 1970, m = 1, d = 1] = nowDate.slice(0, 10).split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d));
}

/** Six school weeks (Monday to Sunday): two before the current one, which is third, and three after. */
export function sampleWeeks(nowDate: string): PeriodItem[] {
  const today = dayOf(nowDate);
  // getUTCDay counts Sunday as 0, so (day + 6) % 7 gives the days since Monday: 0 for Monday, 6
  // for Sunday.
  const monday = new Date(today);
  monday.setUTCDate(today.getUTCDate() - ((today.getUTCDay() + 6) % 7));
  return [-2, -1, 0, 1, 2, 3].map((offset) => {
    const start = new Date(monday);
    start.setUTCDate(monday.getUTCDate() + offset * 7);
    const end = new Date(start);
    end.setUTCDate(start.getUTCDate() + 6);
    return {
      key: iso(start),
      value: `${short(start)} - ${short(end)}/${end.getUTCFullYear()}`,
      status: offset === 0,
    };
  });
}

/** The months of the school year (September to May) around the server date. */
export function sampleMonths(nowDate: string): PeriodItem[] {
  const today = dayOf(nowDate);
  // Month 7 is August, which already selects the coming school year; from January to July the year
  // began last autumn.
  const firstYear = today.getUTCMonth() >= 7 ? today.getUTCFullYear() : today.getUTCFullYear() - 1;
  return Array.from({ length: 9 }, (_, i) => {
    // Indexes above 11 roll over: 8 + 4 = 12 becomes January of the next year.
    const month = new Date(Date.UTC(firstYear, 8 + i, 1));
    const key = `${month.getUTCFullYear()}-${pad(month.getUTCMonth() + 1)}`;
    return {
      key,
      value: `Tháng ${month.getUTCMonth() + 1}/${month.getUTCFullYear()}`,
      status: key === iso(today).slice(0, 7),
    };
  });
}

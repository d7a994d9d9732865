import type { PeriodItem } from '../state';

/** Year and month (1-12) of a "yyyy-MM-dd" text, or undefined when it is not one. */
export function parseMonth(text: string | undefined): { year: number; month: number } | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) {
    return undefined;
  }
  return { year, month };
}

function schoolDays(year: number, month: number, lastDay?: number): number[] {
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const days: number[] = [];
  for (let d = 1; d <= Math.min(length, lastDay ?? length); d++) {
    const weekday = new Date(Date.UTC(year, month - 1, d)).getUTCDay();
    if (weekday !== 0 && weekday !== 6) days.push(d);
  }
  return days;
}

/**
 * Evaluations exist for the school days up to the server's today; the last two of the
 * current month are not yet seen.
 */
export function evaluationDays(
  nowDate: string,
  year: number,
  month: number,
): Array<{ date: number; status: boolean }> {
  const [nowYear = 1970, nowMonth = 1, nowDay = 1] = nowDate.slice(0, 10).split('-').map(Number);
  const asked = year * 12 + month;
  const current = nowYear * 12 + nowMonth;
  if (asked > current) return [];
  const days = schoolDays(year, month, asked === current ? nowDay : undefined);
  return days.map((date, i) => ({ date, status: asked < current || i < days.length - 2 }));
}

/** Schedules and menus: every school day of a month of the school year, nothing outside it. */
export function plannedDays(
  monthList: PeriodItem[],
  year: number,
  month: number,
): number[] | undefined {
  const key = `${year}-${String(month).padStart(2, '0')}`;
  if (!monthList.some((m) => m.key === key)) return undefined;
  return schoolDays(year, month);
}

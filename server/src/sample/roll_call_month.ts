/*
 * Turns a child's generated roll call into the answers for one month: the day rows, the absence
 * summary, the meal summary and a CSV report. monthDays builds the rows afresh from the server
 * date through sampleDay, and the other functions take such rows without changing them. Both
 * summaries pass over a row whose status is not false, while the report prints a line for each row
 * it is given. Nothing is kept between calls.
 */
import type { School, StandInData, StoredFile } from '../state';
import { dayText, firstDayOf, sampleDay, todayOf, type SampleDay } from './roll_call_days';

/**
 * Session texts that count as missed. 'lateArrival' is not among them, so a late morning counts as
 * attended.
 */
const ABSENT = new Set(['absentYes', 'absentNo']);

/** The days of roll call of one month, oldest first; undefined for a month without any. */
export function monthDays(
  data: StandInData,
  kidId: number,
  school: School | undefined,
  filesUrl: string,
  year: number,
  month: number,
): SampleDay[] | undefined {
  const today = todayOf(data.nowDate);
  const first = firstDayOf(data.nowDate);
  const start = new Date(Date.UTC(year, month - 1, 1));
  // The month's first day alone is compared, so the server's own month passes although its end
  // lies ahead. With a server date of 2026-12-28, October to December 2026 give rows and September
  // gives undefined.
  if (start.getTime() < first.getTime() || start.getTime() > today.getTime()) return undefined;
  const days: SampleDay[] = [];
  // Day 0 of the following month is the last day of this one; `month` counts from 1 but Date.UTC
  // from 0, so 2026 and 2 give 28.
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  for (let d = 1; d <= length; d++) {
    const date = new Date(Date.UTC(year, month - 1, d));
    if (date.getTime() > today.getTime()) break;
    if (date.getUTCDay() === 0) continue;
    days.push(sampleDay(kidId, date, school, filesUrl, today));
  }
  return days;
}

const dayOfMonth = (day: SampleDay) => Number(day.date.slice(8, 10));

/** The month answer: the days without roll call, the absences by session and their counts. */
export function monthSummary(
  days: readonly SampleDay[],
  year: number,
  month: number,
  nowDate: string,
) {
  const noAttendanceList: number[] = [];
  const allList: Array<{ date: number; status: boolean }> = [];
  const morningList: typeof allList = [];
  const afternoonList: typeof allList = [];
  const eveningList: typeof allList = [];
  for (const day of days) {
    // A flag left out or null means the roll call was not taken, as the app reads it.
    if (day.status !== false) {
      noAttendanceList.push(dayOfMonth(day));
      continue;
    }
    const sessions = [day.statusList.morning, day.statusList.afternoon, day.statusList.evening];
    const taken = sessions.filter((s) => s !== 'noAttendance');
    const absent = sessions.filter((s) => ABSENT.has(s));
    const entry = (s: string) => ({ date: dayOfMonth(day), status: s === 'absentYes' });
    // A day goes to allList when every session with roll call was missed. absentYes, absentYes,
    // noAttendance has two taken and two absent, so it lands here and not in the session lists;
    // goSchool, absentYes, noAttendance goes to afternoonList alone.
    if (taken.length > 0 && absent.length === taken.length) {
      // The first missed session decides the status of the whole day.
      allList.push(entry(absent[0]!));
      continue;
    }
    if (ABSENT.has(day.statusList.morning)) morningList.push(entry(day.statusList.morning));
    if (ABSENT.has(day.statusList.afternoon)) afternoonList.push(entry(day.statusList.afternoon));
    if (ABSENT.has(day.statusList.evening)) eveningList.push(entry(day.statusList.evening));
  }
  // The month before the server's one lists its first day without roll call as an absence
  // too, as the school's records sometimes do.
  const today = todayOf(nowDate);
  // Date.UTC rolls a January server date back to December of the year before.
  const previous = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, 1));
  if (
    year === previous.getUTCFullYear() &&
    month === previous.getUTCMonth() + 1 &&
    noAttendanceList[0]
  ) {
    // This has to come before the return, which reads allList.length; the day then stands in
    // noAttendanceList as well.
    allList.unshift({ date: noAttendanceList[0], status: false });
  }
  return {
    all: allList.length,
    morning: morningList.length,
    afternoon: afternoonList.length,
    evening: eveningList.length,
    noAttendanceList,
    allList,
    morningList,
    afternoonList,
    eveningList,
  };
}

const MEAL_TEXTS = ['morning', 'smorning', 'lunch', 'afternoon', 'safternoon', 'evening'] as const;
/**
 * Matched by index with MEAL_TEXTS, eatList and servedMeals: 'smorning' in a day's dataList is
 * counted under 'secondMorning'. Reorder them together.
 */
const COUNT_KEYS = [
  'morning',
  'secondMorning',
  'lunch',
  'afternoon',
  'secondAfternoon',
  'evening',
] as const;

function servedMeals(school: School | undefined): boolean[] {
  const e = school?.config.eatConfig;
  return [
    e?.morningEat === true,
    e?.secondMorningEat === true,
    e?.lunchEat === true,
    e?.afternoonEat === true,
    e?.secondAfternoonEat === true,
    e?.eveningEat === true,
  ];
}

/** The meal answer: for each day the served meals not eaten ("all" when none was). */
export function mealSummary(days: readonly SampleDay[], school: School | undefined) {
  // Without a school no meal is served, so each day taken counts as 'all'.
  const served = servedMeals(school);
  const counts: Record<string, number> = { all: 0 };
  for (const key of COUNT_KEYS) counts[key] = 0;
  const eatDateList: Array<{ date: string; dataList: string[] }> = [];
  for (const day of days) {
    if (day.status !== false) continue;
    // Unserved meals are ignored on both sides. At Hoa Sen, eatList [false, true, true, true,
    // true, false] misses just 'morning', and the unserved afternoon snack adds nothing.
    const missed = MEAL_TEXTS.filter((_, i) => served[i] && !day.eatList[i]);
    const eatenAny = served.some((s, i) => s && day.eatList[i]);
    if (!eatenAny) {
      // Such a day raises `all` alone, not the counts of the single meals.
      counts.all! += 1;
      eatDateList.push({ date: day.date, dataList: ['all'] });
      continue;
    }
    if (missed.length === 0) continue;
    missed.forEach((text) => {
      const key = COUNT_KEYS[MEAL_TEXTS.indexOf(text)]!;
      counts[key]! += 1;
    });
    eatDateList.push({ date: day.date, dataList: [...missed] });
  }
  return { ...counts, eatDateList };
}

const SESSION_NAMES: Record<string, string> = {
  goSchool: 'Đi học',
  absentYes: 'Nghỉ có phép',
  absentNo: 'Nghỉ không phép',
  noAttendance: 'Chưa điểm danh',
};

/** A month's report as the school exports it: one line per day. */
export function reportFile(
  kind: 'attendance' | 'eat',
  kidName: string,
  days: readonly SampleDay[],
): StoredFile {
  // Values are joined without quoting, so none may contain a comma. A session text missing from
  // SESSION_NAMES is printed as it stands.
  const lines =
    kind === 'attendance'
      ? ['Ngày,Sáng,Chiều,Tối,Giờ đến,Giờ về'].concat(
          days.map((d) =>
            [
              d.date,
              SESSION_NAMES[d.statusList.morning] ?? d.statusList.morning,
              SESSION_NAMES[d.statusList.afternoon] ?? d.statusList.afternoon,
              SESSION_NAMES[d.statusList.evening] ?? d.statusList.evening,
              d.timeArriveKid ?? '',
              d.timeLeaveKid ?? '',
            ].join(','),
          ),
        )
      : ['Ngày,Bữa sáng,Phụ sáng,Bữa trưa,Bữa chiều,Phụ chiều,Bữa tối'].concat(
          days.map((d) => [d.date, ...d.eatList.map((e) => (e ? 'Có' : 'Không'))].join(',')),
        );
  return {
    contentType: 'text/csv; charset=utf-8',
    encoding: 'utf8',
    content: `Học sinh: ${kidName}\n${lines.join('\n')}\n`,
  };
}

export { dayText };

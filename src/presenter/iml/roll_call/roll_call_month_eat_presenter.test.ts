import { envelope } from '../../../../server/src/server';
import { EatConFig, LearnConfig } from '../../../data/config/config';
import { ConFig } from '../../../data/config/config';
import { EatDateModel, EatModel } from '../../../model/iml/roll_call/eat_model';
import { MonthModel, RollCallLearnModel } from '../../../model/iml/roll_call/roll_call_learn_model';
import { recordingContext } from '../../../test_support/stand_in';
import { signedInStandIn } from '../../../test_support/signed_in';
import { Eat } from '../../../unit/constact/enum';
import { palette } from '../../../unit/constact/theme';
import type { ItemDayCalendarCustom } from '../../../unit/widget/item_day_calendar_custom';
import {
  eatChoices,
  eatMarks,
  eatStatisticsRows,
  eveningChoice,
  RollCallEatPresenter,
} from './roll_call_eat_presenter';
import {
  GoSchoolMonth,
  monthChoices,
  monthMarks,
  monthStatisticsRows,
  RollCallMonthPresenter,
} from './roll_call_month_presenter';

/**
 * 28 December 2026, as months count from zero. Both tabs begin with this date as their month, so
 * their first request carries 2026-12-28 and not the first of the month.
 */
const { server } = signedInStandIn({ today: new Date(2026, 11, 28, 8, 30) });
const MONTH = 'mob/parent/attendance/month';
const EAT = 'mob/parent/attendance/eat';

/**
 * The month is raised by one so that the expected rows read as calendar dates: [5, 3, ...] is 3
 * May.
 */
const marksOf = (marks: readonly ItemDayCalendarCustom[]) =>
  marks.map((m) => [m.date.getMonth() + 1, m.date.getDate(), m.color]);

/**
 * Keeps the requests of one path in the order they were sent, so a repeated date shows a second
 * request for the same month.
 */
const datesAsked = (path: string) =>
  server
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.query.date);

describe('meal marks', () => {
  // 5 May is listed twice, once with a meal that could not be recognised (undefined) and once with
  // noon. Only the second entry may produce a mark.
  const month = new EatModel({}, [
    new EatDateModel(new Date(2021, 4, 3), [Eat.noon, Eat.night]),
    new EatDateModel(new Date(2021, 4, 4), [Eat.all]),
    new EatDateModel(new Date(2021, 4, 5), [undefined]),
    new EatDateModel(new Date(2021, 4, 5), [Eat.noon]),
  ]);

  // A day is marked when its list contains the chosen meal itself. Noon finds 3 May and the second
  // entry for 5 May, while "all" finds only 4 May, not the day that lists both noon and night.
  test.each([
    [
      Eat.noon,
      [
        [5, 3, '#F98787'],
        [5, 5, '#F98787'],
      ],
    ],
    [Eat.all, [[5, 4, '#F98787']]],
    [Eat.night, [[5, 3, '#F98787']]],
    [Eat.morning, []],
  ])('%s', (eat, expected) => {
    expect(marksOf(eatMarks(month, eat))).toEqual(expected);
  });

  test('no month, no marks', () => {
    expect(eatMarks(undefined, Eat.all)).toEqual([]);
  });
});

describe('month marks', () => {
  // The arguments are positional: four counts, the days without roll call (3 and 9), then one
  // absence list per choice, with the whole day before the morning. The flag beside a day says
  // whether the absence had permission. Day 9 is also an absence and day 12 appears with both
  // flags, to show how overlaps are treated.
  const month = new RollCallLearnModel(
    2,
    1,
    0,
    0,
    [3, 9],
    [new MonthModel(9, true), new MonthModel(12, true), new MonthModel(12, false)],
    [new MonthModel(4, false), new MonthModel(5, true)],
    [],
    [],
  );
  // Only the year and month of this date count. Its day, 17, appears in none of the marks.
  const april = new Date(2021, 3, 17);

  // Nothing is merged: under "all", day 9 keeps its grey mark and its green one, and day 12 gets
  // both green and red. The grey days appear under every choice, so the afternoon, which has no
  // absences here, still shows 3 and 9.
  test.each([
    [
      GoSchoolMonth.all,
      [
        [4, 3, palette.notTaken],
        [4, 9, palette.notTaken],
        [4, 9, palette.success],
        [4, 12, palette.success],
        [4, 12, palette.absent],
      ],
    ],
    [
      GoSchoolMonth.morning,
      [
        [4, 3, palette.notTaken],
        [4, 9, palette.notTaken],
        [4, 4, palette.absent],
        [4, 5, palette.success],
      ],
    ],
    [
      GoSchoolMonth.afternoon,
      [
        [4, 3, palette.notTaken],
        [4, 9, palette.notTaken],
      ],
    ],
  ])('%s: grey first, then the chosen absences by permission', (choice, expected) => {
    expect(marksOf(monthMarks(month, april, choice))).toEqual(expected);
  });

  test('no month, no marks', () => {
    expect(monthMarks(undefined, april, GoSchoolMonth.all)).toEqual([]);
  });
});

/**
 * Takes statistics rows, which carry "shown", as well as choices, which carry "isShow". A hidden
 * entry becomes "-" instead of being dropped, so the expectations also pin each entry's position.
 */
const shownTitles = (rows: ReadonlyArray<{ title: string; shown?: boolean; isShow?: boolean }>) =>
  rows.map((r) => ((r.shown ?? r.isShow) ? r.title : '-'));

describe('what shows under a school configuration', () => {
  // Flags that a case leaves out keep the default of the configuration class.
  const eat = (over: Partial<EatConFig>) => Object.assign(new EatConFig(), over);
  const learn = (over: Partial<LearnConfig>) => Object.assign(new LearnConfig(), over);
  const everyMeal = {
    morningEat: true,
    secondMorningEat: true,
    lunchEat: true,
    afternoonEat: true,
    secondAfternoonEat: true,
    eveningEat: true,
  };

  // The columns are the configuration, the grid's choices, the evening choice that stands apart
  // from the grid, and the statistics rows. Grid and rows list the same meals in different orders,
  // so neither can stand in for the other. With no configuration only the whole-day entry remains,
  // since every other one needs its flag to be exactly true.
  test.each([
    [
      'every meal',
      eat(everyMeal),
      ['Cả ngày', 'Phụ sáng', 'Bữa chiều', 'Bữa sáng', 'Bữa trưa', 'Phụ chiều'],
      'Bữa tối',
      ['Cả ngày', 'Bữa sáng', 'Phụ sáng', 'Bữa trưa', 'Bữa chiều', 'Phụ chiều', 'Bữa tối'],
    ],
    [
      'no snacks, no evening meal',
      eat({ ...everyMeal, secondMorningEat: false, secondAfternoonEat: false, eveningEat: false }),
      ['Cả ngày', '-', 'Bữa chiều', 'Bữa sáng', 'Bữa trưa', '-'],
      '-',
      ['Cả ngày', 'Bữa sáng', '-', 'Bữa trưa', 'Bữa chiều', '-', '-'],
    ],
    [
      'no configuration',
      undefined,
      ['Cả ngày', '-', '-', '-', '-', '-'],
      '-',
      ['Cả ngày', '-', '-', '-', '-', '-', '-'],
    ],
  ])('meals: %s', (_case, config, choices, evening, rows) => {
    expect(shownTitles(eatChoices(config))).toEqual(choices);
    expect(shownTitles([eveningChoice(config)])).toEqual([evening]);
    expect(shownTitles(eatStatisticsRows(config))).toEqual(rows);
  });

  // The last case separates the two lists: a morning held only on Saturday adds the morning's
  // statistics row but does not offer the morning as a choice.
  test.each([
    [
      'every session',
      learn({ morning: true, afternoon: true, evening: true }),
      ['Nghỉ cả ngày', 'Nghỉ sáng', 'Nghỉ chiều', 'Nghỉ tối'],
      ['Nghỉ cả ngày', 'Nghỉ Buổi sáng', 'Nghỉ Buổi chiều', 'Nghỉ Buổi tối'],
    ],
    [
      'no afternoon',
      learn({ morning: true, afternoon: false, evening: false }),
      ['Nghỉ cả ngày', 'Nghỉ sáng', '-', '-'],
      ['Nghỉ cả ngày', 'Nghỉ Buổi sáng', '-', '-'],
    ],
    [
      'a morning on Saturday only',
      learn({ morning: false, morningSaturday: true, afternoon: true }),
      ['Nghỉ cả ngày', '-', 'Nghỉ chiều', '-'],
      ['Nghỉ cả ngày', 'Nghỉ Buổi sáng', 'Nghỉ Buổi chiều', '-'],
    ],
  ])('month: %s', (_case, config, choices, rows) => {
    expect(shownTitles(monthChoices(config))).toEqual(choices);
    expect(shownTitles(monthStatisticsRows(config))).toEqual(rows);
  });

  // The legend does not depend on the configuration: its three entries are there even when none is
  // given. There are four choices, so the last one carries a blank entry.
  test('a choice row carries its legend entry', () => {
    expect(monthChoices(undefined).map((c) => [c.legend, c.legendColor])).toEqual([
      ['Có phép', palette.success],
      ['Không phép', palette.absent],
      ['Chưa điểm danh', palette.notTaken],
      ['', palette.notTaken],
    ]);
  });
});

describe('the month tab', () => {
  const make = () => new RollCallMonthPresenter(recordingContext().context);

  // The month is already due when the presenter is built, so isLoading is true before any request.
  // The second getData finds nothing due and sends nothing.
  test('loads the server month once, marks it, and keeps one marks list for its life', async () => {
    // Only the morning is switched on here, which is why the choices at the end show just the
    // whole day and the morning.
    ConFig.instance().learnConfig = Object.assign(new LearnConfig(), { morning: true });
    const p = make();
    const list = p.listDayCalendar;
    expect(p.isLoading).toBe(true);
    await p.getData();
    await p.getData();
    expect(datesAsked(MONTH)).toEqual(['2026-12-28']);
    expect(p.rollCallLearnModel?.countAll).toBeGreaterThan(0);
    // An identity check, not a comparison of contents: the calendar is handed this very array, so
    // a replacement would leave it drawing the old marks.
    expect(p.listDayCalendar).toBe(list);
    expect(list.length).toBeGreaterThan(0);
    // Another choice: the marks follow, no request.
    const before = list.length;
    p.setGoSchoolMonth(GoSchoolMonth.afternoon);
    await p.getData();
    expect(datesAsked(MONTH)).toHaveLength(1);
    expect(list.length).not.toBe(before);
    expect(p.listItemRadio.map((c) => c.isShow)).toEqual([true, true, false, false]);
  });

  test('a new month clears marks and counts at once and asks its first day; the choice stays', async () => {
    const p = make();
    await p.getData();
    p.setGoSchoolMonth(GoSchoolMonth.morning);
    // Month 10 is November, given as its first day, which is the date then sent to the server.
    p.setTimeMonth(new Date(2026, 10, 1));
    // Read before anything is awaited, so the old marks and counts must have gone with the change
    // itself.
    expect([p.listDayCalendar.length, p.rollCallLearnModel, p.isLoading]).toEqual([
      0,
      undefined,
      true,
    ]);
    await p.getData();
    expect(datesAsked(MONTH)).toEqual(['2026-12-28', '2026-11-01']);
    expect(p.goSchoolMonth).toBe(GoSchoolMonth.morning);
    // November's sample lists its first day without roll call as absent too: grey wins.
    expect(p.listDayCalendar[0]?.color).toBe(palette.notTaken);
  });

  test('a late answer for the month left is dropped', async () => {
    // The count of 99 labels this answer as December's. It is served once, so the request for
    // October gets the sample's data.
    server.setAnswer('GET', MONTH, {
      body: envelope({ all: 99, noAttendanceList: [2] }),
      times: 1,
    });
    const held = server.hold('GET', MONTH);
    const p = make();
    const late = p.getData();
    await held.arrived();
    // The month changes while December's request is still held. October then loads completely
    // before the release, which makes the outdated answer the last one to arrive.
    p.setTimeMonth(new Date(2026, 9, 1));
    await p.getData();
    held.release();
    await late;
    expect(datesAsked(MONTH)).toEqual(['2026-12-28', '2026-10-01']);
    expect(p.rollCallLearnModel?.countAll).not.toBe(99);
    // Needed for the check after it, because every() is also true for an empty list.
    expect(p.listDayCalendar.length).toBeGreaterThan(0);
    expect(p.listDayCalendar.every((m) => m.date.getMonth() === 9)).toBe(true);
  });

  test('a failed month after a change shows no counts of the month left; "Tải lại" asks again', async () => {
    const p = make();
    await p.getData();
    // Set after December has loaded, so that the single failure falls on November's request.
    server.setAnswer('GET', MONTH, { status: 500, body: envelope(null, 'Lỗi'), times: 1 });
    p.setTimeMonth(new Date(2026, 10, 1));
    const failed = await p.getData();
    expect([failed.status, p.rollCallLearnModel, p.isLoading, p.listDayCalendar.length]).toEqual([
      500,
      undefined,
      false,
      0,
    ]);
    // refresh only makes the month due again. The getData after it sends the request, which
    // explains the second 2026-11-01.
    await p.refresh();
    await p.getData();
    expect(p.rollCallLearnModel).toBeDefined();
    expect(datesAsked(MONTH)).toEqual(['2026-12-28', '2026-11-01', '2026-11-01']);
  });

  // The sample answers August with a 202. That counts as a month with nothing in it, so the model
  // exists and holds zeros, unlike a failure, which leaves it undefined.
  test('a 202 month is four zeros and no marks', async () => {
    const p = make();
    p.setTimeMonth(new Date(2026, 7, 1));
    await p.getData();
    const m = p.rollCallLearnModel!;
    expect([
      m.countAll,
      m.countMorning,
      m.countAfternoon,
      m.countEvening,
      p.listDayCalendar.length,
    ]).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('the meals tab', () => {
  const make = () => new RollCallEatPresenter(recordingContext().context);

  test('a meal change re-marks without a request; a new month sends its first day', async () => {
    const p = make();
    await p.getEatMonth();
    const list = p.listDayCalendar;
    const wholeDays = list.length;
    expect(wholeDays).toBeGreaterThan(0);
    p.setEat(Eat.noon);
    await p.getEatMonth();
    expect(p.listDayCalendar).toBe(list);
    // A different number of marks shows that the same array was refilled for noon, although the
    // request log still holds only December.
    expect(list.length).not.toBe(wholeDays);
    expect(datesAsked(EAT)).toEqual(['2026-12-28']);
    p.setTimeMonth(new Date(2027, 0, 1));
    // The array obtained before the change is emptied in place, before January's answer is
    // awaited.
    expect(list).toHaveLength(0);
    await p.getEatMonth();
    expect(datesAsked(EAT)).toEqual(['2026-12-28', '2027-01-01']);
    expect(p.eat).toBe(Eat.noon);
  });

  // The expected value separates two outcomes that both show no marks: undefined means no month is
  // held, 0 means a month without entries. The malformed case has a count of 1 but no list of
  // dates, and the whole answer is refused, so that 1 never appears.
  test.each([
    [
      'a failure holds no month (no counts)',
      { status: 500, body: envelope(null, 'Lỗi') },
      undefined,
    ],
    [
      'a 202 is the empty month (zeros)',
      { status: 202, body: envelope(null, 'Không có dữ liệu') },
      0,
    ],
    ['a malformed answer holds no month', { body: envelope({ all: 1 }) }, undefined],
  ])('%s', async (_case, answer, all) => {
    server.setAnswer('GET', EAT, answer);
    const p = make();
    await p.getEatMonth();
    expect([p.isLoading, p.eatModel?.count('all'), p.listDayCalendar.length]).toEqual([
      false,
      all,
      0,
    ]);
  });

  test('a late answer for the month left is dropped', async () => {
    // The count of 9 and the mark on 2 December belong only to this answer, so either one would
    // reveal that it had been taken in.
    server.setAnswer('GET', EAT, {
      body: envelope({ all: 9, eatDateList: [{ date: '2026-12-02', dataList: ['all'] }] }),
      times: 1,
    });
    const held = server.hold('GET', EAT);
    const p = make();
    const late = p.getEatMonth();
    await held.arrived();
    p.setTimeMonth(new Date(2026, 10, 1));
    await p.getEatMonth();
    // November is already in place by now, so December's answer comes in last and has to be
    // ignored.
    held.release();
    await late;
    expect(p.eatModel?.count('all')).not.toBe(9);
    // Month 10 is November; a mark left over from 2 December would have month 11 and fail here.
    expect(p.listDayCalendar.every((m) => m.date.getMonth() === 10)).toBe(true);
  });
});

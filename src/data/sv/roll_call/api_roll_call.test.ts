import { envelope } from '../../../../server/src/server';
import {
  StatusRollCallDay,
  type RollCallDayModel,
} from '../../../model/iml/roll_call/roll_call_day_model';
import { signedInStandIn } from '../../../test_support/signed_in';
import { Eat } from '../../../unit/constact/enum';
import { MESSAGE_BAD_DATA } from '../../../unit/constact/rest_response';
import { APIRollCallDay } from './api_roll_call_day';
import { APIRollCallEat } from './api_roll_call_eat';
import { APIRollCallMonth } from './api_roll_call_month';

/**
 * Shared by all the suites below; tests read the request log from index 0, so they count on it
 * holding nothing from an earlier test.
 */
const standIn = signedInStandIn();
const { server } = standIn;

const DAY_PATH = 'mob/parent/attendance';

/**
 * A valid day as the server sends it. `over` is spread last, so a case names just the fields it
 * changes; an override of `undefined` drops out of the JSON and makes the field missing, while
 * `null` is sent as null.
 */
function day(over: Record<string, unknown> = {}) {
  return {
    id: 1,
    date: '2020-10-05',
    statusList: { morning: 'goSchool', afternoon: 'absentYes', evening: 'noAttendance' },
    eatList: [true, false, false, true, false, false],
    timeArriveKid: '07:05',
    timeLeaveKid: '16:30:45',
    arriveContent: 'Bé khoẻ',
    leaveContent: null,
    arriveLink: 'http://h/img/2020/p.jpg',
    leaveLink: null,
    status: false,
    ...over,
  };
}

/**
 * Reads one overridden day through the whole client instead of calling the parser directly. The
 * result is undefined when the answer was rejected, because such a response has no model.
 */
async function oneDay(over: Record<string, unknown>) {
  server.setAnswer('GET', DAY_PATH, { body: envelope({ dataList: [day(over)], lastPage: false }) });
  const response = await new APIRollCallDay().getData({ dateSelection: '', pageNumber: 1 });
  return response.model?.listDayModel[0];
}

describe('APIRollCallDay', () => {
  test('asks the page and the date with the bearer and the UTF-8 JSON type', async () => {
    await new APIRollCallDay().getData({ dateSelection: '', pageNumber: 1 });
    await new APIRollCallDay().getData({ dateSelection: '2026-12-21', pageNumber: 3 });
    const [all, one] = server.requests();
    // Every day: the query ends with "&date=" and nothing behind it.
    expect(all?.query).toEqual({ pageNumber: '1', date: '' });
    expect(one?.query).toEqual({ pageNumber: '3', date: '2026-12-21' });
    expect(all?.headers.authorization).toBe(`Bearer ${standIn.token}`);
    expect(all?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  test('reads a page of the sample in order, with its last-page flag', async () => {
    const response = await new APIRollCallDay().getData({ dateSelection: '', pageNumber: 1 });
    expect(response.status).toBe(200);
    expect(response.model?.listDayModel).toHaveLength(10);
    expect(response.model?.lastPage).toBe(false);
    // `indexPage` is 0 although page 1 was asked for, so it does not echo the requested number.
    expect(response.model?.indexPage).toBe(0);
    const first = response.model!.listDayModel[0]!;
    // Months of a `Date` count from 0, so 11 is December. The getters are local: a day parsed as
    // UTC midnight would show as the 27th in zones west of Greenwich.
    expect([first.dayNow.getFullYear(), first.dayNow.getMonth(), first.dayNow.getDate()]).toEqual([
      2026, 11, 28,
    ]);
    // Photo links come in thumbnail form.
    expect(first.urlImageFormTime).toMatch(/\/files\/thumbnail_diem_danh_20261228_den\.png$/);
  });

  // Rows hold the case name, the overrides, a reader for the field under test and its expected
  // value. Meals go by position: true at 0, 3 and 6 gives morning and afternoon, and the seventh
  // entry adds nothing. An unknown or missing state keeps its slot as undefined, so the states
  // after it do not shift. A null or missing status reads as true, an explicit false stays false.
  test.each([
    [
      'meal positions',
      { eatList: [true, false, false, true, false, false, true] },
      (d: RollCallDayModel) => d.listEat,
      [Eat.morning, Eat.afternoon],
    ],
    [
      'no meal',
      { eatList: [false, false, false, false, false, false] },
      (d: RollCallDayModel) => d.listEat,
      [],
    ],
    [
      'states, one outside the table and one missing',
      { statusList: { morning: 'late', afternoon: 'absentYes' } },
      (d: RollCallDayModel) => d.listGoToSchool,
      [undefined, StatusRollCallDay.absentYes, undefined],
    ],
    ['status null', { status: null }, (d: RollCallDayModel) => d.status, true],
    ['status missing', { status: undefined }, (d: RollCallDayModel) => d.status, true],
    ['status false', { status: false }, (d: RollCallDayModel) => d.status, false],
    [
      'arrival without seconds',
      {},
      (d: RollCallDayModel) => d.formTime,
      new Date(2020, 9, 5, 7, 5),
    ],
    [
      'departure with seconds',
      {},
      (d: RollCallDayModel) => d.toTime,
      new Date(2020, 9, 5, 16, 30, 45),
    ],
    ['no arrival time', { timeArriveKid: null }, (d: RollCallDayModel) => d.formTime, undefined],
    [
      'link to thumbnail',
      {},
      (d: RollCallDayModel) => d.urlImageFormTime,
      'http://h/img/2020/thumbnail_p.jpg',
    ],
    ['empty link', { arriveLink: '' }, (d: RollCallDayModel) => d.urlImageFormTime, ''],
    ['null link', {}, (d: RollCallDayModel) => d.urlImageToTime, ''],
    [
      'notes unchanged',
      {},
      (d: RollCallDayModel) => [d.contentFormTime, d.contentToTime],
      ['Bé khoẻ', undefined],
    ],
  ])('a day: %s', async (_case, over, read, expected) => {
    const parsed = await oneDay(over);
    // A rejected day leaves `parsed` undefined, so this must come before the non-null assertion on
    // the next step hands it to a reader.
    expect(parsed).toBeDefined();
    expect(read(parsed!)).toEqual(expected);
    expect(parsed?.checkOpen).toBe(false);
  });

  // Both objects carry 2020-10-05, so a parser that indexed days by date would return one of them
  // and fail here.
  test('keeps every day object, two of the same date too', async () => {
    server.setAnswer('GET', DAY_PATH, {
      body: envelope({ dataList: [day(), day({ id: 2 })], lastPage: true }),
    });
    const response = await new APIRollCallDay().getData({ dateSelection: '', pageNumber: 2 });
    expect(response.model?.listDayModel).toHaveLength(2);
    expect(response.model?.lastPage).toBe(true);
  });

  // Triples are status, number of days and last-page flag. `on202` turns the 202 into 200 with 0
  // days and true; the 500 has no model because the call gives no `orElse`. A malformed day is not
  // skipped: the answer ends in status 0 without a model, not in an empty list.
  test.each([
    [
      '202 is an empty last page',
      { status: 202, body: envelope(null, 'Không có dữ liệu') },
      [200, 0, true],
    ],
    [
      'a failure comes without a model',
      { status: 500, body: envelope(null, 'Lỗi máy chủ') },
      [500, undefined, undefined],
    ],
    ['no "dataList"', { body: envelope({ lastPage: true }) }, [0, undefined, undefined]],
    [
      'a day without "date"',
      { body: envelope({ dataList: [day({ date: undefined })], lastPage: true }) },
      [0, undefined, undefined],
    ],
    [
      'a day without "statusList"',
      { body: envelope({ dataList: [day({ statusList: null })], lastPage: true }) },
      [0, undefined, undefined],
    ],
    [
      'a short "eatList"',
      { body: envelope({ dataList: [day({ eatList: [true] })], lastPage: true }) },
      [0, undefined, undefined],
    ],
    [
      'a time that does not parse',
      { body: envelope({ dataList: [day({ timeArriveKid: '7h05' })], lastPage: true }) },
      [0, undefined, undefined],
    ],
  ])('%s', async (_case, answer, expected) => {
    server.setAnswer('GET', DAY_PATH, answer);
    const response = await new APIRollCallDay().getData({ dateSelection: '', pageNumber: 1 });
    expect([
      response.status,
      response.model?.listDayModel.length,
      response.model?.lastPage,
    ]).toEqual(expected);
    // Status 0 alone does not say why a call failed, so the message pins it on the data.
    if (response.status === 0) expect(response.message).toBe(MESSAGE_BAD_DATA);
  });

  test('the stand-in answers a date without roll call with 202, read as no days', async () => {
    const response = await new APIRollCallDay().getData({
      dateSelection: '2026-12-27',
      pageNumber: 1,
    });
    expect([response.status, response.model?.listDayModel, response.model?.lastPage]).toEqual([
      200,
      [],
      true,
    ]);
  });
});

describe('APIRollCallEat', () => {
  const PATH = 'mob/parent/attendance/eat';

  test('sends the date with the bearer and the plain JSON type', async () => {
    await new APIRollCallEat().allEat('2021-05-17');
    const [request] = server.requests();
    expect(request?.path).toBe(PATH);
    expect(request?.query).toEqual({ date: '2021-05-17' });
    expect(request?.headers.authorization).toBe(`Bearer ${standIn.token}`);
    expect(request?.headers['content-type']).toBe('application/json');
  });

  // An unknown text becomes undefined in its own place, so the result keeps the length, order and
  // repeats of the input. Matching is case-sensitive: 'lunch' gives noon, 'Lunch' gives undefined.
  // 'secondMorning' is a key among the counts, not a meal text.
  test.each([
    [
      ['smorning', 'lunch', 'smorning'],
      [Eat.morningExtra, Eat.noon, Eat.morningExtra],
    ],
    [['secondMorning'], [undefined]],
    [
      ['Lunch', 'all', 'evening', null],
      [undefined, Eat.all, Eat.night, undefined],
    ],
    [
      ['morning', 'afternoon', 'safternoon'],
      [Eat.morning, Eat.afternoon, Eat.afternoonExtra],
    ],
  ])('meal texts %j', async (texts, expected) => {
    server.setAnswer('GET', PATH, {
      body: envelope({ all: 1, eatDateList: [{ date: '2021-03-08', dataList: texts }] }),
    });
    const response = await new APIRollCallEat().allEat('2021-03-08');
    const only = response.model?.eatDateList[0];
    expect(only?.dataList).toEqual(expected);
    // This is 8 March at local midnight; giving the date-only text to `Date` would mean UTC
    // midnight and differ in other zones.
    expect(only?.date).toEqual(new Date(2021, 2, 8));
  });

  test('counts as sent, a missing one left empty, and no days', async () => {
    server.setAnswer('GET', PATH, {
      body: envelope({
        all: 2,
        morning: 0,
        secondMorning: 3,
        lunch: 4,
        afternoon: 5,
        secondAfternoon: 6,
        eatDateList: [],
      }),
    });
    const model = (await new APIRollCallEat().allEat('2021-03-08')).model!;
    // A sent 0 must stay 0 and not be confused with a count that was not sent. `toEqual` treats an
    // undefined property and an absent one alike, so `evening` passes whether or not the model
    // stores the key.
    expect(model.counts).toEqual({
      all: 2,
      morning: 0,
      secondMorning: 3,
      lunch: 4,
      afternoon: 5,
      secondAfternoon: 6,
      evening: undefined,
    });
    expect(model.eatDateList).toEqual([]);
  });

  // `count('all')` tells the outcomes apart: 0 comes from the empty month that replaces a 202,
  // undefined from a response without a model.
  test.each([
    ['202 is the empty month', { status: 202, body: envelope(null, 'Không có dữ liệu') }, 200, 0],
    ['no "eatDateList"', { body: envelope({ all: 1 }) }, 0, undefined],
    ['a day without a date', { body: envelope({ eatDateList: [{ dataList: [] }] }) }, 0, undefined],
    [
      'a day without "dataList"',
      { body: envelope({ eatDateList: [{ date: '2021-03-08' }] }) },
      0,
      undefined,
    ],
    ['a failure', { status: 400, body: envelope(null, 'Sai') }, 400, undefined],
  ])('%s', async (_case, answer, status, all) => {
    server.setAnswer('GET', PATH, answer);
    const response = await new APIRollCallEat().allEat('2021-03-08');
    expect([response.status, response.model?.count('all')]).toEqual([status, all]);
  });
});

// Both report calls pass neither `parse` nor `on202`, so the address is read from `data` and
// `model` stays unset.
describe.each([
  [
    'meal',
    'mob/parent/attendance/export-attendance-eat-kid-month',
    (d: string) => new APIRollCallEat().getLinkStatisticsEat(d),
  ],
  [
    'attendance',
    'mob/parent/attendance/export-attendance-kid-month',
    (d: string) => new APIRollCallMonth().getLinkStatisticsMonth(d),
  ],
])('the %s report link', (_name, path, ask) => {
  test('is handed on as the stand-in gives it', async () => {
    const response = await ask('2026-12-28');
    expect(response.status).toBe(200);
    expect(response.data).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/bao_cao_.*_thang_12_2026\.csv$/,
    );
    expect(server.requests()[0]).toMatchObject({ path, query: { date: '2026-12-28' } });
  });

  // Without an `on202` rule the status is not turned into 200, so a caller can tell "no report"
  // from a report and show the server's reason.
  test('a 202 stays 202 with its message', async () => {
    const response = await ask('2026-01-01');
    expect([response.status, response.message, response.model]).toEqual([
      202,
      'Không có dữ liệu để xuất báo cáo',
      undefined,
    ]);
  });
});

describe('APIRollCallMonth', () => {
  const PATH = 'mob/parent/attendance/month';

  test('keeps every entry in order, a day in two lists and twice in one', async () => {
    // Entries give the day as a number. Day 9 stands in two lists and day 12 twice in `allList`
    // with different statuses, so merging by day would lose data. The counts do not come from the
    // lists: `all` is 2 although `allList` has three entries, and the model must report 2.
    server.setAnswer('GET', PATH, {
      body: envelope({
        all: 2,
        morning: 1,
        afternoon: 0,
        evening: 0,
        noAttendanceList: [3, 9],
        allList: [
          { date: 9, status: false },
          { date: 12, status: true },
          { date: 12, status: false },
        ],
        morningList: [{ date: 4, status: true }],
        afternoonList: [],
        eveningList: [],
      }),
    });
    const response = await new APIRollCallMonth().getData('2021-03-17');
    const m = response.model!;
    expect(server.requests()[0]?.query).toEqual({ date: '2021-03-17' });
    expect(server.requests()[0]?.headers['content-type']).toBe('application/json');
    expect([m.countAll, m.countMorning, m.countAfternoon, m.countEvening]).toEqual([2, 1, 0, 0]);
    expect(m.listDayNoAttendanceList).toEqual([3, 9]);
    expect(m.listDayAll.map((d) => [d.date, d.status])).toEqual([
      [9, false],
      [12, true],
      [12, false],
    ]);
    expect(m.listDayMorning.map((d) => d.date)).toEqual([4]);
    expect([m.listDayAfternoon, m.listDayEvening]).toEqual([[], []]);
  });

  // Triples are status, `countAll` and the length of `listDayNoAttendanceList`. For the 202 the
  // client builds a bare `new RollCallLearnModel()`, whose defaults give the zeros. The text '9'
  // is not converted to a number but ends in status 0.
  test.each([
    [
      '202 is a month without absences',
      { status: 202, body: envelope(null, 'Không có dữ liệu') },
      [200, 0, 0],
    ],
    [
      'a day that is no integer is bad data',
      { body: envelope({ allList: [{ date: '9', status: true }] }) },
      [0, undefined, undefined],
    ],
    ['a failure', { status: 500, body: envelope(null, 'Lỗi') }, [500, undefined, undefined]],
  ])('%s', async (_case, answer, expected) => {
    server.setAnswer('GET', PATH, answer);
    const r = await new APIRollCallMonth().getData('2021-03-17');
    expect([r.status, r.model?.countAll, r.model?.listDayNoAttendanceList.length]).toEqual(
      expected,
    );
  });
});

import { envelope } from '../../../../server/src/server';
import { recordingContext } from '../../../test_support/stand_in';
import { signedInStandIn } from '../../../test_support/signed_in';
import { Eat } from '../../../unit/constact/enum';
import { datePicker } from '../../../unit/pluggin/date_picker';
import { FakeDatePicker } from '../../../unit/pluggin/date_picker/fake';
import {
  CheckAllOrDay,
  getStringDay,
  getStringDayTitle,
  getTextDay,
  RollCallDayPresenter,
} from './roll_call_day_presenter';

/**
 * Months count from zero, so this is Monday 28 December 2026. The 08:30 matters too: the presenter
 * keeps it in its selected date, while the picker's upper bound is cut back to midnight.
 */
const TODAY = new Date(2026, 11, 28, 8, 30);
const { server } = signedInStandIn({ today: TODAY });
const PATH = 'mob/parent/attendance';

/**
 * Each request becomes "page|date". Without the day filter the date is sent empty, so "1|" is page
 * 1 over every day and "1|2026-12-28" is page 1 of one date.
 */
const asked = () =>
  server
    .requests()
    .filter((r) => r.path === PATH)
    .map((r) => `${r.query.pageNumber}|${r.query.date}`);

/**
 * One day in the server's format, with the first four meal flags on. The sample's day for today
 * holds only two meals, which lets a test tell the two answers apart even when their date is the
 * same.
 */
function dayObject(date: string) {
  return {
    date,
    statusList: { morning: 'goSchool', afternoon: 'goSchool', evening: 'noAttendance' },
    eatList: [true, true, true, true, false, false],
    timeArriveKid: null,
    timeLeaveKid: null,
    arriveContent: null,
    leaveContent: null,
    arriveLink: null,
    leaveLink: null,
    status: false,
  };
}

/**
 * Building the presenter sends nothing: page 1 is merely due, so isLoading is already true before
 * the first getData.
 */
function make(): RollCallDayPresenter {
  return new RollCallDayPresenter(recordingContext().context);
}

describe('paging', () => {
  test('page 1 at first, then 2 and 3 at the end of the list; the first day opens', async () => {
    const p = make();
    expect(p.isLoading).toBe(true);
    await p.getData();
    expect(p.isLoading).toBe(false);
    expect(p.days.map((d) => d.checkOpen).slice(0, 3)).toEqual([true, false, false]);
    // A build with nothing due sends nothing.
    await p.getData();
    expect(asked()).toEqual(['1|']);

    p.onEndReached();
    await p.getData();
    p.onEndReached();
    await p.getData();
    expect(asked()).toEqual(['1|', '2|', '3|']);
    // Three pages of ten: page 1 replaces the model, and pages 2 and 3 are appended to it.
    expect(p.days).toHaveLength(30);
    // Only the first page's first day was opened.
    expect(p.days.filter((d) => d.checkOpen)).toHaveLength(1);
  });

  test('nothing more is asked once the server says the last page came', async () => {
    server.setAnswer('GET', PATH, {
      body: envelope({ dataList: [dayObject('2026-12-28')], lastPage: true }),
    });
    const p = make();
    await p.getData();
    p.onEndReached();
    await p.getData();
    expect(asked()).toEqual(['1|']);
  });

  // A page with no days ends the paging even though the first case says lastPage is false, because
  // the page's count is reported along with that flag. The 202 without data comes back as a 200
  // holding an empty list, so both cases share one expectation.
  test.each([
    ['an empty first page', { body: envelope({ dataList: [], lastPage: false }) }],
    ['a 202', { status: 202, body: envelope(null, 'Không có dữ liệu') }],
  ])('%s holds no day and never pages', async (_case, answer) => {
    server.setAnswer('GET', PATH, answer);
    const p = make();
    const response = await p.getData();
    expect([response.status, p.days.length, p.isLoading]).toEqual([200, 0, false]);
    p.onEndReached();
    await p.getData();
    expect(asked()).toEqual(['1|']);
  });

  test('overlapping end-of-list events and builds send one request per page', async () => {
    const p = make();
    await p.getData();
    // The hold has to be in place before page 2 is sent. Waiting for arrived() then ensures that
    // the second end event falls while that request is still open.
    const held = server.hold('GET', PATH);
    p.onEndReached();
    const first = p.getData();
    await held.arrived();
    p.onEndReached();
    const second = p.getData();
    expect(p.isLoadingMore).toBe(true);
    held.release();
    await Promise.all([first, second]);
    p.onEndReached();
    await p.getData();
    // Page 3 follows page 2 directly: the end event raised during the open request neither
    // repeated page 2 nor skipped a page.
    expect(asked()).toEqual(['1|', '2|', '3|']);
    expect(p.days).toHaveLength(30);
  });

  test('a failed next page keeps the days and is asked again at the next end', async () => {
    const p = make();
    await p.getData();
    // With times set to 1 only the next request fails, so the later retry gets the sample's page
    // again.
    server.setAnswer('GET', PATH, { status: 500, body: envelope(null, 'Lỗi máy chủ'), times: 1 });
    p.onEndReached();
    const failed = await p.getData();
    expect(failed.status).toBe(500);
    expect(p.days).toHaveLength(10);
    // A build afterwards does not ask again by itself.
    await p.getData();
    p.onEndReached();
    await p.getData();
    // Page 2 appears twice because a failure does not advance the page number. The ten days held
    // plus the ten from the retry make 20.
    expect(asked()).toEqual(['1|', '2|', '2|']);
    expect(p.days).toHaveLength(20);
  });

  // The entry has no usable date and lacks the other fields, so reading it fails. The promise
  // still resolves, with status 0 in place of the server's 200, and loading ends.
  test('a malformed page is a failure that stops the spinner', async () => {
    server.setAnswer('GET', PATH, {
      body: envelope({ dataList: [{ date: 'x' }], lastPage: false }),
    });
    const p = make();
    const response = await p.getData();
    expect([response.status, p.isLoading, p.days.length]).toEqual([0, false, 0]);
  });
});

describe('starting again', () => {
  // Leaves three requests in the log, which is why the caller looks only at what follows the first
  // three.
  async function pagedToThree(p: RollCallDayPresenter) {
    await p.getData();
    for (let i = 0; i < 2; i++) {
      p.onEndReached();
      await p.getData();
    }
  }

  // Each action goes through the presenter's restart, so paging begins at 1 again instead of going
  // on to page 4. The new date is picked while every day is shown, hence it is stored but not
  // sent, and the requests stay "1|" and "2|".
  test.each([
    // The sample has one day for the server's today: no page 2 follows.
    [
      'the day filter',
      (p: RollCallDayPresenter) => p.setCheckAllOrDay(CheckAllOrDay.day),
      ['1|2026-12-28'],
    ],
    [
      'a new date',
      (p: RollCallDayPresenter) => p.setTimeSelection(new Date(2026, 11, 21)),
      ['1|', '2|'],
    ],
    ['"Tải lại"', (p: RollCallDayPresenter) => void p.refresh(), ['1|', '2|']],
  ])('%s empties the days and asks page 1 again', async (_case, act, expected) => {
    const p = make();
    await pagedToThree(p);
    act(p);
    // Checked before anything is awaited: the old days must go with the change itself, not with
    // the answer that follows.
    expect([p.isLoading, p.days.length]).toEqual([true, 0]);
    await p.getData();
    p.onEndReached();
    await p.getData();
    expect(asked().slice(3)).toEqual(expected);
  });

  test('the day filter sends the date held and shows that day open', async () => {
    const p = make();
    await p.getData();
    p.setTimeSelection(new Date(2026, 11, 21));
    p.setCheckAllOrDay(CheckAllOrDay.day);
    await p.getData();
    expect(asked().at(-1)).toBe('1|2026-12-21');
    expect(p.days.map((d) => [d.dayNow.getDate(), d.checkOpen])).toEqual([[21, true]]);
  });

  test('an answer for a selection no longer chosen changes nothing', async () => {
    // This answer is used once and goes to the first request, for every day. The request after the
    // filter change gets the sample's answer.
    server.setAnswer('GET', PATH, {
      body: envelope({ dataList: [dayObject('2026-12-28')], lastPage: true }),
      times: 1,
    });
    const late = server.hold('GET', PATH);
    const p = make();
    const stale = p.getData();
    await late.arrived();
    p.setCheckAllOrDay(CheckAllOrDay.day);
    await p.getData();
    // Released only after the newer load has finished, so the old answer arrives last and would
    // overwrite the newer day if it were accepted.
    late.release();
    await stale;
    expect(asked()).toEqual(['1|', '1|2026-12-28']);
    // The one day the sample has for the server's today, not the late answer for every day.
    expect(p.days).toHaveLength(1);
    expect(p.days[0]?.dayNow.getDate()).toBe(28);
    expect(p.days[0]?.listEat).toEqual([Eat.morning, Eat.morningExtra]);
  });

  test('an answer arriving after the tab closed changes nothing', async () => {
    const late = server.hold('GET', PATH);
    const p = make();
    const pending = p.getData();
    await late.arrived();
    p.dispose();
    late.release();
    await pending;
    expect(p.days).toHaveLength(0);
  });
});

describe('expanding', () => {
  // On an empty list every() is true, so showAll picks "close" and changes nothing. After page 1
  // only the first day is open, so the first call opens all the days and the second closes them.
  test('"Hiển thị tất cả" opens every day, then closes every day; a chevron flips one', async () => {
    const p = make();
    p.showAll();
    expect(p.days).toHaveLength(0);
    await p.getData();
    p.showAll();
    expect(p.days.every((d) => d.checkOpen)).toBe(true);
    p.showAll();
    expect(p.days.some((d) => d.checkOpen)).toBe(false);
    p.setCheckOpen(2);
    expect(p.days.map((d) => d.checkOpen).slice(0, 3)).toEqual([false, false, true]);
    const builds = p.buildVersion;
    await p.getData();
    expect(asked()).toEqual(['1|']);
    expect(builds).toBeGreaterThan(0);
  });

  test('getCheckItemEat reads the day at that position', async () => {
    const p = make();
    await p.getData();
    // The sample's today: breakfast and the morning snack so far.
    expect(
      [Eat.morning, Eat.morningExtra, Eat.noon, Eat.all].map((e) => p.getCheckItemEat(e, 0)),
    ).toEqual([true, true, false, false]);
    // A position past the end of the list answers false instead of throwing.
    expect(p.getCheckItemEat(Eat.morning, 99)).toBe(false);
  });
});

describe('the date picker', () => {
  let picker: FakeDatePicker;
  beforeEach(() => {
    picker = new FakeDatePicker();
    datePicker.set(picker);
  });

  // A new presenter starts on the "all" filter, and pickDate returns before it reaches the picker.
  test('opens nothing while every day is shown', async () => {
    const p = make();
    await p.pickDate();
    expect(picker.requests).toHaveLength(0);
  });

  // The fake picker has no answer at first, which counts as a cancel: no reload becomes due and
  // isLoading stays false. Once an answer is set, the same call stores the date and makes page 1
  // due.
  test('offers 1 January of last year to the server day; a picked day reloads, a cancel does not', async () => {
    const p = make();
    await p.getData();
    p.setCheckAllOrDay(CheckAllOrDay.day);
    await p.getData();
    await p.pickDate();
    // The lower bound is the server's year less one, 2026 - 1 = 2025, on 1 January. The initial
    // date keeps its 08:30, whereas the last one is midnight.
    expect(picker.requests[0]).toEqual({
      initial: TODAY,
      first: new Date(2025, 0, 1),
      last: new Date(2026, 11, 28),
    });
    expect(p.isLoading).toBe(false);
    picker.answer = new Date(2026, 11, 14);
    await p.pickDate();
    expect(p.convertTime()).toBe('14/12/2026');
    await p.getData();
    expect(asked().at(-1)).toBe('1|2026-12-14');
  });
});

// The label is getDay() plus one, so Monday (1) gives T2 and Saturday (6) gives T7. Sunday is 0
// and has its own label, CN.
describe('formatting', () => {
  test.each([
    [new Date(2020, 9, 5), 'T2', 'T2, Ngày 05 - 10 - 2020'],
    [new Date(2020, 9, 10), 'T7', 'T7, Ngày 10 - 10 - 2020'],
    [new Date(2020, 9, 11), 'CN', 'CN, Ngày 11 - 10 - 2020'],
    [new Date(2021, 0, 6), 'T4', 'T4, Ngày 06 - 01 - 2021'],
  ])('%s', (date, weekday, title) => {
    expect([getTextDay(date), getStringDayTitle(date)]).toEqual([weekday, title]);
  });

  // Hours and minutes are padded to two digits and seconds are dropped, not rounded: 16:30:45
  // gives 16:30.
  test.each([
    [undefined, ''],
    [new Date(2020, 9, 5, 7, 5), '07:05'],
    [new Date(2020, 9, 5, 16, 30, 45), '16:30'],
  ])('time %s', (time, text) => {
    expect(getStringDay(time)).toBe(text);
  });

  test('the chosen date as dd/MM/yyyy', () => {
    expect(make().convertTime()).toBe('28/12/2026');
  });
});

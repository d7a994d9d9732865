/*
 * Renders the month and meals tabs with their real presenters against a local server and checks
 * what a parent would see: day colours, counts, dialogs and the report file. Each test sets its
 * server answers first, opens a tab, then waits for the element it needs. The recorded requests
 * show which dates were asked and that changing a choice asks nothing again. Configuration and
 * platform services are shared objects, so they are replaced before each test.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { envelope } from '../../../server/src/server';
import { ConFig, EatConFig, LearnConfig } from '../../data/config/config';
import { Internal } from '../../data/internal';
import { RollCallEatPresenter } from '../../presenter/iml/roll_call/roll_call_eat_presenter';
import { RollCallMonthPresenter } from '../../presenter/iml/roll_call/roll_call_month_presenter';
import { recordingContext, settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import { deviceInfo } from '../../unit/pluggin/device';
import { FakeDeviceInfo } from '../../unit/pluggin/device/fake';
import { fileSystem } from '../../unit/pluggin/file_system';
import { createNodeFileSystem } from '../../unit/pluggin/file_system/node';
import { downloadsPathChannel } from '../../unit/pluggin/get_path_download';
import { FakeDownloadsPathChannel } from '../../unit/pluggin/get_path_download/fake';
import { fileOpener } from '../../unit/pluggin/open_file';
import { FakeFileOpener } from '../../unit/pluggin/open_file/fake';
import { RollCallEatScreen } from './roll_call_eat_screen';
import { RollCallMonthScreen } from './roll_call_month_screen';

/**
 * Months count from 0, so 11 is December. A December day makes the swipe to the next month cross
 * into 2027.
 */
const { server } = signedInStandIn({ today: new Date(2026, 11, 28, 8, 30) });
const MONTH = 'mob/parent/attendance/month';
const EAT = 'mob/parent/attendance/eat';

beforeEach(async () => {
  const config = ConFig.instance();
  // The evening is not set here, and the month test relies on it being off.
  config.learnConfig = Object.assign(new LearnConfig(), {
    morning: true,
    afternoon: true,
    morningSaturday: true,
  });
  // Three meals are served and three are not, so one meals test can check both shown and absent
  // rows.
  config.eatConfig = Object.assign(new EatConFig(), {
    morningEat: true,
    secondMorningEat: false,
    lunchEat: true,
    afternoonEat: true,
    secondAfternoonEat: false,
    eveningEat: false,
  });
  // A new temporary directory for each test keeps a report written by one from being found by
  // another.
  fileSystem.set(createNodeFileSystem(mkdtempSync(join(tmpdir(), 'roll-call-screen-'))));
  deviceInfo.set(new FakeDeviceInfo('d', 'ios'));
  // The download test expects exactly one opened file, so each test needs an opener of its own.
  fileOpener.set(new FakeFileOpener());
  downloadsPathChannel.set(new FakeDownloadsPathChannel());
});

const WIDTH = 300;
/**
 * Looks only inside the current calendar page, because the same day number may appear on another
 * page. The style is flattened first, since it may be an array; unmarked days read as '#FFFFFF'.
 */
const fill = (day: number) =>
  StyleSheet.flatten(
    within(screen.getByTestId('calendar-current')).getByTestId(`calendar-day-${day}`).props.style,
  ).backgroundColor;

/**
 * An offset of 600 over a page width of 300 means page index 2, which the swipe test expects to be
 * the next month.
 */
async function swipeForward() {
  await fireEvent(screen.getByTestId('calendar-pager'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 2 * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 200 },
    },
  });
}

const requestsOf = (path: string) => server.requests().filter((r) => r.path === path);
/**
 * Picks the first text made only of digits, which passes over the row's title. The result is a
 * string, so compare it with '2' and not 2.
 */
const count = (title: string) =>
  within(screen.getByTestId(`roll-call-stat-${title}`)).getAllByText(/^\d+$/)[0]?.props.children;

/**
 * Opened without settling, so each test can wait for the very state it checks, such as a dialog or
 * a count.
 */
async function openMonth() {
  await renderScreen(new RollCallMonthPresenter(recordingContext().context), RollCallMonthScreen, {
    settle: false,
  });
}

async function openEat() {
  await renderScreen(new RollCallEatPresenter(recordingContext().context), RollCallEatScreen, {
    settle: false,
  });
}

describe('the month tab', () => {
  beforeEach(() => {
    // The answer serves a single request, which lets a test set another for the next one. Day 3 is
    // put in two lists on purpose, and the evening has a count of 5 although it is not taught.
    server.setAnswer('GET', MONTH, {
      body: envelope({
        all: 2,
        morning: 1,
        afternoon: 0,
        evening: 5,
        noAttendanceList: [3],
        allList: [
          { date: 3, status: true },
          { date: 8, status: true },
          { date: 9, status: false },
        ],
        morningList: [{ date: 15, status: false }],
        afternoonList: [],
        eveningList: [],
      }),
      times: 1,
    });
  });

  test('marks the month, shows the counts as configured, and settles', async () => {
    await openMonth();
    await waitFor(() => expect(screen.getByTestId('roll-call-stat-Nghỉ cả ngày')).toBeTruthy());
    // Day 3 is in noAttendanceList and also has status true in allList, and the grey of a roll
    // call not taken must win. Days 8 and 9 show the true and false colours. Day 15 is only in
    // morningList, so it stays white under the whole-day choice.
    expect([fill(3), fill(8), fill(9), fill(15), fill(16)]).toEqual([
      '#B5B1B1',
      '#6DE378',
      '#F98787',
      '#FFFFFF',
      '#FFFFFF',
    ]);
    expect([count('Nghỉ cả ngày'), count('Nghỉ Buổi sáng'), count('Nghỉ Buổi chiều')]).toEqual([
      '2',
      '1',
      '0',
    ]);
    // The evening is not taught: neither its row nor its choice.
    expect(screen.queryByTestId('roll-call-stat-Nghỉ Buổi tối')).toBeNull();
    expect(screen.queryByTestId('roll-call-month-choice-night')).toBeNull();
    await fireEvent.press(screen.getByTestId('roll-call-month-choice-morning'));
    // The morning choice draws from morningList alone: day 8 loses its mark and day 15 gains one.
    expect([fill(8), fill(15)]).toEqual(['#FFFFFF', '#F98787']);
    await settle();
    // Counted after settling, so a late or repeated request would be caught. Changing the choice
    // must redraw from the data already held.
    expect(requestsOf(MONTH)).toHaveLength(1);
  });

  test('a school without mornings or afternoons still shows the three legend entries', async () => {
    // Must come before the tab is opened. The afternoon is not set, and the checks below rely on
    // it being off by default.
    ConFig.instance().learnConfig = Object.assign(new LearnConfig(), { morning: false });
    await openMonth();
    await waitFor(() => expect(screen.getByTestId('roll-call-stat-Nghỉ cả ngày')).toBeTruthy());
    expect(screen.queryByTestId('roll-call-month-choice-morning')).toBeNull();
    expect(screen.queryByTestId('roll-call-month-choice-afternoon')).toBeNull();
    for (const legend of ['Có phép', 'Không phép', 'Chưa điểm danh']) {
      expect(screen.getByText(legend)).toBeTruthy();
    }
  });

  test('a swipe asks the first day of the next month; a failure there leaves no counts and offers "Tải lại"', async () => {
    await openMonth();
    await waitFor(() => expect(screen.getByTestId('roll-call-stat-Nghỉ cả ngày')).toBeTruthy());
    // Set only after the first month has loaded, or the opening request would take this failure.
    // It too serves one request, so the reload is not refused by it.
    server.setAnswer('GET', MONTH, { status: 500, body: envelope(null, 'Lỗi máy chủ'), times: 1 });
    await swipeForward();
    expect(
      await screen.findByText('Vui lòng kiểm tra đường truyền mạng', {}, { timeout: 3000 }),
    ).toBeTruthy();
    // The opening request carries today's date, while the swipe asks for the first of the new
    // month.
    expect(requestsOf(MONTH).map((r) => r.query.date)).toEqual(['2026-12-28', '2027-01-01']);
    expect(screen.queryByTestId('roll-call-stat-Nghỉ cả ngày')).toBeNull();
    // Day 3 was marked in December, so white shows that the old marks do not carry over to the
    // failed month.
    expect(fill(3)).toBe('#FFFFFF');
    await fireEvent.press(screen.getByText('Tải lại'));
    await waitFor(() => expect(requestsOf(MONTH)).toHaveLength(3));
    // The reload must repeat the month that failed and not fall back to the opening date.
    expect(requestsOf(MONTH)[2]?.query.date).toBe('2027-01-01');
  });

  test('a refused report shows "Lỗi" with its message and hides the progress', async () => {
    server.setAnswer('GET', 'mob/parent/attendance/export-attendance-kid-month', {
      status: 400,
      body: envelope(null, 'Tháng này chưa có báo cáo'),
    });
    await openMonth();
    await fireEvent.press(screen.getByTestId('roll-call-download'));
    expect(
      await screen.findByText('Tháng này chưa có báo cáo', {}, { timeout: 3000 }),
    ).toBeTruthy();
    expect(screen.getByText('Lỗi')).toBeTruthy();
    expect(screen.queryByTestId('roll-call-progress')).toBeNull();
  });
});

describe('the meals tab', () => {
  test('marks the days the chosen meal was missed; another meal re-marks without a request', async () => {
    // The snack has a count of 4 although it is not served, so its row must be hidden by the
    // configuration and not by a zero.
    server.setAnswer('GET', EAT, {
      body: envelope({
        all: 1,
        morning: 0,
        secondMorning: 4,
        lunch: 2,
        afternoon: 0,
        secondAfternoon: 0,
        evening: 0,
        eatDateList: [
          { date: '2026-12-03', dataList: ['lunch', 'evening'] },
          { date: '2026-12-04', dataList: ['all'] },
        ],
      }),
    });
    await openEat();
    await waitFor(() => expect(screen.getByTestId('roll-call-stat-Cả ngày')).toBeTruthy());
    // The tab opens on the whole-day choice, which marks only day 4, listed with 'all'. Day 3
    // missed single meals and stays white.
    expect([fill(3), fill(4)]).toEqual(['#FFFFFF', '#F98787']);
    expect([count('Cả ngày'), count('Bữa trưa')]).toEqual(['1', '2']);
    // Snacks and the evening meal are not served: no choice, no row.
    expect(screen.queryByTestId('roll-call-eat-choice-morningExtra')).toBeNull();
    expect(screen.queryByTestId('roll-call-eat-choice-night')).toBeNull();
    expect(screen.queryByTestId('roll-call-stat-Phụ sáng')).toBeNull();
    await fireEvent.press(screen.getByTestId('roll-call-eat-choice-noon'));
    // The marks swap at lunch: day 3 lists 'lunch', while 'all' on day 4 does not count as a
    // missed lunch.
    expect([fill(3), fill(4)]).toEqual(['#F98787', '#FFFFFF']);
    await settle();
    expect(requestsOf(EAT)).toHaveLength(1);
  });

  test('a failed load shows the no-internet dialog and no counts; "Tải lại" brings them', async () => {
    // Fails one request only, so "Tải lại" can succeed.
    server.setAnswer('GET', EAT, { status: 500, body: envelope(null, 'Lỗi máy chủ'), times: 1 });
    await openEat();
    expect(
      await screen.findByText('Vui lòng kiểm tra đường truyền mạng', {}, { timeout: 3000 }),
    ).toBeTruthy();
    expect(screen.queryByTestId('roll-call-stat-Cả ngày')).toBeNull();
    expect(screen.queryByTestId('three-bounce')).toBeNull();
    await fireEvent.press(screen.getByText('Tải lại'));
    await waitFor(() => expect(screen.getByTestId('roll-call-stat-Cả ngày')).toBeTruthy());
  });

  test('the report downloads with the progress dialog, then opens', async () => {
    await openEat();
    await fireEvent.press(screen.getByTestId('roll-call-download'));
    await waitFor(() => expect(openedFiles()).toHaveLength(1));
    expect(screen.queryByTestId('roll-call-progress')).toBeNull();
    // The month in the file name follows the pinned December day.
    expect(openedFiles()[0]).toMatch(/Lumeria\/bao_cao_an_1001_thang_12_2026\.csv$/);
  });
});

/**
 * The cast holds because beforeEach installs a FakeFileOpener.
 */
function openedFiles(): string[] {
  return (fileOpener.get() as FakeFileOpener).opened;
}

describe("the server's today", () => {
  test.each([
    ['the month tab', openMonth, MONTH],
    ['the meals tab', openEat, EAT],
  ])('%s opens on the server’s month with the ring on its day', async (_case, open, path) => {
    // A day far from the machine's own clock.
    Internal.instance().timeServer = new Date(2025, 5, 10, 9, 0);
    // The server time must be set before this, since the opening month and the first request are
    // expected to follow it: month index 5 is June 2025, not the clock's December 2026.
    await open();
    await settle();
    const calendar = within(screen.getByTestId('calendar-current'));
    expect(calendar.getByText('Tháng 6')).toBeTruthy();
    expect(calendar.getByText('2025')).toBeTruthy();
    // The ring is drawn on the parent of the day's element, so its border is read there; a parent
    // without a style gives undefined.
    const ringOf = (day: number) =>
      StyleSheet.flatten(calendar.getByTestId(`calendar-day-${day}`).parent?.props.style ?? {})
        .borderColor;
    // Day 28 is the machine clock's day and also exists in June, so it would carry the ring if the
    // wrong clock were used.
    expect([ringOf(10), ringOf(28)]).toEqual(['#78A1FF', undefined]);
    expect(requestsOf(path)[0]?.query.date).toBe('2025-06-10');
  });
});

import { fireEvent, screen } from '@testing-library/react-native';

import { envelope } from '../../../server/src/server';
import { ConFig, EatConFig, LearnConfig } from '../../data/config/config';
import { RollCallDayModel, StatusRollCallDay } from '../../model/iml/roll_call/roll_call_day_model';
import { RollCallPresenter } from '../../presenter/iml/roll_call/roll_call_presenter';
import { recordingContext, settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import { Eat } from '../../unit/constact/enum';
import { openImageViewer } from '../../unit/widget/image_viewer';
import { mealEntries, sessionEntries } from './item_roll_call_day_screen';
import { RollCallScreen } from './roll_call_screen';
import { palette } from '../../unit/constact/theme';

// The viewer is another screen's business; here only the links it is opened with count.
jest.mock('../../unit/widget/image_viewer', () => ({
  openImageViewer: jest.fn(async () => undefined),
}));

/**
 * Months count from zero, so 11 is December: the clock stands at Monday 28 December 2026, 08:30.
 * That is after the arrival at 07:25 and before any departure, which the first card test relies
 * on.
 */
const { server } = signedInStandIn({ today: new Date(2026, 11, 28, 8, 30) });
const DAY_PATH = 'mob/parent/attendance';

// Two sessions and four meals are switched on. The evening stays off, which is why the first card
// is checked for sessions 0 and 1 only.
beforeEach(async () => {
  const config = ConFig.instance();
  config.learnConfig = Object.assign(new LearnConfig(), {
    morning: true,
    afternoon: true,
    evening: false,
  });
  config.eatConfig = Object.assign(new EatConFig(), {
    morningEat: true,
    secondMorningEat: true,
    lunchEat: true,
    afternoonEat: true,
    secondAfternoonEat: false,
    eveningEat: false,
  });
  // The mock outlives a single test, and the photo test reads its first recorded call, so older
  // calls must be dropped.
  jest.mocked(openImageViewer).mockClear();
});

/**
 * Compares the whole path, so requests for the month page, whose path starts with the same text,
 * are not counted as day requests.
 */
const requestsOf = (path: string) => server.requests().filter((r) => r.path === path);

/**
 * Rendering does not wait for the screen to settle, so each test waits for the text it expects.
 * The presenter is returned so that a test can read the page index directly.
 */
async function open() {
  const host = new RollCallPresenter(recordingContext().context);
  await renderScreen(host, RollCallScreen, { settle: false });
  return host;
}

describe('the attendance screen', () => {
  test('opens on the day tab, which lists page 1 and then settles', async () => {
    await open();
    expect(await screen.findByText('T2, Ngày 28 - 12 - 2026', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Điểm danh')).toBeTruthy();
    // Settling first gives a stray request for a second page the time to be recorded before the
    // list is compared.
    await settle();
    expect(requestsOf(DAY_PATH).map((r) => r.query.pageNumber)).toEqual(['1']);
  });

  test('a tab jumps straight to its page; coming back to "Ngày" starts it again at page 1', async () => {
    const host = await open();
    await screen.findByText('T2, Ngày 28 - 12 - 2026', {}, { timeout: 3000 });
    await fireEvent.press(screen.getByTestId('roll-call-tab-2'));
    expect(host.pageIndex).toBe(2);
    expect(await screen.findByTestId('roll-call-eat')).toBeTruthy();
    // The month page was never built on the way.
    expect(requestsOf('mob/parent/attendance/month')).toHaveLength(0);
    expect(screen.queryByTestId('roll-call-day')).toBeNull();
    await fireEvent.press(screen.getByTestId('roll-call-tab-0'));
    await screen.findByText('T2, Ngày 28 - 12 - 2026', {}, { timeout: 3000 });
    await settle();
    // Two requests for page 1 and none for page 2: the day tab was unmounted, and its new
    // presenter does not go on from the old one's position.
    expect(requestsOf(DAY_PATH).map((r) => r.query.pageNumber)).toEqual(['1', '1']);
  });

  test('a failed load shows the no-internet text, not the server message; "Tải lại" asks again', async () => {
    // The failing answer serves one request only, so the retry gets the normal sample data and the
    // total becomes two.
    server.setAnswer('GET', DAY_PATH, {
      status: 500,
      body: envelope(null, 'Lỗi máy chủ'),
      times: 1,
    });
    await open();
    expect(
      await screen.findByText('Vui lòng kiểm tra đường truyền mạng', {}, { timeout: 3000 }),
    ).toBeTruthy();
    expect(screen.queryByText('Lỗi máy chủ')).toBeNull();
    await fireEvent.press(screen.getByText('Tải lại'));
    expect(await screen.findByText('T2, Ngày 28 - 12 - 2026', {}, { timeout: 3000 })).toBeTruthy();
    expect(requestsOf(DAY_PATH)).toHaveLength(2);
  });

  test('an empty first page shows the placeholder', async () => {
    // A 202 answer with null data has to count as an empty list, not as a failed load.
    server.setAnswer('GET', DAY_PATH, { status: 202, body: envelope(null, 'Không có dữ liệu') });
    await open();
    expect(await screen.findByText('Không có nội dung!', {}, { timeout: 3000 })).toBeTruthy();
  });
});

describe('the day cards', () => {
  test('the first day is open with its gate photo and times; the photo opens the viewer', async () => {
    await open();
    await screen.findByText('T2, Ngày 28 - 12 - 2026', {}, { timeout: 3000 });
    expect(screen.getByText('Đến trường: 07:25')).toBeTruthy();
    // Screen readers hear what each square's colour says: today only the morning is taken.
    expect(
      [0, 1].map(
        (i) => screen.getByTestId(`roll-call-day-0-session-${i}`).props.accessibilityLabel,
      ),
    ).toEqual(['Sáng: Đi học', 'Chiều: Chưa điểm danh']);
    // No departure yet: the caption stands alone and there is no photo to tap.
    expect(screen.getByText('Đón về:', { exact: false })).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('roll-call-day-0-leave-photo')).toBeNull();
    await fireEvent.press(screen.getByTestId('roll-call-day-0-arrive-photo'));
    const [links, index] = jest.mocked(openImageViewer).mock.calls[0]!;
    expect(index).toBe(0);
    // Only the end of the link is matched, so the test does not depend on the server's address.
    // One link is expected because the day has an arrival photo and no departure photo.
    expect(links).toEqual([
      expect.stringMatching(/\/files\/thumbnail_diem_danh_20261228_den\.png$/),
    ]);
  });

  test('a day not taken shows only its title and the notice; a chevron opens a closed day', async () => {
    // The common data of a day that was taken. The third day below overrides status with true,
    // which is the not-taken case, and gives a morning state that must stay hidden.
    const taken = {
      statusList: { morning: 'goSchool', afternoon: 'goSchool', evening: 'noAttendance' },
      eatList: [true, true, true, true, false, false],
      timeArriveKid: '07:30',
      timeLeaveKid: '16:45',
      arriveLink: null,
      leaveLink: null,
      status: false,
    };
    // Marking this as the last page keeps the list from asking for more, so the request count at
    // the end can be exactly one.
    server.setAnswer('GET', DAY_PATH, {
      body: envelope({
        dataList: [
          { ...taken, date: '2026-12-24' },
          { ...taken, date: '2026-12-23' },
          { ...taken, date: '2026-12-22', status: true, statusList: { morning: 'goSchool' } },
        ],
        lastPage: true,
      }),
    });
    await open();
    await screen.findByText('T5, Ngày 24 - 12 - 2026', {}, { timeout: 3000 });
    // This lookup fails on more than one match, so it also proves that the two taken days do not
    // show the notice.
    expect(screen.getByText('Trẻ chưa được điểm danh.')).toBeTruthy();
    expect(screen.getByText('T3, Ngày 22 - 12 - 2026')).toBeTruthy();
    expect(screen.queryByTestId('roll-call-day-2-chevron')).toBeNull();
    expect(screen.queryByTestId('roll-call-day-2-session-0')).toBeNull();
    // Only the first day is open.
    expect(screen.getAllByText(/^Đến trường:/)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('roll-call-day-1-chevron'));
    expect(screen.getAllByText(/^Đến trường:/)).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('roll-call-day-1-chevron'));
    await fireEvent.press(screen.getByTestId('roll-call-show-all'));
    // The number of open days runs 1, 2 with the second opened, 1 after closing it, 2 with all
    // shown and 0 with all hidden. It stops at 2 because the third day was not taken and has no
    // times to show.
    expect(screen.getAllByText(/^Đến trường:/)).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('roll-call-show-all'));
    expect(screen.queryAllByText(/^Đến trường:/)).toHaveLength(0);
    await settle();
    expect(requestsOf(DAY_PATH)).toHaveLength(1);
  });
});

/**
 * Fills in only what sessionEntries is tested on; the date and the remaining arguments are
 * placeholders that satisfy the constructor.
 */
function day(sessions: Array<StatusRollCallDay | undefined>): RollCallDayModel {
  return new RollCallDayModel(
    new Date(2020, 9, 5),
    sessions,
    [],
    undefined,
    '',
    undefined,
    undefined,
    '',
    undefined,
    false,
  );
}

describe('the label rules', () => {
  // Only the morning is taught, so index 1, the afternoon, covers the untaught rules and index 0
  // the taught one.
  const teaches = Object.assign(new LearnConfig(), {
    morning: true,
    afternoon: false,
    evening: false,
  });

  // Columns are state, colour, whether the label shows, and the spoken text. An untaught session
  // shows its label only when a real state was recorded; undefined must give the same result as
  // noAttendance.
  test.each([
    [StatusRollCallDay.goSchool, palette.success, true, 'Chiều: Đi học'],
    [StatusRollCallDay.absentYes, palette.leave, true, 'Chiều: Nghỉ có phép'],
    [StatusRollCallDay.absentNo, palette.late, true, 'Chiều: Nghỉ không phép'],
    [StatusRollCallDay.noAttendance, palette.notTaken, false, 'Chiều: Chưa điểm danh'],
    [undefined, palette.notTaken, false, 'Chiều: Chưa điểm danh'],
  ])('a session not taught in state %s', (state, color, shown, spoken) => {
    const afternoon = sessionEntries(day([undefined, state, undefined]), teaches)[1];
    expect(afternoon).toEqual({ label: 'Chiều', color, showLabel: shown, spoken });
  });

  test('a taught session without state keeps its label in grey', () => {
    expect(sessionEntries(day([undefined, undefined, undefined]), teaches)[0]).toEqual({
      label: 'Sáng',
      color: palette.notTaken,
      showLabel: true,
      spoken: 'Sáng: Chưa điểm danh',
    });
  });

  const serves = Object.assign(new EatConFig(), { morningEat: true, eveningEat: false });
  // The pair gives the outer and inner index of the meal in the nested result: [0, 0] is the
  // morning and [2, 1] the evening. A label is hidden only when the meal is neither served nor
  // eaten.
  test.each([
    ['served and eaten', Eat.morning, true, [0, 0], palette.success, true, 'Sáng: Đã ăn'],
    ['served, not eaten', Eat.morning, false, [0, 0], palette.notTaken, true, 'Sáng: Không ăn'],
    ['not served, eaten', Eat.night, true, [2, 1], palette.success, true, 'Tối: Đã ăn'],
    ['neither', Eat.night, false, [2, 1], palette.notTaken, false, 'Tối: Không ăn'],
  ])('a meal %s', (_case, eat, eaten, [c, r], color, shown, spoken) => {
    // The callback says yes for the meal under test alone, and only if the case counts it as
    // eaten.
    const entries = mealEntries((e) => eaten && e === eat, serves);
    expect(entries[c!]![r!]).toMatchObject({ color, showLabel: shown, spoken });
  });
});

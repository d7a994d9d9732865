/*
 * Runs one set of tests over two screens, the day schedule and the day menu, then checks what is
 * particular to each. The shared tests take the request path, the mount function and the expected
 * texts from the views table. Server time decides which day a presenter opens on, so it is set
 * before mounting. daysAsked then tells which dates were requested and how often.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { envelope } from '../../../server/src/server';
import { sampleSchools } from '../../../server/src/sample/schools';
import { ConFig } from '../../data/config/config';
import { Internal } from '../../data/internal';
import { MenuDayPresenter } from '../../presenter/iml/menu/menu_day_presenter';
import { ScheduleDayPresenter } from '../../presenter/iml/learning/schedule_day_presenter';
import { recordingContext, settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import { DayMenuScreen } from '../menu/day_menu_screen';
import { DayScheduleScreen } from './day_schedule_screen';

const fixture = signedInStandIn();
const { server } = fixture;

beforeEach(async () => {
  // The sample parent's first child goes to Hoa Sen: no evenings, no afternoon snack.
  ConFig.instance().fromMap(sampleSchools()[0]!.config);
  // Months count from 0, so this is Monday 28 December 2026 at 08:30. A presenter created
  // afterwards opens on that day.
  Internal.instance().timeServer = new Date(2026, 11, 28, 8, 30);
});

const NO_NETWORK = 'Vui lòng kiểm tra đường truyền mạng';

/**
 * mount is a function so that each test gets its own presenter, created after beforeEach has set
 * the school and the time.
 */
const views = [
  {
    name: 'schedule',
    path: 'mob/parent/schedule/date',
    mount: async () => {
      const presenter = new ScheduleDayPresenter(recordingContext().context);
      // Goes on without waiting for the answer; the test that holds back the first answer needs
      // the screen mounted while it is still pending.
      await renderScreen(presenter, DayScheduleScreen, { settle: false });
      return presenter;
    },
    // What Monday 28 and Wednesday 30 December show.
    monday: 'Làm quen với toán: Đếm đến 5',
    wednesday: 'Khám phá khoa học: Nước đi đâu?',
  },
  {
    name: 'menu',
    path: 'mob/parent/menu/date',
    mount: async () => {
      const presenter = new MenuDayPresenter(recordingContext().context);
      await renderScreen(presenter, DayMenuScreen, { settle: false });
      return presenter;
    },
    monday: 'Thịt gà kho gừng',
    wednesday: 'Trứng chiên thịt',
  },
];

/**
 * The dates come in the order of the requests, and repeats are kept, so a needless second request
 * shows up.
 */
const daysAsked = (path: string) =>
  server
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.query.date);

describe.each(views)('the day $name', ({ path, mount, monday, wednesday }) => {
  test('opens on the server’s today and then sends nothing until something changes', async () => {
    await mount();
    expect(await screen.findByText(monday)).toBeTruthy();
    expect(screen.getByText('Thứ 2, ngày 28/12/2026')).toBeTruthy();
    await settle();
    expect(daysAsked(path)).toEqual(['2026-12-28']);
  });

  test('a day tapped in the calendar sheet closes it and is loaded', async () => {
    await mount();
    await screen.findByText(monday);
    await fireEvent.press(screen.getByTestId('day-line'));
    expect(await screen.findByText('Ngày hiện tại')).toBeTruthy();
    // The search is limited to the current month, because a neighbouring month can have a day 30
    // too.
    await fireEvent.press(
      within(screen.getByTestId('calendar-current')).getByTestId('calendar-tap-30'),
    );
    expect(await screen.findByText(wednesday)).toBeTruthy();
    expect(screen.queryByTestId('calendar-sheet')).toBeNull();
    expect(screen.getByText('Thứ 4, ngày 30/12/2026')).toBeTruthy();
    expect(daysAsked(path)).toEqual(['2026-12-28', '2026-12-30']);
  });

  test('a failure shows the no-internet dialog; "Tải lại" asks the same day again', async () => {
    // One failure, so the reload gets the sample answer. The server's own message must stay hidden
    // in favour of the no-internet text.
    server.setAnswer('GET', path, { status: 500, body: envelope(null, 'Lỗi máy chủ'), times: 1 });
    await mount();
    expect(await screen.findByText(NO_NETWORK)).toBeTruthy();
    expect(screen.queryByText('Lỗi máy chủ')).toBeNull();
    expect(screen.queryByText(monday)).toBeNull();
    await fireEvent.press(screen.getByText('Tải lại'));
    expect(await screen.findByText(monday)).toBeTruthy();
    expect(daysAsked(path)).toEqual(['2026-12-28', '2026-12-28']);
  });

  test.each([
    ['a malformed answer', { body: envelope({ nonsense: true }) }],
    ['no answer at all', { status: 0 }],
  ])('%s is shown as a failure, never as data', async (_case, answer) => {
    // In the offline case the status of 0 is just a mark: no answer is set, and the network is
    // taken down instead.
    if ('status' in answer) fixture.network.connected = false;
    else server.setAnswer('GET', path, answer);
    await mount();
    expect(await screen.findByText(NO_NETWORK)).toBeTruthy();
    // The placeholder would tell the parent that the day is empty, when in fact nothing is known
    // about it.
    expect(screen.queryByTestId('list-empty')).toBeNull();
  });

  test('a day without data shows the placeholder and no dialog', async () => {
    // Status 202 with null data stands for a day without content and must not be taken for a
    // failure.
    server.setAnswer('GET', path, { status: 202, body: envelope(null, 'Không có dữ liệu') });
    await mount();
    expect(await screen.findByText('Không có nội dung!')).toBeTruthy();
    await settle();
    expect(screen.queryByText(NO_NETWORK)).toBeNull();
  });

  test('only the answer of the day selected when it arrives is kept', async () => {
    // Holds the answer for the 28th, so that the one for the 30th overtakes it.
    const late = server.hold('GET', path);
    const presenter = await mount();
    await late.arrived();
    await act(() => presenter.setSelectedDay(new Date(2026, 11, 30)));
    expect(await screen.findByText(wednesday)).toBeTruthy();
    // The old answer arrives last; if the order of arrival decided, Monday's text would replace
    // Wednesday's.
    late.release();
    await settle();
    expect(screen.getByText(wednesday)).toBeTruthy();
    expect(screen.queryByText(monday)).toBeNull();
    expect(daysAsked(path)).toEqual(['2026-12-28', '2026-12-30']);
  });
});

describe('the day schedule', () => {
  test('builds during a load share its request', async () => {
    const presenter = new ScheduleDayPresenter(recordingContext().context);
    // Both calls start before either has finished, so the second joins the first one's request and
    // toBe finds the very same object.
    const [first, second] = await Promise.all([presenter.getDataSever(), presenter.getDataSever()]);
    expect(first).toBe(second);
    expect(daysAsked('mob/parent/schedule/date')).toEqual(['2026-12-28']);
  });

  test('a taught session without entries shows its title; a session not taught is left out', async () => {
    await views[0]!.mount();
    // Wednesday afternoon is taught and empty; Hoa Sen holds no evenings but on Fridays.
    await screen.findByText(views[0]!.monday);
    expect(screen.getByText('Chủ đề:  Phương tiện giao thông')).toBeTruthy();
    expect(screen.getByText('BUỔI CHIỀU')).toBeTruthy();
    expect(screen.queryByText('BUỔI TỐI')).toBeNull();
  });

  test('an evening entry in a school without evenings is shown', async () => {
    // A Friday, replacing the date from beforeEach. It must be set before mounting, as the
    // presenter takes its day from it.
    Internal.instance().timeServer = new Date(2027, 0, 1, 9, 0);
    await views[0]!.mount();
    expect(await screen.findByText('Câu lạc bộ vẽ (đăng ký thêm)')).toBeTruthy();
    expect(screen.getByText('BUỔI TỐI')).toBeTruthy();
  });
});

describe('the day menu', () => {
  test('shows the meals the school serves, with their times in brackets', async () => {
    await views[1]!.mount();
    await screen.findByText('Thịt gà kho gừng');
    // Monday opens with water all day, a meal of kind "all", which is never shown.
    expect(screen.getByTestId('meal-0')).toHaveTextContent(
      /^Bữa sáng \(07:30\)Cháo thịt bằmSữa tươi$/,
    );
    // The default normalizer would trim the blank before the bracket, which is the very thing
    // checked here.
    const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(
      within(screen.getByTestId('meal-0')).getByText(' (07:30)', { normalizer: exact }),
    ).toBeTruthy();
    // This snack has no time, and no empty brackets are left behind; the anchors rule out any
    // other text. The hidden water uses up no number, so breakfast is meal-0 and the snack meal-1.
    expect(screen.getByTestId('meal-1')).toHaveTextContent(/^Bữa phụ sángSữa chuaBánh quy$/);
    // Meals Hoa Sen does not serve.
    expect(screen.queryByText('Bữa phụ chiều')).toBeNull();
    expect(screen.queryByText('Bữa tối')).toBeNull();
    expect(screen.queryByText('Nước lọc')).toBeNull();
  });

  test.each([
    ['missing', {}],
    ['null', { nameMeal: null }],
    ['empty', { nameMeal: '' }],
    ['blanks', { nameMeal: '   ' }],
    ['a very long text', { nameMeal: 'lunch'.repeat(400) }],
    ['markup', { nameMeal: '<b>lunch</b>' }],
    ['emoji', { nameMeal: '🍚' }],
    ['line breaks', { nameMeal: 'lunch\n' }],
  ])(
    'a day whose meals are all hidden or of no kind (%s) says "Không có nội dung!"',
    async (_case, odd) => {
      // Three reasons for hiding at once: a meal of kind all, an evening meal this school does not
      // serve, and a kind that is not recognised. Kinds must match exactly, so lunch followed by a
      // line break does not count as lunch.
      server.setAnswer('GET', 'mob/parent/menu/date', {
        body: envelope([
          { nameMeal: 'all', foodList: ['Nước lọc'], time: null },
          { nameMeal: 'evening', foodList: ['Cơm'], time: '17:15' },
          { ...odd, foodList: ['Bánh flan'], time: null },
        ]),
      });
      await views[1]!.mount();
      expect(await screen.findByText('Không có nội dung!')).toBeTruthy();
      expect(screen.queryByTestId('day-menu-meals')).toBeNull();
      expect(screen.queryByText('Cơm')).toBeNull();
      expect(screen.queryByText('Bánh flan')).toBeNull();
      await settle();
      expect(screen.queryByText(NO_NETWORK)).toBeNull();
    },
  );

  test('one usable meal among odd ones is shown alone', async () => {
    // The odd meal comes first, so it must not stop the one after it from being shown.
    server.setAnswer('GET', 'mob/parent/menu/date', {
      body: envelope([
        { nameMeal: '🍚', foodList: ['Bánh flan'], time: null },
        { nameMeal: 'lunch', foodList: ['Cơm gà'], time: '10:30' },
      ]),
    });
    await views[1]!.mount();
    expect(await screen.findByText('Cơm gà')).toBeTruthy();
    expect(screen.getAllByTestId(/^meal-/)).toHaveLength(1);
    expect(screen.queryByText('Không có nội dung!')).toBeNull();
  });
});

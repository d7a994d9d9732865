/*
 * Checks the week views of the schedule and the menu with the same tests, since both open on the
 * current week and let the user choose another from a wheel. The hook fills the shared config and
 * week list, the views table supplies path and mount, and pickWeek works the wheel. Most checks
 * pair what is on screen with the dates the server was asked for.
 */
import {
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { envelope } from '../../../server/src/server';
import { sampleSchools } from '../../../server/src/sample/schools';
import { ConFig } from '../../data/config/config';
import { Internal } from '../../data/internal';
import { WeekModel } from '../../model/iml/week_model';
import { MenuWeekPresenter } from '../../presenter/iml/menu/menu_week_presenter';
import { ScheduleWeekPresenter } from '../../presenter/iml/learning/schedule_week_presenter';
import { recordingContext, settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import { WeekMenuScreen } from '../menu/week_menu_screen';
import { WeekScheduleScreen } from './week_schedule_screen';

const { server } = signedInStandIn();

beforeEach(async () => {
  ConFig.instance().fromMap(sampleSchools()[0]!.config);
  // The sign-in data: six weeks from 14/12/2026, the third current.
  const internal = Internal.instance();
  // Rebuilt for every test, because the cases without a current week replace both the list and the
  // index on the shared instance.
  internal.listWeekServer = server.data.weekList.map((w) => WeekModel.fromMap(w));
  internal.indexWeekServerNow = 2;
});

/**
 * The last test takes the menu by its position, views[1], so the order of these entries matters.
 */
const views = [
  {
    name: 'schedule',
    path: 'mob/parent/schedule/week',
    mount: async () => {
      await renderScreen(
        new ScheduleWeekPresenter(recordingContext().context),
        WeekScheduleScreen,
        { settle: false },
      );
    },
  },
  {
    name: 'menu',
    path: 'mob/parent/menu/week',
    mount: async () => {
      await renderScreen(new MenuWeekPresenter(recordingContext().context), WeekMenuScreen, {
        settle: false,
      });
    },
  },
];

const CURRENT = '28/12 - 03/01/2027';
/**
 * The dates asked on one path, in order; repeated dates stay in, which lets a reload of the same
 * week be seen.
 */
const weeksAsked = (path: string) =>
  server
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.query.date);

/**
 * Opens the wheel, optionally taps an entry and closes the sheet with the given button. The index
 * is a position in the week list: 1 is the week of 21/12, 3 that of 04/01/2027. Leaving it
 * undefined confirms or closes without touching the wheel.
 */
async function pickWeek(index: number | undefined, button: 'Đóng' | 'Xác nhận') {
  await fireEvent.press(screen.getByTestId('week-button'));
  await screen.findByTestId('wheel-sheet');
  // Compared with undefined rather than tested for truth, so that index 0 would still be tapped.
  if (index !== undefined) await fireEvent.press(screen.getByTestId(`wheel-item-${index}`));
  await fireEvent.press(screen.getByText(button));
  // Waits until the sheet is gone, so a following pick cannot find the old one.
  await waitFor(() => expect(screen.queryByTestId('wheel-sheet')).toBeNull());
}

describe.each(views)('the week $name', ({ path, mount }) => {
  test('opens on the current week, day by day, then sends nothing more', async () => {
    await mount();
    expect(await screen.findByText('Thứ 2, ngày 28/12/2026')).toBeTruthy();
    expect(screen.getByText(CURRENT)).toBeTruthy();
    // The family festival on the Sunday of the current week.
    expect(screen.getByText('Chủ chật, ngày 03/01/2027')).toBeTruthy();
    await settle();
    expect(weeksAsked(path)).toEqual(['2026-12-28']);
  });

  test('"Đóng" sends nothing; "Xác nhận" loads the week chosen, also the one shown', async () => {
    await mount();
    await screen.findByText('Thứ 2, ngày 28/12/2026');
    await pickWeek(3, 'Đóng');
    await settle();
    expect(weeksAsked(path)).toEqual(['2026-12-28']);
    await pickWeek(undefined, 'Xác nhận');
    await screen.findByText('Thứ 2, ngày 28/12/2026');
    await pickWeek(1, 'Xác nhận');
    expect(await screen.findByText('Thứ 2, ngày 21/12/2026')).toBeTruthy();
    expect(screen.getByText('21/12 - 27/12/2026')).toBeTruthy();
    // The opening load, the confirmation of the week already shown, and the week at index 1. The
    // pick closed with "Đóng" left no trace.
    expect(weeksAsked(path)).toEqual(['2026-12-28', '2026-12-28', '2026-12-21']);
  });

  test('a week without data shows the placeholder and no dialog', async () => {
    await mount();
    await screen.findByText('Thứ 2, ngày 28/12/2026');
    // Index 5 is the last of the six weeks: 14/12/2026 plus 35 days is 18/01/2027.
    await pickWeek(5, 'Xác nhận');
    expect(await screen.findByText('Không có nội dung!')).toBeTruthy();
    await settle();
    expect(screen.queryByText('Vui lòng kiểm tra đường truyền mạng')).toBeNull();
  });

  test('a failed week shows the no-internet dialog; "Tải lại" asks it again', async () => {
    // Fails only the opening request; the repeat after "Tải lại" gets the usual answer.
    server.setAnswer('GET', path, { status: 500, body: envelope(null, 'Lỗi'), times: 1 });
    await mount();
    expect(await screen.findByText('Vui lòng kiểm tra đường truyền mạng')).toBeTruthy();
    await fireEvent.press(screen.getByText('Tải lại'));
    expect(await screen.findByText('Thứ 2, ngày 28/12/2026')).toBeTruthy();
    expect(weeksAsked(path)).toEqual(['2026-12-28', '2026-12-28']);
  });

  // Three ways to have no current week: an empty list, an undefined index, and index 4 in a list
  // of two.
  test.each([
    ['no school weeks', [] as number[], 2],
    ['no current week among them', [0, 1, 2], undefined],
    ['a current week past the list', [0, 1], 4],
  ])('%s: the placeholder, nothing asked until a week is confirmed', async (_c, kept, now) => {
    const internal = Internal.instance();
    // The kept numbers are positions in the full list, which is still the old one while map runs;
    // the assignment follows afterwards.
    internal.listWeekServer = kept.map((i) => internal.listWeekServer[i]!);
    internal.indexWeekServerNow = now;
    await mount();
    expect(await screen.findByText('Không có nội dung!')).toBeTruthy();
    await settle();
    expect(weeksAsked(path)).toEqual([]);
    // Position 1 is the week of 21/12 in both lists that are not empty. With no weeks there is
    // nothing to tap, and confirming must not send a request.
    await pickWeek(kept.length > 0 ? 1 : undefined, 'Xác nhận');
    await settle();
    expect(weeksAsked(path)).toEqual(kept.length > 0 ? ['2026-12-21'] : []);
  });
});

test('the week menu puts two blanks before the time of a meal', async () => {
  await views[1]!.mount();
  await screen.findByTestId('week-menu-days');
  // The default normalizer trims text and collapses blanks, which would hide the very blanks this
  // test is about.
  const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
  // Searching inside one meal keeps the same time at another meal from matching.
  const meal = within(screen.getByTestId('week-meal-0-1'));
  expect(meal.getByText('  (07:30)', { normalizer: exact })).toBeTruthy();
});

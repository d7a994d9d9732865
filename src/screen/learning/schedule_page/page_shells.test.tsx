/*
 * Runs one set of checks on two routes, the schedule and the menu, which both offer a day, a week
 * and a file tab. The table of routes supplies the mount function, ids and request paths, and
 * describe.each unpacks them. Positions 0, 1 and 2 mean day, week and file in paths as well as in
 * views, so a request log can be compared as a short list of tab positions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sampleSchools } from '../../../../server/src/sample/schools';
import { ConFig } from '../../../data/config/config';
import { Internal } from '../../../data/internal';
import { WeekModel } from '../../../model/iml/week_model';
import { MenuPagePresenter } from '../../../presenter/iml/menu/menu_page/menu_page_presenter';
import { SchedulePagePresenter } from '../../../presenter/iml/learning/schedule_page/schedule_page_presenter';
import { swipePager } from '../../../test_support/gestures';
import { LoggingNavigator, settle } from '../../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../../test_support/signed_in';
import { MyScreen } from '../../../unit/widget/my_screen';
import { MenuPageScreen } from '../../menu/menu_page/menu_page_screen';
import { SchedulePageScreen } from './schedule_page_screen';

const { server } = signedInStandIn();
let navigator: LoggingNavigator;

// The views read these shared instances, so they are filled before anything is mounted and set
// again for every test.
beforeEach(async () => {
  ConFig.instance().fromMap(sampleSchools()[0]!.config);
  const internal = Internal.instance();
  // Months count from 0 in a Date, so 11 is December: 28/12/2026, 08:30.
  internal.timeServer = new Date(2026, 11, 28, 8, 30);
  internal.listWeekServer = server.data.weekList.map((w) => WeekModel.fromMap(w));
  internal.indexWeekServerNow = 2;
  navigator = new LoggingNavigator(() => true);
});

const context = () => ({ navigator });

/**
 * The order inside paths and views matters, as the tests address both by tab position.
 */
const routes = [
  {
    title: 'Thời khoá biểu',
    mount: () =>
      renderScreen(new SchedulePagePresenter(context()), SchedulePageScreen, { settle: false }),
    id: 'schedule-page',
    paths: [
      'mob/parent/schedule/date',
      'mob/parent/schedule/week',
      'mob/parent/schedule/image/file',
    ],
    views: ['day-schedule', 'week-schedule', 'file-schedule'],
  },
  {
    title: 'Thực đơn',
    mount: () => renderScreen(new MenuPagePresenter(context()), MenuPageScreen, { settle: false }),
    id: 'menu-page',
    paths: ['mob/parent/menu/date', 'mob/parent/menu/week', 'mob/parent/menu/file-week'],
    views: ['day-menu', 'week-menu', 'file-menu'],
  },
];

const selected = (id: string, i: number) =>
  screen.getByTestId(`${id}-tabs-tab-${i}`).props.accessibilityState?.selected;

describe.each(routes)('$title', ({ title, mount, id, paths, views }) => {
  // Turns the requests into tab positions in the order they were made and drops those of other
  // paths. For the menu, a request to 'mob/parent/menu/week' becomes 1.
  const asked = () =>
    server
      .requests()
      .map((r) => r.path)
      .filter((p) => paths.includes(p))
      .map((p) => paths.indexOf(p));

  test('opens with its title on "Ngày"; the back arrow closes the route', async () => {
    await mount();
    expect(screen.getByText(title)).toBeTruthy();
    // getByText does the checking here: it throws when a label is missing or stands twice.
    expect(['Ngày', 'Tuần', 'File'].map((t) => screen.getByText(t))).toHaveLength(3);
    expect(selected(id, 0)).toBe(true);
    expect(await screen.findByTestId(views[0]!)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`${id}-bar-back`));
    expect(navigator.log).toEqual(['pop']);
  });

  test('"File" from "Ngày" jumps there without building "Tuần"', async () => {
    await mount();
    // Waits until the day view has sent its request, so the press happens on a page that is
    // already at work.
    await waitFor(() => expect(asked()).toEqual([0]));
    await fireEvent.press(screen.getByTestId(`${id}-tabs-tab-2`));
    expect(await screen.findByTestId(views[2]!)).toBeTruthy();
    expect(selected(id, 2)).toBe(true);
    await settle();
    // The week view would load on being built, so the absence of 1 shows that the jump passed it
    // by.
    expect(asked()).not.toContain(1);
    expect(screen.queryByTestId(views[0]!)).toBeNull();
  });

  test('a swipe highlights its tab and the swiper does not wrap', async () => {
    await mount();
    // Pager offsets are multiples of the page width: 0 is the day, one width the week, two widths
    // the files. Hence -width and 3 * width lie outside the pages.
    const width = MyScreen.instance().getWidthDp();
    const swipe = async (x: number) => {
      await swipePager(`${id}-tabs-pager`, x);
      await settle();
    };
    await swipe(width);
    expect(selected(id, 1)).toBe(true);
    expect(await screen.findByTestId(views[1]!)).toBeTruthy();
    await swipe(0);
    expect(selected(id, 0)).toBe(true);
    // Past the first page and past the last one: no wrapping round.
    await swipe(-width);
    expect(selected(id, 0)).toBe(true);
    await fireEvent.press(screen.getByTestId(`${id}-tabs-tab-2`));
    // The file list must be standing before the swipe past the last page.
    await screen.findByTestId(`${views[2]}-weeks`);
    await swipe(3 * width);
    expect(selected(id, 2)).toBe(true);
  });

  test('a view left and shown again starts afresh and loads again', async () => {
    await mount();
    await screen.findByTestId(views[0]!);
    await waitFor(() => expect(asked()).toEqual([0]));
    await fireEvent.press(screen.getByTestId(`${id}-tabs-tab-1`));
    await waitFor(() => expect(asked()).toEqual([0, 1]));
    await fireEvent.press(screen.getByTestId(`${id}-tabs-tab-0`));
    // The second 0 shows that the day view did not reuse what it had loaded. The wait that follows
    // leaves room for an unwanted fourth request.
    await waitFor(() => expect(asked()).toEqual([0, 1, 0]));
    await act(() => settle());
    expect(asked()).toEqual([0, 1, 0]);
  });
});

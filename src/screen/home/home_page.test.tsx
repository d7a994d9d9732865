import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { envelope, type StandIn } from '../../../server/src/server';
import { settle, signInSample, withStandIn } from '../../test_support/stand_in';
import { routes } from '../../routes';
import { appNavigator } from '../../unit/constact/app_navigator';
import { TabHostContext, type TabHost } from '../../unit/constact/tab_host';
import type { FakePreferences } from '../../unit/pluggin/preferences/fake';
import { preferences } from '../../unit/pluggin/preferences';
import { DialogHost } from '../../unit/widget/dialog_host';
import { webScreenPage } from '../web_view/web_screen';
import { HomePage } from './home_page';

// Badges are hidden from screen readers: their count is part of the tab's or tile's name.
const HIDDEN = { includeHiddenElements: true };

// Done once while the module loads, so the named routes are known before the first page is
// rendered.
appNavigator.register(routes());

const fixture = withStandIn();
let server: StandIn;
let prefs: FakePreferences;
/**
 * How often the page asked the tab host for the unread count; set back to 0 before each test.
 */
let countAsked: number;

/**
 * Builds a new object on each call, so passing a second one to the provider counts as a changed
 * context value and redraws the page.
 */
const tabHost = (): TabHost => ({
  refreshCountNotification: () => (countAsked += 1),
  countNotification: 0,
  openDrawer: () => undefined,
  selectTab: () => undefined,
  redraw: () => undefined,
  refresh: () => undefined,
});

function Host({ children, value }: { children: ReactNode; value: TabHost }) {
  return (
    <TabHostContext.Provider value={value}>
      {children}
      <DialogHost />
    </TabHostContext.Provider>
  );
}

const paths = () => server.requests().map((r) => r.path);
/**
 * The requests of one full load in the order they are sent. The tests compare with toEqual, so a
 * changed order fails as well as a missing or doubled request.
 */
const HOME_LOAD = ['mob/parent/home', 'mob/parent/evaluate/satistical', 'mob/parent/news'];

beforeEach(async () => {
  // Read here and not at module level, because the fixture's server is taken anew for each test.
  server = fixture.server;
  // The cast gives access to the stored values, which the birthday test reads directly.
  prefs = preferences.get() as FakePreferences;
  countAsked = 0;
  await signInSample(server);
  // Comes after the sign-in, whose own requests would otherwise stand at the head of every
  // expected list.
  server.clearLog();
});

/**
 * Waits for "home-body", which replaces "home-skeleton" once no load is due, and then for the work
 * still running. It works for a failed load too, since the body is drawn then as well.
 */
async function showHome() {
  const value = tabHost();
  const view = await render(
    <Host value={value}>
      <HomePage />
    </Host>,
  );
  await screen.findByTestId('home-body');
  await settle();
  return view;
}

test('the page settles: one load, then nothing more until something changes', async () => {
  const view = await showHome();
  expect(paths()).toEqual(HOME_LOAD);
  expect(screen.getByText('Bé: Trần Minh Khang')).toBeTruthy();
  expect(screen.getByText('Lớp: Lớp Mầm 1')).toBeTruthy();
  const asked = countAsked;
  // Just a lower bound, as the exact number of asks does not matter here; what counts is that it
  // stays the same after the redraw below.
  expect(asked).toBeGreaterThanOrEqual(1);

  // A new tab host value (a new unread count) redraws the page without a new load.
  await view.rerender(
    <Host value={{ ...tabHost(), countNotification: 3 }}>
      <HomePage />
    </Host>,
  );
  await settle();
  // The log was not cleared in between, so an equal list means that the redraw sent nothing.
  expect(paths()).toEqual(HOME_LOAD);
  expect(countAsked).toBe(asked);
});

test('tiles: eight in the grid ending with "Xem thêm", locks, badges; the sheet holds all fifteen', async () => {
  await showHome();
  const grid = screen.getByTestId('home-grid');
  // Eight tiles fill two rows of four, with "more" in the last place.
  expect(grid.children).toHaveLength(8);
  expect(screen.getByTestId('home-tile-badge message', HIDDEN)).toBeTruthy();
  expect(screen.queryByTestId('home-tile-badge absent', HIDDEN)).toBeNull();

  await fireEvent.press(screen.getByTestId('home-tile more'));
  const sheet = await screen.findByTestId('home-sheet-grid');
  expect(sheet.children).toHaveLength(15);
  // Hoa Sen has locked the camera and the videos: lock and "LuMeria" in place of the label.
  expect(screen.getAllByText('LuMeria')).toHaveLength(2);
  expect(screen.getAllByTestId('home-tile-veil')).toHaveLength(2);
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  await waitFor(() => expect(screen.queryByTestId('home-sheet')).toBeNull());
});

test('a tile of the sheet closes the sheet, opens its route and reloads when it closes', async () => {
  // The mocked push resolves at once, which to the presenter looks like a route that was opened
  // and closed again; that is what sets off the reload.
  const push = jest.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
  try {
    await showHome();
    // Drops the first load from the log, so that the list compared at the end is the reload alone.
    server.clearLog();
    await fireEvent.press(screen.getByTestId('home-tile more'));
    await screen.findByTestId('home-sheet');
    await fireEvent.press(screen.getAllByTestId('home-tile menu')[0]!);
    await settle();
    expect(push).toHaveBeenCalledWith('/menu');
    expect(screen.queryByTestId('home-sheet')).toBeNull();
    expect(paths()).toEqual(HOME_LOAD);
  } finally {
    // Restored even when an expectation throws, so the spy does not leak into the tests that
    // follow.
    push.mockRestore();
  }
});

test('news: cards for all but the last, which is the see-more card opening its link', async () => {
  const open = jest.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
  try {
    await showHome();
    expect(screen.getByText('Lễ hội Giáng sinh và đón năm mới 2027 của các bé')).toBeTruthy();
    expect(screen.getByText('Thực đơn dinh dưỡng mùa đông cho trẻ mầm non')).toBeTruthy();
    // The last news item lends its link to the see-more card, and its title is not drawn.
    expect(screen.queryByText('Thông báo lịch nghỉ Tết Dương lịch')).toBeNull();
    await fireEvent.press(screen.getByTestId('home-news 0'));
    await fireEvent.press(screen.getByTestId('home-news-more'));
    // Keeps the first two arguments of each call, so that a further argument would not break the
    // comparison.
    expect(open.mock.calls.map(([page, args]) => [page, args])).toEqual([
      [webScreenPage, { url: 'https://hoasen.edu.vn/tin-tuc/le-hoi-giang-sinh' }],
      [webScreenPage, { url: 'https://hoasen.edu.vn/tin-tuc' }],
    ]);
  } finally {
    open.mockRestore();
  }
});

test('a failed home answer shows its message once; "Tải lại" loads again', async () => {
  // The error is served once; the retry then gets the regular answer.
  server.setAnswer('GET', 'mob/parent/home', {
    status: 500,
    body: envelope(null, 'Máy chủ đang bảo trì'),
    times: 1,
  });
  await showHome();
  await screen.findByText('Máy chủ đang bảo trì');
  await settle();
  expect(screen.getAllByText('Máy chủ đang bảo trì')).toHaveLength(1);
  // The home request goes first, and its failure keeps the other two from being sent.
  expect(paths()).toEqual(['mob/parent/home']);

  await fireEvent.press(screen.getByText('Tải lại'));
  // The log still holds the failed request, so a full reload makes four entries: the failed one
  // and the three of HOME_LOAD.
  await waitFor(() => expect(paths()).toEqual(['mob/parent/home', ...HOME_LOAD]));
  await settle();
  expect(screen.queryByText('Máy chủ đang bảo trì')).toBeNull();
  expect(screen.getByTestId('home-tile-badge message', HIDDEN)).toBeTruthy();
});

test('the chooser waits for a home answer; another child brings her card and her two greetings', async () => {
  // Holds the answer back, which keeps the page in the state where the children are not known yet.
  const home = server.hold('GET', 'mob/parent/home');
  await render(
    <Host value={tabHost()}>
      <HomePage />
    </Host>,
  );
  await fireEvent.press(screen.getByTestId('home-kid-name'));
  // Makes sure the request is under way, so the missing chooser below is due to the pending answer
  // and not to a page that has not started.
  await home.arrived();
  expect(screen.queryByText('Con của bạn')).toBeNull();
  home.release();
  await screen.findByTestId('home-body', {}, { timeout: 2000 });
  await settle();
  server.clearLog();

  await fireEvent.press(screen.getByTestId('home-kid-name'));
  await screen.findByText('Con của bạn');
  await fireEvent.press(screen.getByTestId('change-kid-row 1002'));
  await screen.findByText('Bé: Trần Bảo Ngọc', {}, { timeout: 2000 });
  // The change is sent first, then the first-time home request, and then a normal load follows for
  // the new child.
  expect(paths()).toEqual(['mob/parent/change-kid', 'mob/parent/home-first', ...HOME_LOAD]);

  // Two greetings, one after the other; the day is kept only when the last has closed.
  await screen.findByText(/Nhà trường chúc mừng sinh nhật bé Trần Bảo Ngọc/);
  // Closing the first greeting, here by a tap outside, brings up the second.
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  await screen.findByText(/Cô và các bạn lớp chúc Trần Bảo Ngọc/);
  expect(screen.getAllByTestId('birthday-dialog')).toHaveLength(1);
  // With the second greeting still open nothing may be stored, or leaving the app now would lose
  // it for the day.
  expect(prefs.values.has('birthDay')).toBe(false);
  await fireEvent.press(screen.getByText('Đóng'));
  await waitFor(() => expect(prefs.values.get('birthDay')).toMatch(/^2026-12-28 08:30:00/));
  await settle();
  expect(screen.queryByTestId('birthday-dialog')).toBeNull();
});

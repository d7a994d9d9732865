import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { envelope, type StandIn } from '../../../server/src/server';
import { Internal } from '../../data/internal';
import { Shared } from '../../data/shared_preferences/shared';
import { KidsHomeModel } from '../../model/iml/kids_home_model';
import { MyHomePagePresenter } from '../../presenter/iml/page_home/my_home_page_presenter';
import { NotificationPlugin } from '../../unit/pluggin/notifications/local_notification';
import {
  LoggingNavigator,
  settle,
  signInSample,
  waitUntil,
  withStandIn,
} from '../../test_support/stand_in';
import { swipePager } from '../../test_support/gestures';

import { KeyFunction } from '../../unit/constact/key_function';
import { appNavigator } from '../../unit/constact/app_navigator';
import { routes } from '../../routes';
import { DialogHost } from '../../unit/widget/dialog_host';
import { MyScreen } from '../../unit/widget/my_screen';
import { PresenterScope } from '../../unit/widget/presenter_scope';
import { webScreenPage } from '../web_view/web_screen';
import { DrawerScreen } from './drawer_screen';
import { onBackPressed, PageHomeScreen } from './page_home_screen';

// Badges are hidden from screen readers: their count is part of the tab's or tile's name.
const HIDDEN = { includeHiddenElements: true };

/**
 * Gives the base class a check for names in the app's route table. routes() is called at each
 * lookup, not when the navigator is built.
 */
class FakeNavigator extends LoggingNavigator {
  constructor() {
    super((name) => routes().has(name));
  }
}

const fixture = withStandIn();
/**
 * These three are replaced before each test. The helpers below read them when called, so they see
 * the current test's objects.
 */
let server: StandIn;
let navigator: FakeNavigator;
let host: MyHomePagePresenter;

const paths = () => server.requests().map((r) => r.path);
/**
 * Counts since the last clearLog, which is why tests clear the log just before the step they
 * measure.
 */
const counts = () => paths().filter((p) => p === 'mob/parent/notifi-unread').length;

beforeEach(async () => {
  server = fixture.server;
  NotificationPlugin.resetForTests();
  await signInSample(server);
  // Drops whatever signing in has logged, so that the counts cover only the requests of the test
  // itself.
  server.clearLog();
  navigator = new FakeNavigator();
  host = new MyHomePagePresenter({ navigator });
});

async function showTabHost({ answered = true } = {}) {
  await render(
    <>
      <PresenterScope create={() => host}>
        <PageHomeScreen />
      </PresenterScope>
      <DialogHost />
    </>,
  );
  await settle({ answered });
  // With the home answer held back, 'home-body' would not appear and the wait below would run out
  // its ten seconds.
  if (!answered) return;
  // The home page's first load may take longer on a busy machine.
  await screen.findByTestId('home-body', {}, { timeout: 10_000 });
}

/**
 * Matches the start of the name because an unread count may follow the title, as in "Thông báo, 4
 * chưa đọc". The search stays inside the tab bar, since a page can show the same words.
 */
const tab = (title: string) =>
  within(screen.getByTestId('tab-host-tabs')).getByRole('tab', { name: new RegExp(`^${title}`) });
/**
 * The style may be a nested array; flattening it gives the colour that finally applies.
 */
const barColour = () =>
  StyleSheet.flatten(screen.getByTestId('tab-host-bar').props.style).backgroundColor;

describe('pages', () => {
  test('each page built asks for the unread count, and the host settles after every switch', async () => {
    await showTabHost();
    expect(screen.getByTestId('home-body')).toBeTruthy();
    // The host's start and the home page's first build are one need, and the home answer
    // only repaints the host.
    expect(counts()).toBe(1);
    // Each row holds a tab title, the test id of its page and the request the page makes. Home is
    // in view at the start, so it comes last, where pressing its tab is a real switch.
    const pages: Array<[string, string, string]> = [
      ['Danh bạ', 'phone-book', 'mob/parent/phone-book'],
      ['Thông báo', 'notification-list', 'mob/parent/notifi'],
      ['Tài khoản', 'account-page', 'mob/parent/info'],
      ['Trang chủ', 'home-body', 'mob/parent/home'],
    ];
    for (const [title, testID, path] of pages) {
      // Requests left over from the step before must land before the log is cleared, or they would
      // be counted for the next page.
      await settle();
      server.clearLog();
      await fireEvent.press(tab(title));
      await settle();
      expect(await screen.findByTestId(testID)).toBeTruthy();
      expect(paths()).toContain(path);
      expect(counts()).toBe(1);
      // Nothing more until something changes.
      const seen = server.requests().length;
      // The second settle catches a request that is set off only by something finishing during the
      // first.
      await settle();
      await settle();
      expect(server.requests().length).toBe(seen);
    }
    // Only the page in view is mounted.
    expect(screen.queryByTestId('phone-book')).toBeNull();
    // The loop ended on home, so the pages visited earlier must be gone.
    expect(screen.queryByTestId('account-page')).toBeNull();
  });

  test('refresh replaces the home page, which loads from the server again', async () => {
    await showTabHost();
    await settle();
    server.clearLog();
    // The presenter is called directly and not through a press, so act is needed to apply the
    // state changes it causes.
    await act(async () => host.refresh());
    await settle();
    // arrayContaining accepts any order and further requests; only these two have to be there.
    expect(paths()).toEqual(expect.arrayContaining(['mob/parent/home', 'mob/parent/news']));
  });

  test('the tab bar: the centre slot does nothing, the account slot turns the bar blue, a swipe does too', async () => {
    await showTabHost();
    expect(screen.getByTestId('tab-host-title').props.children).toBe('Trường Mầm non Hoa Sen');
    expect(barColour()).toBe('#FFFFFF');

    await fireEvent.press(tab('Tài khoản'));
    expect(host.pageIndex).toBe(3);
    expect(screen.getByTestId('tab-host-title').props.children).toBe('Tài khoản');
    expect(barColour()).toBe('#78A1FF');
    expect(tab('Tài khoản').props.accessibilityState).toEqual({ selected: true });

    await fireEvent.press(tab('Danh bạ'));
    expect(barColour()).toBe('#FFFFFF');
    // Slot 2 is the centre one, so the phone book, page 1, stays in view.
    await act(async () => host.setPageHomeTab(2));
    expect(host.pageIndex).toBe(1);

    const width = MyScreen.instance().getWidthDp();
    // Page 3 begins three screen widths along: on a screen 400 wide, at offset 1200.
    await swipePager('tab-host-pager', width * 3);
    // pageIndex follows only once the pager has come to rest, so it is polled instead of read
    // straight away.
    await waitUntil(() => host.pageIndex === 3, 'the swipe to settle');
    expect(barColour()).toBe('#78A1FF');
    // The pages' loads started by the swipe end before the test does.
    await settle();
  });

  test('the home title stays empty until the home answer names the school', async () => {
    // The hold is placed before rendering; otherwise the home request could be answered before the
    // empty title is checked.
    const home = server.hold('GET', 'mob/parent/home');
    await showTabHost({ answered: false });
    await home.arrived();
    // Exactly one request is open, the held one, so the empty title cannot be put down to another
    // answer still on its way.
    expect(server.inFlight()).toBe(1);
    expect(screen.getByTestId('tab-host-title').props.children).toBe('');
    home.release();
    // Two waits, because the answer leaves the server before the title is drawn again.
    await waitUntil(() => server.inFlight() === 0, 'the home answer');
    await waitUntil(
      () => screen.getByTestId('tab-host-title').props.children === 'Trường Mầm non Hoa Sen',
      'the school name',
    );
  });

  test.each([
    [4, '4'],
    [0, undefined],
  ])('an unread count of %i', async (count, shown) => {
    // Set before rendering, since the host asks for the count as it starts.
    server.setAnswer('GET', 'mob/parent/notifi-unread', { body: envelope(count, '') });
    await showTabHost();
    const badge = screen.queryByTestId('tab-host-badge', HIDDEN);
    if (shown === undefined) {
      expect(badge).toBeNull();
    } else {
      expect(within(tab('Thông báo')).getByText(shown, HIDDEN)).toBeTruthy();
      expect(tab(`Thông báo, ${shown} chưa đọc`)).toBeTruthy();
      // One badge in all: the count appears on the notification tab and nowhere else in the host.
      expect(screen.getAllByTestId('tab-host-badge', HIDDEN)).toHaveLength(1);
    }
  });
});

describe('the back key', () => {
  test('off home it shows home; on home it asks, and "Không" keeps the app', async () => {
    // Replaced so that the call is recorded without closing anything. The `finally` below restores
    // it even when an expectation fails, which keeps the mock out of later tests.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    try {
      await showTabHost();
      await fireEvent.press(tab('Danh bạ'));
      await act(() => onBackPressed(host));
      expect(host.pageIndex).toBe(0);
      expect(screen.queryByText('Bạn có muốn đóng ứng dụng không ?')).toBeNull();

      let asked: Promise<void> | undefined;
      // On home the promise stays open until a button is pressed, so waiting for it inside act
      // would hang. It is stored here and awaited after the press.
      await act(async () => {
        asked = onBackPressed(host);
      });
      expect(screen.getByText('Thoát')).toBeTruthy();
      await fireEvent.press(screen.getByText('Không'));
      await act(() => asked!);
      expect(exit).not.toHaveBeenCalled();

      await act(async () => {
        asked = onBackPressed(host);
      });
      await fireEvent.press(screen.getByText('Có'));
      await act(() => asked!);
      expect(exit).toHaveBeenCalledTimes(1);
    } finally {
      exit.mockRestore();
    }
  });
});

describe('quick-create buttons', () => {
  test('the fan opens with its titles over a dimmed page; a button folds it and celebrates a 200', async () => {
    await showTabHost();
    // A function, not a value, because the fan is looked up again after each press.
    const titles = () =>
      screen.queryAllByTestId(/^tab-host-fan-title /).map((t) => t.props.children);
    expect(titles()).toEqual([]);
    await fireEvent.press(screen.getByTestId('tab-host-plus'));
    expect(screen.getByTestId('tab-host-dim')).toBeTruthy();
    expect(titles()).toEqual(['Lời nhắn', 'Dặn thuốc', 'Xin nghỉ']);

    await fireEvent.press(screen.getByTestId('tab-host-fan /add_medicine'));
    expect(screen.queryByTestId('tab-host-dim')).toBeNull();
    expect(titles()).toEqual([]);
    expect(navigator.log).toEqual(['push /add_medicine']);

    // Closes the pushed page with the result 200, which is what brings up the success message.
    await act(async () => navigator.close(200));
    await settle();
    expect(screen.getByText('Tạo dặn thuốc thành công')).toBeTruthy();
  });
});

describe('the drawer', () => {
  let closed: number;

  async function showDrawer() {
    // onClose only adds to this counter and does not remove the drawer, so a test can go on
    // tapping entries after the first close.
    closed = 0;
    await render(
      <>
        <PresenterScope create={() => host}>
          <DrawerScreen onClose={() => (closed += 1)} />
        </PresenterScope>
        <DialogHost />
      </>,
    );
    await settle();
  }

  test('opens from the menu button of the tab host', async () => {
    await showTabHost();
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getByTestId('drawer')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('drawer-barrier'));
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  test('a function the school locked is missing; the others keep their order', async () => {
    // Set before the drawer is drawn, because locked entries are filtered out during rendering.
    Internal.instance().listFunctionNotUsed = [KeyFunction.camera];
    await showDrawer();
    const menu = within(screen.getByTestId('drawer-menu'));
    // A string matches the whole text, so the group title that begins with "Camera" does not count
    // as the missing entry.
    expect(menu.queryByText('Camera')).toBeNull();
    expect(menu.getByText('Camera - Tiện ích - Dịch vụ')).toBeTruthy();
    // Group titles are plain text and not buttons, so `labels` holds just the entries, in the
    // order they are drawn.
    const labels = menu
      .getAllByRole('button')
      .map((b) => within(b).queryAllByText(/./)[0]?.props.children);
    // slice(8, 11) takes the entries at indexes 8, 9 and 10.
    expect(labels.slice(8, 11)).toEqual(['Học phí', 'Tiện ích', 'Tuỳ chỉnh chức năng']);
  });

  test.each([
    ['Hướng dẫn sử dụng', 'guideLink'],
    ['Hỗ trợ trực tuyến', 'supportLink'],
    ['Thông tin điều khoản', 'policyLink'],
  ] as const)('"%s" says so without a link and opens the web page with one', async (label, key) => {
    await showDrawer();
    await fireEvent.press(screen.getByText(label));
    await settle();
    expect(screen.getByText('Chưa có link cho chức năng này !')).toBeTruthy();
    expect(navigator.log).toEqual([]);
    await fireEvent.press(screen.getByText('Đóng'));

    // The drawer needs no new render for this, because the link is looked up at the moment of the
    // tap.
    Internal.instance()[key] = `https://hoasen.edu.vn/${key}`;
    await fireEvent.press(screen.getByText(label));
    expect(navigator.log).toEqual([`page ${webScreenPage.name}`]);
    expect(navigator.pageArgs).toEqual([{ url: `https://hoasen.edu.vn/${key}` }]);
    // Both taps closed the drawer, including the first, which led only to the notice.
    expect(closed).toBe(2);
  });

  test('"Tài khoản" closes the drawer and shows the account page', async () => {
    await showDrawer();
    await fireEvent.press(screen.getByText('Tài khoản'));
    expect(closed).toBe(1);
    expect(host.pageIndex).toBe(3);
  });

  test('a route entry opens its route; the shortcut editor reloads home when it closes', async () => {
    await showDrawer();
    await fireEvent.press(screen.getByText('Thực đơn'));
    await act(async () => navigator.close());
    await fireEvent.press(screen.getByText('Tuỳ chỉnh chức năng'));
    expect(navigator.log).toEqual(['push /menu', 'push /functionCustom']);
    // Coming back from '/menu' left the version at 0, so the step to 1 below comes from closing
    // the editor alone.
    expect(host.homePageVersion).toBe(0);
    await act(async () => navigator.close());
    expect(host.homePageVersion).toBe(1);
  });

  // Each row gives a utility, the expected navigator log and the expected message. The unsupported
  // one pushes nothing yet still closes the drawer, since onClose runs before openUtility.
  test.each([
    ['Tiện ích 1', [], 'Chưa hỗ trợ cho chức năng này !'],
    ['Khảo sát y tế', ['push /ksyt'], undefined],
  ])('the utility "%s" closes the dialog and the drawer', async (name, log, error) => {
    await showDrawer();
    await fireEvent.press(screen.getByText('Tiện ích'));
    await settle();
    // The drawer stays open behind the utilities dialog.
    expect(closed).toBe(0);
    expect(screen.getByText('Tiện ích 2')).toBeTruthy();
    await fireEvent.press(screen.getByText(name));
    await settle();
    expect(closed).toBe(1);
    expect(screen.queryByText('Tiện ích 2')).toBeNull();
    expect(navigator.log).toEqual(log);
    if (error) expect(screen.getByText(error)).toBeTruthy();
  });

  test('the child card shows the selected child, whose picture opens the viewer', async () => {
    // The picture viewer is pushed through the app-wide navigator and not through the presenter's,
    // so `navigator.log` would not show it.
    const viewer = jest.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    try {
      Internal.instance().kidsLogin = new KidsHomeModel(
        '1001',
        'Trần Minh Khang',
        'Lớp Mầm 1',
        'http://127.0.0.1:9/files/thumbnail_kid_khang.png',
      );
      await showDrawer();
      expect(screen.getByText('Trần Minh Khang')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('Ảnh của bé'));
      // The second argument of the first push holds the viewer's input: the one avatar link and
      // the index to start from.
      expect(viewer.mock.calls[0]?.[1]).toEqual({
        links: ['http://127.0.0.1:9/files/thumbnail_kid_khang.png'],
        index: 0,
      });
    } finally {
      viewer.mockRestore();
    }
  });

  test('without a selected child the card is empty and opens nothing', async () => {
    await showDrawer();
    expect(screen.queryByLabelText('Ảnh của bé')).toBeNull();
  });

  test('sign-out asks first; "Có" signs out and opens "/login"', async () => {
    await showDrawer();
    await fireEvent.press(screen.getByText('Đăng xuất'));
    expect(screen.getByText('Bạn có đồng ý thoát không?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Không'));
    await settle();
    // After "Không" no sign-out request may have gone out; the dialog is then opened afresh for
    // "Có".
    expect(paths()).not.toContain('mob/logout/device');

    await fireEvent.press(screen.getByText('Đăng xuất'));
    await fireEvent.press(screen.getByText('Có'));
    await settle();
    expect(paths()).toContain('mob/logout/device');
    expect(navigator.log).toEqual(['replace /login']);
    expect(await Shared.instance().isLoggedIn()).toBe(false);
  });

  test('a refused sign-out shows the answer and leaves the drawer open', async () => {
    server.setAnswer('PUT', 'mob/logout/device', {
      status: 400,
      body: envelope(null, 'Thiết bị chưa được đăng ký'),
    });
    await showDrawer();
    await fireEvent.press(screen.getByText('Đăng xuất'));
    await fireEvent.press(screen.getByText('Có'));
    await settle();
    expect(screen.getByText('Thiết bị chưa được đăng ký')).toBeTruthy();
    // confirmSignOut does not call onClose, so the count stays at 0 whatever the server answers.
    expect(closed).toBe(0);
    expect(navigator.log).toEqual([]);
    // The stored login must outlive the refusal: a 400 neither clears it nor leads to '/login'.
    expect(await Shared.instance().isLoggedIn()).toBe(true);
  });
});

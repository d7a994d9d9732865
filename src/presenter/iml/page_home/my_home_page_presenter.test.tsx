/*
 * Drives the tab host's presenter against an HTTP server started in this process, with fakes for
 * push messages, local notifications and the two stores. Before each test the shared singletons
 * are reset, the sample parent signs in with one child selected, and a dialog host is rendered so
 * that dialog texts can be looked up. A test then makes a host, feeds it a message, a tap or a
 * direct call, and reads the outcome from three places: the server's request log, the navigator's
 * log and the presenter's own fields. Both logs start empty for a test, so the expected lists hold
 * only what its own action caused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RouteName } from '../../../unit/constact/route_names';

import { SAMPLE_LOGIN, startStandIn, type StandIn } from '../../../../server/src/server';
import { ConFig } from '../../../data/config/config';
import { Internal } from '../../../data/internal';
import { Shared } from '../../../data/shared_preferences/shared';
import { ApiLogin } from '../../../data/sv/login/api_login';
import { KidsHomeModel } from '../../../model/iml/kids_home_model';
import { ModelUserLogin } from '../../../model/iml/login/model_user_login';
import { QUICK_CREATE } from '../../../model/iml/page_home/page_home_models';
import { NotificationPlugin } from '../../../unit/pluggin/notifications/local_notification';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { NetworkUtil } from '../../../unit/constact/network_util';
import { routes } from '../../../routes';
import { FakeLocalNotifications } from '../../../unit/pluggin/notifications/fake';
import { localNotifications } from '../../../unit/pluggin/notifications';
import { FakePreferences } from '../../../unit/pluggin/preferences/fake';
import { preferences } from '../../../unit/pluggin/preferences';
import { FakePushMessaging } from '../../../unit/pluggin/push/fake';
import { pushMessaging, type PushMessage } from '../../../unit/pluggin/push';
import { FakeSecureStore } from '../../../unit/pluggin/secure_store/fake';
import { secureStore } from '../../../unit/pluggin/secure_store';
import { DialogHost, resetDialogsForTests } from '../../../unit/widget/dialog_host';
import { MyHomePagePresenter } from './my_home_page_presenter';
import { LoggingNavigator, settle as flush } from '../../../test_support/stand_in';

/**
 * The child selected in the setup. A message naming 1001 changes nothing, while 1002 makes the
 * presenter send change-kid.
 */
const KHANG = '1001';
const NGOC = '1002';

/** Also keeps the requests the server had received when each route was pushed. */
class FakeNavigator extends LoggingNavigator {
  /**
   * One entry for each push, so a test can prove that requests were finished before a route opened
   * and not merely sent at some time.
   */
  readonly requestsAtPush: string[][] = [];
  constructor() {
    // The app's own route table decides which names are known, so a case such as "/khong-co"
    // depends on that route being absent from it.
    super((name) => routes().has(name));
  }
  override pushNamed<N extends RouteName>(name: N) {
    // Copied before the push itself, so requests sent once the route is open cannot slip into the
    // entry.
    this.requestsAtPush.push(paths());
    return super.pushNamed(name);
  }
}

let server: StandIn;
let navigator: FakeNavigator;
let push: FakePushMessaging;
let notifications: FakeLocalNotifications;
let hosts: MyHomePagePresenter[];

/**
 * Requests since the last clearLog(), in order, as "PUT mob/parent/change-kid"; the query is not
 * part of the text and is checked separately.
 */
const paths = () => server.requests().map((r) => `${r.method} ${r.path}`);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the base URL is read from the running
  // server in the setup below.
  server = await startStandIn({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  // The server and these singletons outlive a single test, so they are reset first; the fakes and
  // the base URL set further down would otherwise be mixed with the state of the test before.
  server.reset();
  Internal.resetForTests();
  ConFig.resetForTests();
  NetworkUtil.resetForTests();
  Shared.resetForTests();
  NotificationPlugin.resetForTests();
  secureStore.set(new FakeSecureStore());
  preferences.set(new FakePreferences());
  notifications = new FakeLocalNotifications();
  localNotifications.set(notifications);
  push = new FakePushMessaging();
  pushMessaging.set(push);
  resetDialogsForTests();
  // Needed after Internal is reset and before the sign-in, which is the first request of the
  // setup. The device id comes back in the body that the sign-out test expects.
  Internal.instance().baseUrl = server.apiUrl;
  Internal.instance().infoDevice = 'device-1';

  // Signed in as the sample parent, with Khang (school Hoa Sen) selected.
  const signIn = await new ApiLogin().logIn(SAMPLE_LOGIN.username, SAMPLE_LOGIN.password, 'push-1');
  const token = signIn.model!.token;
  await Shared.instance().saveUserLogin(
    new ModelUserLogin({ userName: SAMPLE_LOGIN.username, token }),
  );
  // The presenter compares the child of a message with this saved id, not with anything held in
  // the host.
  await Shared.instance().saveIdKidsLogin(
    new KidsHomeModel(KHANG, 'Trần Minh Khang', 'Lớp Mầm 1', ''),
  );
  // Drops the sign-in request from the log.
  server.clearLog();

  navigator = new FakeNavigator();
  hosts = [];
  await render(<DialogHost />);
});

// A test may have disposed its host already. The second dispose() finds no listeners left to stop,
// because the first one spliced them out of the list.
afterEach(() => {
  for (const host of hosts) host.dispose();
});

async function makeHost(): Promise<MyHomePagePresenter> {
  const context: AppContext = { navigator };
  const host = new MyHomePagePresenter(context);
  host.start();
  hosts.push(host);
  // Starting the host asks for the unread count. That request has to finish before the log is
  // cleared, or it would turn up among the requests a test compares.
  await flush();
  server.clearLog();
  return host;
}

const android = (data: Record<string, string>): PushMessage => ({
  data,
  title: 'Lời nhắn mới',
  body: 'Cô giáo đã trả lời lời nhắn của bạn',
});

describe('a message while the app is in front', () => {
  // Each row gives the message data and the payload made from it, "route-child", where 0 keeps the
  // selected child. The route "/khong-co" shows why unknown routes are replaced: "/khong-co-1002"
  // would later be cut at its first "-" into the route "/khong" and the child "co-1002".
  test.each([
    ['names the selected child', { router: '/message', idKid: KHANG }, '/message-0'],
    ['names another child', { router: '/message', idKid: NGOC }, `/message-${NGOC}`],
    ['names no child', { router: '/truant' }, '/truant-0'],
    ['has an empty child id', { router: '/truant', idKid: '' }, '/truant-0'],
    ['names the inbox', { router: '/home_page', idKid: NGOC }, `/home_page-${NGOC}`],
    ['names a route the app lacks', { router: '/khong-co', idKid: NGOC }, `/home_page-${NGOC}`],
    ['names no route', { idKid: KHANG }, '/home_page-0'],
  ])('that %s becomes a notification only', async (_case, data, payload) => {
    const host = await makeHost();
    const version = host.homePageVersion;
    await act(async () => push.deliver(android(data)));
    // The listener starts onMessageInFront() without handing back its promise, so the notification
    // has to be waited for here.
    await flush();

    expect(notifications.shown.map((n) => [n.title, n.body, n.payload])).toEqual([
      ['Lời nhắn mới', 'Cô giáo đã trả lời lời nhắn của bạn', payload],
    ]);
    expect(navigator.log).toEqual([]);
    expect(paths()).toEqual([]);
    expect(host.homePageVersion).toBe(version);
  });
});

describe('a tap on a notification', () => {
  // The payload "/truant-1002" is cut into the route "/truant" and the child 1002. The change
  // answers with another school, so home-first follows it; "/message-0" needs neither request.
  test.each([
    ['the selected child', '/message-0', [], ['popUntil /home_page', 'push /message']],
    [
      'a child of another school',
      `/truant-${NGOC}`,
      ['PUT mob/parent/change-kid', 'GET mob/parent/home-first'],
      ['popUntil /home_page', 'push /truant'],
    ],
  ])(
    'for %s opens the route and reloads home when it closes',
    async (_case, payload, requests, log) => {
      const host = await makeHost();
      await act(async () => notifications.show({ ...sampleRequest, payload }));
      await act(async () => {
        notifications.tap();
      });
      await flush();
      expect(paths()).toEqual(requests);
      expect(navigator.log).toEqual(log);
      // The change of child, and the new school's data, were done before the route opened.
      expect(navigator.requestsAtPush).toEqual([requests]);

      // The route is still open here, and the presenter is waiting for it to close before it
      // refreshes. The flag is set to false first, so that finding it true afterwards proves
      // refresh() ran.
      const version = host.homePageVersion;
      Internal.instance().loadingHomeFirebase = false;
      await act(async () => navigator.close(undefined));
      expect(host.homePageVersion).toBe(version + 1);
      expect(Internal.instance().loadingHomeFirebase).toBe(true);
    },
  );

  // Four ways to end on page 2, the inbox. "/khong_co" is spelled with an underscore so that the
  // cut at "-" leaves it whole, "/login" is barred from messages, and "-0" gives an empty route.
  test.each([
    ['"/home_page"', '/home_page-0'],
    ['an unknown route', '/khong_co-0'],
    ['the sign-in route', '/login-0'],
    ['no route', '-0'],
  ])('for %s shows the inbox and opens nothing', async (_case, payload) => {
    const host = await makeHost();
    await act(() => host.onNotificationClick(payload));
    expect(navigator.log).toEqual(['popUntil /home_page']);
    expect(host.pageIndex).toBe(2);
    expect(paths()).toEqual([]);
  });

  test('the new token is in place before the route opens', async () => {
    const host = await makeHost();
    const before = await Shared.instance().getToken();
    await act(async () => {
      // Not awaited, because the promise settles only after the opened route closes, and this test
      // leaves it open.
      void host.onNotificationClick(`/message-${NGOC}`);
    });
    await flush();
    const after = await Shared.instance().getToken();
    expect(after).not.toBe(before);
    // The sign-in data of the new school were asked with the new token.
    const homeFirst = server.requests().find((r) => r.path === 'mob/parent/home-first');
    expect(homeFirst?.headers.authorization).toBe(`Bearer ${after}`);
    // This is the value that made the presenter load the school's data; it skips that step only
    // when sameSchool is exactly true.
    expect(Internal.instance().sameSchool).toBe(false);
  });

  test('a refused change of child opens nothing and says why', async () => {
    const host = await makeHost();
    const before = await Shared.instance().getToken();
    // Can be awaited, unlike a tap that opens a route: after a refusal the presenter returns
    // without waiting for its dialog.
    await act(() => host.onNotificationClick('/truant-9999'));
    await flush();
    expect(navigator.log).toEqual(['popUntil /home_page']);
    expect(screen.getByText('Không tìm thấy thông tin của bé')).toBeTruthy();
    expect(await Shared.instance().getToken()).toBe(before);
    expect(paths()).toEqual(['PUT mob/parent/change-kid']);
  });

  test('a change within the same school does not reload the sign-in data', async () => {
    const host = await makeHost();
    // Replaces the answer for one request. With sameSchool true, home-first must be missing from
    // the log although the child did change.
    server.setAnswer('PUT', 'mob/parent/change-kid', {
      body: { data: { token: 'token-moi', sameSchool: true }, message: '' },
      times: 1,
    });
    await act(async () => {
      void host.onNotificationClick(`/message-${NGOC}`);
    });
    await flush();
    expect(paths()).toEqual(['PUT mob/parent/change-kid']);
    expect(navigator.log).toEqual(['popUntil /home_page', 'push /message']);
  });
});

/**
 * Stands below tests that use it, which works because their bodies run after the whole module has
 * been evaluated. A test.each table further up could not read it, as tables are built while the
 * module loads.
 */
const sampleRequest = {
  id: 1,
  title: 'Thông báo',
  body: 'Nội dung',
  android: { channelId: 'CHANNEL_ID', accentColor: '#FF0000', timeoutAfterMs: undefined },
};

describe('opening the app from a message', () => {
  // The two ways a tapped message reaches the presenter: the listener for a resumed app, and the
  // initial message that is asked for once at start.
  test.each([
    ['resumed', (message: PushMessage) => push.open(message)],
    ['launched', (message: PushMessage) => (push.initial = message)],
  ])(
    '%s: another child is changed to first, then the route opens and home reloads after',
    async (how, deliver) => {
      let host: MyHomePagePresenter;
      if (how === 'launched') {
        // The initial message must be set before start(). makeHost() is not used here because it
        // would clear the log after the message was handled, taking the requests under test with
        // it.
        deliver(android({ router: '/comment', idKid: NGOC }));
        host = new MyHomePagePresenter({ navigator });
        host.start();
        hosts.push(host);
      } else {
        host = await makeHost();
        await act(async () => deliver(android({ router: '/comment', idKid: NGOC })));
      }
      await flush();
      // A launched host has its start-up unread count in the log as well, so that request is left
      // out of the comparison for both ways.
      const sent = paths().filter((p) => !p.endsWith('notifi-unread'));
      expect(sent).toEqual(['PUT mob/parent/change-kid', 'GET mob/parent/home-first']);
      expect(server.requests().find((r) => r.path === 'mob/parent/change-kid')?.query).toEqual({
        idKid: NGOC,
      });
      expect(navigator.log).toEqual(['popUntil /home_page', 'push /comment']);
      expect(navigator.requestsAtPush[0]!.filter((p) => !p.endsWith('notifi-unread'))).toEqual(
        sent,
      );

      const version = host.homePageVersion;
      // Closing with 200 reloads home just as undefined does in the tap test: the presenter
      // ignores what the route hands back.
      await act(async () => navigator.close(200));
      expect(host.homePageVersion).toBe(version + 1);
    },
  );

  // Neither row changes the child: 1001 equals the saved id, and a missing id is read as an empty
  // one.
  test.each([
    [
      'the saved child',
      { router: '/comment', idKid: KHANG },
      ['popUntil /home_page', 'push /comment'],
    ],
    ['no child', { router: '/home_page' }, ['popUntil /home_page']],
  ])('naming %s changes nothing', async (_case, data, log) => {
    const host = await makeHost();
    await act(async () => push.open(android(data)));
    await flush();
    expect(paths()).toEqual([]);
    expect(navigator.log).toEqual(log);
    if (data.router === '/home_page') expect(host.pageIndex).toBe(2);
  });

  test('a refused change of child opens nothing and says why', async () => {
    await makeHost();
    server.setAnswer('PUT', 'mob/parent/change-kid', {
      status: 400,
      body: { data: null, message: 'Bé đã chuyển trường' },
      times: 1,
    });
    await act(async () => push.open(android({ router: '/comment', idKid: NGOC })));
    await flush();
    expect(navigator.log).toEqual(['popUntil /home_page']);
    expect(screen.getByText('Bé đã chuyển trường')).toBeTruthy();
    await fireEvent.press(screen.getByText('Đóng'));
  });
});

describe('life of the tab host', () => {
  test('registers once when made and lets go of everything when disposed', async () => {
    const host = await makeHost();
    expect(push.permissionRequests).toEqual([
      { sound: true, alert: true, badge: true, provisional: true },
    ]);
    // One listener for messages in front and one for messages that opened the app.
    expect(push.listenerCount).toBe(2);

    host.dispose();
    expect(push.listenerCount).toBe(0);
    // A tap that arrives after sign-out routes nothing.
    await act(async () => notifications.show({ ...sampleRequest, payload: `/message-${NGOC}` }));
    // The tap callback is not among the listeners that dispose() stops; the disposed check at the
    // head of onNotificationClick() is what ends it.
    await act(async () => {
      notifications.tap();
    });
    await flush();
    expect(navigator.log).toEqual([]);
    expect(paths()).toEqual([]);
  });

  test.each([
    ['answers', { body: { data: 4, message: '' } }, 4],
    ['fails', { status: 500, body: { data: null, message: 'Lỗi' } }, 0],
    ['answers no number', { body: { data: 'bốn', message: '' } }, 0],
  ])('the unread count when the server %s', async (_case, answer, count) => {
    // Set before the host is made, since the count is asked at start. The count begins at 0 and
    // only an ok response replaces it.
    if (answer) server.setAnswer('GET', 'mob/parent/notifi-unread', answer);
    const host = await makeHost();
    expect(host.countNotification).toBe(count);
  });
});

test('an older unread count that answers later never overwrites a newer one', async () => {
  const host = await makeHost();
  const path = 'mob/parent/notifi-unread';
  // Queued after makeHost(), so the start-up request cannot use up the 5. The older call gets 5
  // and the newer one 2.
  server.queueAnswer('GET', path, { body: { data: 5, message: '' } });
  server.queueAnswer('GET', path, { body: { data: 2, message: '' } });
  const late = server.hold('GET', path);
  const older = host.getDataAPI();
  // Waits until the first request has reached the server. This fixes which call gets which answer,
  // and it moves past the turn within which two calls would share one request.
  await late.arrived();
  await host.getDataAPI();
  expect(host.countNotification).toBe(2);
  late.release();
  // The held 5 arrives only now, after the 2 was stored, and has to be dropped.
  await older;
  expect(host.countNotification).toBe(2);
});

describe('sign-out', () => {
  test('accepted: the saved login and child are gone and "/login" opens', async () => {
    const host = await makeHost();
    await act(() => host.signOut());
    expect(paths()).toEqual(['PUT mob/logout/device']);
    expect(server.requests()[0]!.json).toEqual({ idDevice: 'device-1' });
    expect(navigator.log).toEqual(['replace /login']);
    expect(await Shared.instance().isLoggedIn()).toBe(false);
    expect(await Shared.instance().getKidsLogin()).toBe('');
  });

  test('refused: the parent stays signed in and is told why', async () => {
    // The refusal must leave both the login and the child saved, so nothing may be cleared before
    // the server has accepted.
    server.setAnswer('PUT', 'mob/logout/device', {
      status: 500,
      body: { data: null, message: 'Máy chủ đang bảo trì' },
    });
    const host = await makeHost();
    await act(async () => {
      void host.signOut();
    });
    await flush();
    expect(screen.getByText('Máy chủ đang bảo trì')).toBeTruthy();
    expect(navigator.log).toEqual([]);
    expect(await Shared.instance().isLoggedIn()).toBe(true);
    expect(await Shared.instance().getKidsLogin()).toBe(KHANG);
  });
});

describe('routes opened from the tab host', () => {
  // The columns are the button's index, the value the creation route hands back and the text
  // expected. Only 200 brings a success dialog; undefined and 400 pass silently.
  test.each([
    [0, 200, 'Tạo lời nhắn thành công'],
    [1, 200, 'Tạo dặn thuốc thành công'],
    [2, 200, 'Tạo xin nghỉ thành công'],
    [1, undefined, undefined],
    [2, 400, undefined],
  ])('quick-create button %i handing back %s', async (index, result, text) => {
    const host = await makeHost();
    // The click toggles the fan, so it has to be open first for the click to fold it.
    host.setIsShowBottomHome();
    const button = QUICK_CREATE[index]!;
    const done = host.onClickQuickCreate(button);
    // Checked without waiting: folding the fan and pushing the route both happen before the
    // method's first await.
    expect(host.isShowBottomHome).toBe(false);
    expect(navigator.log).toEqual([`push ${button.router}`]);
    await act(async () => navigator.close(result));
    await flush();
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
      // The click's promise waits for the success dialog, so the dialog is closed before that
      // promise is awaited below.
      await fireEvent.press(screen.getByText('OK'));
    } else {
      expect(screen.queryByText(/thành công/)).toBeNull();
    }
    await act(() => done);
    expect(host.homePageVersion).toBe(0);
  });

  test('closing the shortcut editor reloads home; closing another drawer route does not', async () => {
    const host = await makeHost();
    void host.openRoute('/message');
    await act(async () => navigator.close());
    // openRoute() ends without a refresh, so the version is still 0 and the later 1 can come only
    // from the shortcut editor.
    expect(host.homePageVersion).toBe(0);

    void host.openFunctionCustom();
    expect(navigator.log).toEqual(['push /message', 'push /functionCustom']);
    await act(async () => navigator.close());
    expect(host.homePageVersion).toBe(1);
  });

  // A utility with a route opens it and shows no text; one whose route is empty pushes nothing and
  // shows the notice instead.
  test.each([
    ['Khảo sát y tế', ['push /ksyt'], undefined],
    ['Tiện ích 1', [], 'Chưa hỗ trợ cho chức năng này !'],
  ])('the utility "%s"', async (name, log, text) => {
    const host = await makeHost();
    const item = host.listItemTienIch.find((u) => u.tenTienIch === name)!;
    void host.openUtility(item);
    await flush();
    expect(navigator.log).toEqual(log);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});

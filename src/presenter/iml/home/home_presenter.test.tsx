import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RouteName } from '../../../unit/constact/route_names';

import { envelope, SAMPLE_LOGIN, type StandIn } from '../../../../server/src/server';
import { homeAnswer } from '../../../../server/src/routes/home';
import { HOA_SEN_ID, KHANG_ID, NGOC_ID } from '../../../../server/src/sample';
import { ConFig } from '../../../data/config/config';
import { Internal } from '../../../data/internal';
import { Shared } from '../../../data/shared_preferences/shared';
import { APIHome } from '../../../data/sv/home/api_home';
import { ApiLogin } from '../../../data/sv/login/api_login';
import { FunctionCustomModel, Const } from '../../../model/iml/function_custom_model';
import type { FunctionModel } from '../../../model/iml/home/function_model';
import {
  settle,
  signInSample,
  withStandIn,
  LoggingNavigator,
} from '../../../test_support/stand_in';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { KeyFunction } from '../../../unit/constact/key_function';
import { MESSAGE_NO_INTERNET } from '../../../unit/constact/rest_response';
import type { FakeReachability } from '../../../unit/pluggin/reachability/fake';
import { DialogHost } from '../../../unit/widget/dialog_host';
import {
  HomePresenter,
  TEXT_CHECK_NETWORK,
  TEXT_LOCKED,
  TEXT_NO_FACEBOOK,
  TEXT_NOT_SUPPORTED,
  type HomeView,
} from './home_presenter';

/**
 * Assigned again before each test, so a helper that reads them, such as `paths`, must be called
 * from inside a test.
 */
let server: StandIn;
let network: FakeReachability;
let pushed: string[];
/** Resolves the route pushed last, as if it closed. */
let closeRoute: () => void;
/**
 * The token of the first sign-in; the tests of a change of child compare the stored token with it.
 */
let token: string;

/**
 * Notes each route pushed by name and keeps a handle to close it, so a test can look at the
 * presenter both while the route is open and after it has closed.
 */
class HomeNavigator extends LoggingNavigator {
  override pushNamed<N extends RouteName>(name: N) {
    pushed.push(name);
    // Overwritten by each push, so it must be called only after the push it is meant for.
    closeRoute = () => this.close(undefined);
    return super.pushNamed(name);
  }
}
const navigator = new HomeNavigator((name) => name.startsWith('/'));
const context: AppContext = { navigator };

/**
 * Evaluated at each call: after `clearLog` it lists only the requests sent since then, in the
 * order the server logged them.
 */
const paths = () => server.requests().map((r) => r.path);

const fixture = withStandIn();

// The order matters: the sign-in data needs the token, and the log is cleared after both, so that
// the exact path lists expected below hold only what the test itself sent.
beforeEach(async () => {
  server = fixture.server;
  network = fixture.network;
  pushed = [];
  token = await signInSample(server);
  await new ApiLogin().getData(token, '');
  server.clearLog();
  // Dialogs are found on screen by their text, which needs the host mounted before a presenter
  // opens one.
  await render(<DialogHost />);
});

/** A presenter whose notifications are counted. */
function makePresenter() {
  const presenter = new HomePresenter(context);
  // An object rather than a plain number, so that the listener and the test share one counter and
  // a test can reset it halfway.
  const heard = { count: 0 };
  presenter.addListener(() => (heard.count += 1));
  return { presenter, heard };
}

const keys = (tiles: readonly FunctionModel[]) => tiles.map((t) => t.key);
/**
 * Eight tiles, with `more` last at index 7; the default main row, expected again after a failed
 * load.
 */
const DEFAULT_MAIN = [
  'message',
  'medicine',
  'absent',
  'album',
  'evaluate',
  'attendance',
  'studentFees',
  'more',
];

describe('the home load', () => {
  test('two overlapping loads send one request of each', async () => {
    const { presenter } = makePresenter();
    const [first, second] = await Promise.all([presenter.getDataAPI(), presenter.getDataAPI()]);
    // `toBe` compares identity: both callers receive the very same response object, not two equal
    // ones.
    expect(first).toBe(second);
    expect(paths()).toEqual([
      'mob/parent/home',
      'mob/parent/evaluate/satistical',
      'mob/parent/news',
    ]);
  });

  test('home, counts, news in that order with the bearer token; then the tiles and both flags clear', async () => {
    const { presenter, heard } = makePresenter();
    const response = await presenter.getDataAPI();

    expect(response.status).toBe(200);
    expect(paths()).toEqual([
      'mob/parent/home',
      'mob/parent/evaluate/satistical',
      'mob/parent/news',
    ]);
    for (const request of server.requests()) {
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    }
    // The presenter's own flag and the shared one in `Internal` can each make a load due, so both
    // have to be down or the next call would ask again.
    expect([presenter.isLoading, Internal.instance().loadingHomeFirebase]).toEqual([false, false]);
    // Three requests, yet one notification: listeners do not hear of the steps in between.
    expect(heard.count).toBe(1);
    expect(keys(presenter.listFunctionModelMain)).toEqual(DEFAULT_MAIN);
    expect(keys(presenter.listFunctionModelMore)).toEqual([
      'message',
      'medicine',
      'absent',
      'album',
      'evaluate',
      'attendance',
      'studentFees',
      'learn',
      'menu',
      'video',
      'camera',
      'utility',
      'faceboook',
      'kidsInfo',
      'feedback',
    ]);
    const message = presenter.listFunctionModelMain[0]!;
    expect([message.numberNotification, message.route, message.title]).toEqual([
      2,
      '/message',
      'Lời nhắn',
    ]);
    // Hoa Sen locks the camera and the videos.
    expect(Internal.instance().listFunctionNotUsed).toEqual([
      KeyFunction.video,
      KeyFunction.camera,
    ]);
    expect(presenter.listWebViewModel.map((n) => n.title)).toHaveLength(3);
    expect(presenter.isBirthDayShown).toBe(false);
  });

  test('a second load without a refresh sends nothing; a refresh or the tab host flag loads again', async () => {
    const { presenter, heard } = makePresenter();
    await presenter.getDataAPI();
    server.clearLog();

    const first = presenter.home.response;
    // Nothing due: the answer held comes back at once.
    expect(await presenter.getDataAPI()).toBe(first);
    expect(paths()).toEqual([]);
    expect(heard.count).toBe(1);

    await presenter.refresh();
    // The refresh notifies by itself, taking the count from 1 to 2 before the next load has begun.
    expect(heard.count).toBe(2);
    await presenter.getDataAPI();
    expect(paths()).toEqual([
      'mob/parent/home',
      'mob/parent/evaluate/satistical',
      'mob/parent/news',
    ]);

    server.clearLog();
    // No refresh here: raising the shared flag is enough for the same presenter to send all three
    // requests again.
    Internal.instance().loadingHomeFirebase = true;
    await presenter.getDataAPI();
    expect(paths()).toHaveLength(3);
  });

  test('a page that comes back into view loads again with its new presenter', async () => {
    await makePresenter().presenter.getDataAPI();
    server.clearLog();
    // Both flags are clear now; only the new presenter's own flag is set.
    await makePresenter().presenter.getDataAPI();
    expect(paths()).toEqual([
      'mob/parent/home',
      'mob/parent/evaluate/satistical',
      'mob/parent/news',
    ]);
  });

  test('new shortcuts show from the next load that reaches the server, in their stored order', async () => {
    const { presenter } = makePresenter();
    await presenter.getDataAPI();
    // Seven shortcuts, to which the presenter adds the `more` tile, so the main row again has
    // eight. Camera and video are among them to show that a locked function can still be a
    // shortcut.
    const order = [
      KeyFunction.evaluate,
      KeyFunction.message,
      KeyFunction.camera,
      KeyFunction.menu,
      KeyFunction.album,
      KeyFunction.learn,
      KeyFunction.video,
    ];
    await Shared.instance().saveListKeyFunction({
      listKeyFunction: order.map((key) => new FunctionCustomModel(key, Const.Permanent)),
    });
    // Nothing is due, so the new choice stays unseen although it is already stored; only the load
    // after the refresh picks it up.
    await presenter.getDataAPI();
    expect(keys(presenter.listFunctionModelMain)).toEqual(DEFAULT_MAIN);
    await presenter.refresh();
    await presenter.getDataAPI();
    expect(keys(presenter.listFunctionModelMain)).toEqual([...order, KeyFunction.more]);
    // Moving the camera into the main row does not unlock it.
    expect(presenter.listFunctionModelMain.find((t) => t.key === KeyFunction.camera)?.isClick).toBe(
      false,
    );
  });

  // Each row gives a way to fail, then the status and message expected back. The failure is a
  // function because `network` and `server` are assigned only in `beforeEach`, after this table is
  // built.
  test.each([
    ['no network', () => (network.connected = false), 0, MESSAGE_NO_INTERNET],
    [
      'a refused answer',
      () =>
        server.setAnswer('GET', 'mob/parent/home', {
          status: 500,
          body: envelope(null, 'Lỗi máy chủ'),
        }),
      500,
      'Lỗi máy chủ',
    ],
  ])(
    '%s: placeholder tiles, both flags clear, a redraw but no build, the message handed back',
    async (_name, fail, status, message) => {
      const { presenter, heard } = makePresenter();
      await presenter.getDataAPI();
      // Marks the album as locked in the shared list, so the check below that each tile is
      // clickable shows that placeholders ignore the locks of the last good load.
      Internal.instance().listFunctionNotUsed.push(KeyFunction.album);
      const newsBefore = presenter.listWebViewModel;
      await presenter.refresh();
      // Drops the notifications of the first load and the refresh; the 1 expected later belongs to
      // the failed load alone.
      heard.count = 0;
      const builds = presenter.buildVersion;
      fail();
      server.clearLog();

      const response = await presenter.getDataAPI();
      expect([response.status, response.message]).toEqual([status, message]);
      expect(presenter.homeDataModel).toBeUndefined();
      expect([presenter.isLoading, Internal.instance().loadingHomeFirebase]).toEqual([
        false,
        false,
      ]);
      // The failure notifies once but leaves `buildVersion` alone. A build runs the load again, so
      // this difference is what keeps a failed load from setting off another.
      expect([heard.count, presenter.buildVersion]).toEqual([1, builds]);
      // Home itself is filtered out because the offline case may never reach the server; what
      // matters is that neither the counts nor the news are asked once home has failed.
      expect(paths().filter((p) => p !== 'mob/parent/home')).toEqual([]);
      expect(keys(presenter.listFunctionModelMain)).toEqual(DEFAULT_MAIN);
      for (const tile of [...presenter.listFunctionModelMain, ...presenter.listFunctionModelMore]) {
        expect([tile.isClick, tile.numberNotification, tile.route]).toEqual([true, 0, '']);
      }
      // Identity again: the news of the earlier load is kept, not emptied or fetched anew.
      expect(presenter.listWebViewModel).toBe(newsBefore);
    },
  );

  test('a refused news answer empties the news and the load still succeeds', async () => {
    // A 202 counts as refused here although it lies in the 2xx range; the load's own result still
    // comes from home, with 200.
    server.setAnswer('GET', 'mob/parent/news', {
      status: 202,
      body: envelope(null, 'Không có tin'),
    });
    const { presenter } = makePresenter();
    const response = await presenter.getDataAPI();
    expect(response.status).toBe(200);
    expect(presenter.listWebViewModel).toEqual([]);
    expect(presenter.listFunctionModelMain).toHaveLength(8);
  });

  test('a later answer without the lock takes it out of the locked list', async () => {
    const { presenter } = makePresenter();
    await presenter.getDataAPI();
    const home = homeAnswer(server.data, server, {
      username: SAMPLE_LOGIN.username,
      kidId: KHANG_ID,
    })!;
    // Unlocks all tiles but the album. The locked list held video and camera after the first load
    // and must now hold only the album, so it is replaced in effect, not added to.
    const tiles = (
      home.homeIconParentResponseList as Array<{ key: string; clickStatus: boolean }>
    ).map((t) => ({
      ...t,
      clickStatus: t.key !== 'album',
    }));
    server.setAnswer('GET', 'mob/parent/home', {
      body: envelope({ ...home, homeIconParentResponseList: tiles }),
    });
    await presenter.refresh();
    await presenter.getDataAPI();
    expect(Internal.instance().listFunctionNotUsed).toEqual([KeyFunction.album]);
  });
});

describe('the change of child', () => {
  async function loaded() {
    const made = makePresenter();
    await made.presenter.getDataAPI();
    server.clearLog();
    made.heard.count = 0;
    return made;
  }
  // The second child of the loaded list; it exists only after a successful load, hence the
  // non-null assertion.
  const ngoc = (presenter: HomePresenter) => presenter.homeDataModel!.listKidsHomeModel[1]!;

  test('to a child of another school: new token, the sign-in data again, then the reload shows the child', async () => {
    const { presenter } = await loaded();
    await act(() => presenter.onChooseKid(ngoc(presenter)));

    // The full list of requests: the change does not load home itself, it only leaves that load
    // due, as `isLoading` shows further down.
    expect(paths()).toEqual(['mob/parent/change-kid', 'mob/parent/home-first']);
    const [change, first] = server.requests();
    const newToken = await Shared.instance().getToken();
    // The token is replaced by the change, and the sign-in data must already be asked with the new
    // one; with the old one it would be asked for the previous child.
    expect(newToken).not.toBe(token);
    expect(change!.query).toEqual({ idKid: String(NGOC_ID) });
    expect(first!.headers.authorization).toBe(`Bearer ${newToken}`);
    // Ánh Dương has no day evaluations.
    expect(ConFig.instance().evaluateConfig?.date).toBe(false);
    expect([presenter.isChangeKid, presenter.isLoading]).toEqual([false, true]);

    await presenter.getDataAPI();
    expect(Internal.instance().kidsLogin?.fullName).toBe('Trần Bảo Ngọc');
    expect(Internal.instance().schoolName).toBe('Trường Mầm non Ánh Dương');
  });

  test('to a child of the same school: no sign-in data', async () => {
    // Moves the child to the first school in the server's data before the load, so the presenter
    // sees two children of one school and can skip the sign-in data.
    server.data.kids.find((k) => k.id === NGOC_ID)!.schoolId = HOA_SEN_ID;
    const { presenter } = await loaded();
    await act(() => presenter.onChooseKid(ngoc(presenter)));
    expect(paths()).toEqual(['mob/parent/change-kid']);
    expect(Internal.instance().sameSchool).toBe(true);
    expect(presenter.isLoading).toBe(true);
  });

  test('refused: the overlay goes, the token and child stay, the message shows with only "Đóng"', async () => {
    // Only the PUT is overridden, so the load inside `loaded` still succeeds and the refusal meets
    // a complete page.
    server.setAnswer('PUT', 'mob/parent/change-kid', {
      status: 400,
      body: envelope(null, 'Không tìm thấy thông tin của bé'),
    });
    const { presenter, heard } = await loaded();
    const overlay: boolean[] = [];
    // Added after the load, so it records just the overlay going up and coming down: two
    // notifications, `[true, false]`.
    presenter.addListener(() => overlay.push(presenter.isChangeKid));
    await act(() => presenter.onChooseKid(ngoc(presenter)));
    await settle();

    expect(overlay).toEqual([true, false]);
    expect(heard.count).toBe(2);
    expect(presenter.isLoading).toBe(false);
    expect(await Shared.instance().getToken()).toBe(token);
    expect(Internal.instance().kidsLogin?.idKid).toBe(String(KHANG_ID));
    expect(screen.getByText('Không tìm thấy thông tin của bé')).toBeTruthy();
    expect(screen.queryByText('Tải lại')).toBeNull();
    await fireEvent.press(screen.getByText('Đóng'));
    // Still the one request from before: closing the dialog does not repeat the change.
    expect(paths()).toEqual(['mob/parent/change-kid']);
  });

  test.each([
    ['dismissing the chooser', () => undefined],
    ['choosing the selected child again', () => Internal.instance().kidsLogin],
  ])('%s sends nothing and shows no overlay', async (_name, choice) => {
    const { presenter, heard } = await loaded();
    await presenter.onChooseKid(choice());
    expect(paths()).toEqual([]);
    expect(heard.count).toBe(0);
  });
});

describe('birthday greetings', () => {
  async function asNgoc() {
    // Changes the child through the API directly, before a presenter exists, so the first load
    // already answers for this child and the change leaves nothing in the log.
    await new APIHome().changeKids(String(NGOC_ID));
    server.clearLog();
  }

  test('handed out once per successful load until the day is saved', async () => {
    await asNgoc();
    const { presenter } = makePresenter();
    expect(presenter.takeBirthDayGreetings()).toBeUndefined();
    await presenter.getDataAPI();

    // Taking the greetings uses them up: the next call gives undefined, and so does one after a
    // `getDataAPI` with nothing due. Only a load that really runs hands them out again.
    const greetings = presenter.takeBirthDayGreetings();
    expect(greetings?.map((g) => g.imageBirthDay)).toEqual([
      `${server.filesUrl}birthday_school.png`,
      `${server.filesUrl}birthday_class.png`,
    ]);
    expect(presenter.takeBirthDayGreetings()).toBeUndefined();
    await presenter.getDataAPI();
    expect(presenter.takeBirthDayGreetings()).toBeUndefined();

    await presenter.refresh();
    await presenter.getDataAPI();
    expect(presenter.takeBirthDayGreetings()).toHaveLength(2);

    await presenter.onBirthDayShown();
    // `Date` counts months from zero, so 11 is December. The late hour shows that the saved mark
    // covers the day, not just the moment it was saved.
    expect(await Shared.instance().checkBirthDay(new Date(2026, 11, 28, 23, 0))).toBe(true);
    await presenter.refresh();
    await presenter.getDataAPI();
    expect(presenter.isBirthDayShown).toBe(true);
    expect(presenter.takeBirthDayGreetings()).toBeUndefined();
  });

  test('a child without a birthday today has none', async () => {
    const { presenter } = makePresenter();
    await presenter.getDataAPI();
    expect(presenter.takeBirthDayGreetings()).toBeUndefined();
  });
});

describe('tile taps', () => {
  let view: HomeView & { calls: string[] };
  beforeEach(() => {
    const calls: string[] = [];
    // Rebuilt for each test. The closures push into one array, so a copy made with `...view` to
    // change `inSheet` still records into the same `calls`.
    view = {
      calls,
      inSheet: false,
      closeSheet: () => calls.push('closeSheet'),
      openSheet: () => calls.push('openSheet'),
      openWebPage: (url) => calls.push(`web ${url}`),
    };
  });
  // Searches the longer list first and falls back to the main row, which is the only one holding
  // `more`.
  const tile = (presenter: HomePresenter, key: KeyFunction) =>
    presenter.listFunctionModelMore.find((t) => t.key === key) ??
    presenter.listFunctionModelMain.find((t) => t.key === key)!;

  async function loaded() {
    const { presenter } = makePresenter();
    await presenter.getDataAPI();
    return presenter;
  }

  test('a tile with a route opens it, from the sheet after closing it, and the page reloads when it closes', async () => {
    const presenter = await loaded();
    // Not awaited yet: the promise stays open until the route closes. The test first checks that
    // no load is due while the route is open, then closes it and awaits the reload flag.
    const tapped = presenter.onTapFunction(tile(presenter, KeyFunction.evaluate), {
      ...view,
      inSheet: true,
    });
    await settle();
    expect(pushed).toEqual(['/comment']);
    expect(view.calls).toEqual(['closeSheet']);
    expect(presenter.isLoading).toBe(false);
    closeRoute();
    await tapped;
    expect(presenter.isLoading).toBe(true);
  });

  test('a locked tile only says so, and the sheet stays open', async () => {
    const presenter = await loaded();
    await act(async () => {
      // Left unawaited so that the dialog can be examined while it is still open.
      void presenter.onTapFunction(tile(presenter, KeyFunction.camera), { ...view, inSheet: true });
    });
    await settle();
    expect(screen.getByText(TEXT_LOCKED)).toBeTruthy();
    expect([pushed, view.calls]).toEqual([[], []]);
  });

  test('while a load is due every tap does nothing, a locked one included', async () => {
    const presenter = await loaded();
    // Makes a load due without running it; the taps below meet exactly that state, with the old
    // tiles still at hand.
    await presenter.refresh();
    for (const key of [KeyFunction.camera, KeyFunction.message, KeyFunction.more]) {
      await presenter.onTapFunction(tile(presenter, key), view);
    }
    await settle();
    expect([pushed, view.calls]).toEqual([[], []]);
    expect(screen.queryByText(TEXT_LOCKED)).toBeNull();
  });

  test.each([
    ['the utility tile', KeyFunction.utility, true, TEXT_NOT_SUPPORTED],
    ['any tile after a failed load', KeyFunction.message, false, TEXT_CHECK_NETWORK],
  ])('%s says why nothing opens', async (_name, key, succeed, text) => {
    // Has to be set before `loaded`, whose load is the one meant to fail; the tapped tile is then
    // a placeholder.
    if (!succeed) server.setAnswer('GET', 'mob/parent/home', { status: 500 });
    const presenter = await loaded();
    await act(async () => {
      void presenter.onTapFunction(tile(presenter, key), view);
    });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(pushed).toEqual([]);
  });

  test('Facebook: the school link in the web page, or a notice when the school has none; "Xem thêm" opens the sheet', async () => {
    const presenter = await loaded();
    await presenter.onTapFunction(tile(presenter, KeyFunction.faceboook), view);
    // Index 7 is the `more` tile, last in the main row.
    await presenter.onTapFunction(presenter.listFunctionModelMain[7]!, view);
    expect(view.calls).toEqual(['web https://www.facebook.com/mamnonhoasen', 'openSheet']);

    // Changed with no reload in between, so the tap must read the link at that moment rather than
    // a copy kept from the load.
    Internal.instance().linkFaceBook = '';
    await act(async () => {
      void presenter.onTapFunction(tile(presenter, KeyFunction.faceboook), view);
    });
    await settle();
    expect(screen.getByText(TEXT_NO_FACEBOOK)).toBeTruthy();
  });

  test('the child card opens the child profile and reloads when it closes', async () => {
    const presenter = await loaded();
    const opened = presenter.openKidHealthy();
    // Checked before anything is awaited: the route is pushed within the call itself, so
    // `closeRoute` is already set for the next step.
    expect(pushed).toEqual(['/kid_healthy']);
    closeRoute();
    await opened;
    expect(presenter.isLoading).toBe(true);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SAMPLE_LOGIN, SECOND_LOGIN } from '../../../../server/src/server';
import { Internal } from '../../../data/internal';
import { Shared } from '../../../data/shared_preferences/shared';
import { SqlLogin } from '../../../data/sql/sql_login';
import { ModelUserLogin } from '../../../model/iml/login/model_user_login';
import { VersionModel } from '../../../model/iml/login/version_model';
import { recordingContext, settle, withStandIn } from '../../../test_support/stand_in';
import { TypeApp } from '../../../unit/constact/enum';
import { FakeAppStore } from '../../../unit/pluggin/app_store/fake';
import { appStore } from '../../../unit/pluggin/app_store';
import { FakePushMessaging } from '../../../unit/pluggin/push/fake';
import { pushMessaging } from '../../../unit/pluggin/push';
import { DialogHost } from '../../../unit/widget/dialog_host';
import { LoginPresenter, loginTiming } from './login_presenter';

const standIn = withStandIn();
let replaced: string[];
let push: FakePushMessaging;
let store: FakeAppStore;
let nav: ReturnType<typeof recordingContext>;

const flush = () => settle();

// The pauses live in one shared mutable object, so setting them to zero here holds for all the
// tests below.
beforeAll(() => {
  loginTiming.beforeRequestMs = 0;
  loginTiming.beforeHomeMs = 0;
});

// Fresh fakes keep a token, an opened store page or a recorded route from leaking into the next
// test. DialogHost is rendered because the tests look for the dialogs' text on screen.
beforeEach(async () => {
  nav = recordingContext();
  replaced = nav.replaced;
  push = new FakePushMessaging();
  pushMessaging.set(push);
  store = new FakeAppStore();
  appStore.set(store);
  await render(<DialogHost />);
});

/**
 * The order matters: start() replaces the already resolved accountsRead with the real read, so
 * awaiting it earlier would prove nothing. The flush then gives the zero-delay version check its
 * chance to open a dialog.
 */
async function makePresenter(): Promise<LoginPresenter> {
  const presenter = new LoginPresenter(nav.context);
  presenter.start();
  await presenter.accountsRead;
  await flush();
  return presenter;
}

describe('sign-in', () => {
  test('sends the trimmed user name, the password as typed and the push token, then saves the login', async () => {
    // The blanks around the token are deliberate: the presenter trims it, so the device request
    // below must carry "push-7".
    push.token = ' push-7 ';
    const presenter = await makePresenter();
    presenter.setAccountText(`  ${SAMPLE_LOGIN.username} `);
    presenter.setPassWordText(SAMPLE_LOGIN.password);
    await act(() => presenter.onClickLogin());

    const sent = standIn.server.requests();
    // One logIn call makes three requests in this order, and the presenter sees a single response
    // for them.
    expect(sent.map((r) => r.path)).toEqual([
      'api/auth/mob/signin',
      'mob/login/device',
      'mob/parent/home-first',
    ]);
    // toEqual makes the whole body count, so an extra field would fail here, while the device body
    // below is checked for its token alone.
    expect(sent[0]!.json).toEqual({
      username: SAMPLE_LOGIN.username,
      password: SAMPLE_LOGIN.password,
      appType: 'parent',
    });
    expect(sent[1]!.json).toMatchObject({ tokenFirebase: 'push-7' });
    expect(replaced).toEqual(['/home_page']);
    expect(nav.drawnAhead).toEqual(['/home_page']);
    expect(presenter.controllerButtonLogin).toBe('success');

    const shared = Shared.instance();
    expect(await shared.isLoggedIn()).toBe(true);
    // Kept as typed, blanks included.
    expect(await shared.getUserName()).toBe(`  ${SAMPLE_LOGIN.username} `);
    expect(await shared.getToken()).toBe(presenter.logInModel!.token);
  });

  test.each([
    ['sign-in', 'POST', 'api/auth/mob/signin'],
    ['device registration', 'PUT', 'mob/login/device'],
    ['sign-in data', 'GET', 'mob/parent/home-first'],
  ])(
    'a refused %s shows its message, stores nothing, and the button works again',
    async (_step, method, path) => {
      // With times set to 1 only the first attempt is refused, so the second one at the end of
      // this test can reach the home page.
      standIn.server.setAnswer(method, path, {
        status: 400,
        body: { data: null, message: 'Không được phép' },
        times: 1,
      });
      const presenter = await makePresenter();
      presenter.setAccountText(SAMPLE_LOGIN.username);
      presenter.setPassWordText(SAMPLE_LOGIN.password);
      // Remembering is switched on so that the empty account table below shows the refusal
      // prevented the write, not the switch being off.
      presenter.setSavePassword();
      await act(() => presenter.onClickLogin());
      await flush();

      expect(screen.getByText('Thông báo')).toBeTruthy();
      expect(screen.getByText('Không được phép')).toBeTruthy();
      expect(presenter.controllerButtonLogin).toBe('idle');
      expect(replaced).toEqual([]);
      // Nothing of the signed-in app is drawn for a refused sign-in.
      expect(nav.drawnAhead).toEqual([]);
      expect(await Shared.instance().isLoggedIn()).toBe(false);
      expect(await SqlLogin.instance().getAllAccount()).toEqual([]);

      await fireEvent.press(screen.getByText('Đóng'));
      // The second attempt goes through only if the button returned to idle, since onClickLogin
      // ignores taps in the other states.
      await act(() => presenter.onClickLogin());
      expect(replaced).toEqual(['/home_page']);
    },
  );

  test('a second tap while signing in is ignored', async () => {
    const presenter = await makePresenter();
    presenter.setAccountText(SAMPLE_LOGIN.username);
    presenter.setPassWordText(SAMPLE_LOGIN.password);
    // Both calls start in the same turn. The first sets "loading" before its first await, so the
    // second returns at once and one sign-in request is sent.
    await act(() => Promise.all([presenter.onClickLogin(), presenter.onClickLogin()]));
    expect(standIn.server.requests().filter((r) => r.path === 'api/auth/mob/signin')).toHaveLength(
      1,
    );
  });

  test('no push token still signs in with an empty one', async () => {
    push.token = undefined;
    const presenter = await makePresenter();
    presenter.setAccountText(SAMPLE_LOGIN.username);
    presenter.setPassWordText(SAMPLE_LOGIN.password);
    await act(() => presenter.onClickLogin());
    // Index 1 is the device registration, the second of the three requests; it carries the missing
    // token as an empty string.
    expect(standIn.server.requests()[1]!.json).toMatchObject({ tokenFirebase: '' });
    expect(replaced).toEqual(['/home_page']);
  });
});

describe('remembered accounts', () => {
  async function signIn(presenter: LoginPresenter, username: string, password: string) {
    presenter.setAccountText(username);
    presenter.setPassWordText(password);
    await act(() => presenter.onClickLogin());
    // onClickLogin starts the update of remembered accounts without waiting for it, so the table
    // may only be read after this promise.
    await presenter.accountsUpdated;
  }

  test('remember on adds the account once, with its password kept in the credential store', async () => {
    const presenter = await makePresenter();
    presenter.setSavePassword();
    await signIn(presenter, SAMPLE_LOGIN.username, SAMPLE_LOGIN.password);
    // A second presenter is needed because a sign-in does not extend listAccount. This one reads
    // the stored account at its start, finds the name there and adds no second row.
    const again = await makePresenter();
    again.setSavePassword();
    await signIn(again, SAMPLE_LOGIN.username, SAMPLE_LOGIN.password);

    const accounts = await SqlLogin.instance().getAllAccount();
    expect(accounts.map((a) => [a.userName, a.passWord])).toEqual([
      [SAMPLE_LOGIN.username, SAMPLE_LOGIN.password],
    ]);
  });

  test('remember off adds nothing but brings a remembered account of that name up to date', async () => {
    // Seeded before the presenter exists, since the update walks only the accounts read at the
    // start. Password and picture both differ from the sign-in's, so the row is due for an update.
    await SqlLogin.instance().addAccount({
      username: SAMPLE_LOGIN.username,
      password: 'old',
      linkAvatar: 'old.png',
      token: 't',
    });
    // A second account that must keep its password shows that the update is limited to the name
    // signed in with.
    await SqlLogin.instance().addAccount({
      username: SECOND_LOGIN.username,
      password: SECOND_LOGIN.password,
      linkAvatar: '',
      token: 't',
    });
    const presenter = await makePresenter();
    await signIn(presenter, SAMPLE_LOGIN.username, SAMPLE_LOGIN.password);

    const accounts = await SqlLogin.instance().getAllAccount();
    expect(accounts).toHaveLength(2);
    const first = accounts.find((a) => a.userName === SAMPLE_LOGIN.username)!;
    expect(first.passWord).toBe(SAMPLE_LOGIN.password);
    expect(first.linkAvatar).toBe(presenter.logInModel!.avatar);
    expect(accounts.find((a) => a.userName === SECOND_LOGIN.username)!.passWord).toBe(
      SECOND_LOGIN.password,
    );
  });

  test('choosing and deleting accounts', async () => {
    for (const name of ['a', 'b', 'c']) {
      await SqlLogin.instance().addAccount({
        username: name,
        password: `${name}-pw`,
        linkAvatar: '',
        token: '',
      });
    }
    const presenter = await makePresenter();
    // Index 1 is "b". Once it is gone the list is a, c, so index 1 in the next call means "c".
    await presenter.deleteAccount(1);
    expect(presenter.listAccount.map((a) => a.userName)).toEqual(['a', 'c']);
    presenter.setAccount(1);
    expect([presenter.controllerAccount, presenter.controllerPassWord]).toEqual(['c', 'c-pw']);
    expect((await SqlLogin.instance().getAllAccount()).map((a) => a.userName)).toEqual(['a', 'c']);
  });
});

describe('update dialog', () => {
  // Installed is 1.0.0 and the default offer is 2.0.0, so the versions differ and the dialog is
  // due; passing "1.0.0" makes them equal.
  const offer = (compulsory: boolean, version = '2.0.0') => {
    Internal.instance().packageInfo = { version: '1.0.0' };
    Internal.instance().versionModel = new VersionModel(
      version,
      true,
      compulsory,
      TypeApp.parent,
      'android',
      standIn.server.apiUrl,
      'Bản 2.0 có nhiều cải tiến',
    );
  };

  test('compulsory: only "Cập nhật", which opens the store and leaves', async () => {
    offer(true);
    await makePresenter();
    expect(screen.getByText('Phiên bản mới')).toBeTruthy();
    expect(screen.queryByText('Đóng')).toBeNull();
    // A press beside the dialog must not get round a compulsory update, so the title has to be
    // there still.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Phiên bản mới')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cập nhật'));
    await flush();
    // The exit follows only after the store page was opened, hence one of each.
    expect(store.opened).toHaveLength(1);
    expect(store.exits).toBe(1);
  });

  // Closing an optional update sends a signed-in user home; without a stored login the form stays
  // and no route is recorded.
  test.each([
    [true, ['/home_page']],
    [false, []],
  ])('not compulsory, signed in=%p: "Đóng" leads on to %j', async (signedIn, routes) => {
    if (signedIn) {
      await Shared.instance().saveUserLogin(
        new ModelUserLogin({ userName: 'u', passWord: 'p', token: 't', linkAvatar: '' }),
      );
    }
    offer(false);
    await makePresenter();
    await fireEvent.press(screen.getByText('Đóng'));
    await flush();
    expect(replaced).toEqual(routes);
    expect(store.opened).toHaveLength(0);
  });

  test('the same version as installed shows nothing', async () => {
    offer(false, '1.0.0');
    await makePresenter();
    expect(screen.queryByText('Phiên bản mới')).toBeNull();
  });
});

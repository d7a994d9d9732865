import { fireEvent, render, screen } from '@testing-library/react-native';

import { SAMPLE_LOGIN } from '../../../../server/src/server';
import { ConFig } from '../../../data/config/config';
import { Internal } from '../../../data/internal';
import { Shared } from '../../../data/shared_preferences/shared';
import { ApiLogin } from '../../../data/sv/login/api_login';
import { KidsHomeModel } from '../../../model/iml/kids_home_model';
import { ModelUserLogin } from '../../../model/iml/login/model_user_login';
import { recordingContext, settle, withStandIn } from '../../../test_support/stand_in';
import { FakeDeviceInfo } from '../../../unit/pluggin/device/fake';
import { deviceInfo } from '../../../unit/pluggin/device';
import { DialogHost } from '../../../unit/widget/dialog_host';
import { SplashPresenter } from './splash_presenter';

const standIn = withStandIn();
let replaced: string[];
let nav: ReturnType<typeof recordingContext>;

/**
 * Read at call time, since nav is assigned anew before each test.
 */
const context = () => nav.context;

beforeEach(async () => {
  // A fresh start: nothing known yet but what the platform tells.
  Internal.resetForTests();
  deviceInfo.set(new FakeDeviceInfo('device-9', 'android', '1.0.0'));
  nav = recordingContext();
  replaced = nav.replaced;
  // The failure dialogs need a mounted host, or the text queries below would find nothing.
  await render(<DialogHost />);
});

/** A parent signed in earlier on this phone, with a token the stand-in accepts. */
async function signedInBefore(): Promise<void> {
  // The reset before each test cleared these values, and the sign-in here runs before any
  // presenter could fill them in.
  Internal.instance().baseUrl = standIn.server.apiUrl;
  Internal.instance().typeDevice = 'android';
  Internal.instance().infoDevice = 'device-9';
  const signIn = await new ApiLogin().logIn(SAMPLE_LOGIN.username, SAMPLE_LOGIN.password, 'p');
  // Stops the setup with the server's message, so a failed sign-in does not show up later as a
  // wrong route.
  if (!signIn.model) throw new Error(signIn.message);
  await Shared.instance().saveUserLogin(
    new ModelUserLogin({
      userName: SAMPLE_LOGIN.username,
      passWord: SAMPLE_LOGIN.password,
      token: signIn.model!.token,
      linkAvatar: '',
    }),
  );
  // The chosen child and the birthday are stored so that the sign-out test can show the first
  // going and the second staying.
  await Shared.instance().saveIdKidsLogin(new KidsHomeModel('1', 'Bé', 'Lớp', ''));
  await Shared.instance().saveBirthDay(new Date(2026, 0, 1));
  // Mimics a process restart: what was saved through Shared remains, while the values held in
  // memory are gone.
  Internal.resetForTests();
  // Drops the setup's own sign-in request, so the exact path lists below hold only what the
  // presenter sent.
  standIn.server.clearLog();
}

/**
 * Changes every record, so the outcome does not depend on which one is picked for the device.
 */
function offerVersion(versionUpdate: boolean, version: string) {
  for (const record of standIn.server.data.versions) {
    record.versionUpdate = versionUpdate;
    record.version = version;
  }
}

test('a first start stores the default shortcuts, takes the address and opens "/login"', async () => {
  new SplashPresenter(context()).start();
  await settle();
  expect(await Shared.instance().isKeyFunction()).toBe(true);
  expect((await Shared.instance().getListKeyFunction()).map((f) => f.keyFunction)).toHaveLength(7);
  expect(Internal.instance().baseUrl).toBe(standIn.server.apiUrl);
  expect(Internal.instance().packageInfo.version).toBe('1.0.0');
  expect(Internal.instance().infoDevice).toBe('device-9');
  expect(replaced).toEqual(['/login']);
  expect(standIn.server.requests().map((r) => r.path)).toEqual(['info/mob/app-version']);
});

// The first row shows that a different version alone does not matter, the second that the flag
// alone does not. Only both together, 1.1.0 offered over the installed 1.0.0, send a signed-in
// parent to "/login".
test.each([
  ['no update offered', false, '9.9.9', '/home_page'],
  ['an update to the installed version', true, '1.0.0', '/home_page'],
  ['an update to another version', true, '1.1.0', '/login'],
])('signed in, %s', async (_name, update, version, route) => {
  await signedInBefore();
  offerVersion(update, version);
  new SplashPresenter(context()).start();
  await settle();
  expect(standIn.server.requests().map((r) => r.path)).toEqual([
    'info/mob/app-version',
    'mob/parent/home-first',
  ]);
  expect(replaced).toEqual([route]);
  expect(ConFig.instance().evaluateConfig).toBeDefined();
});

test('not signed in: "/login" whatever the record says, without the sign-in data', async () => {
  // No update is offered, so only the missing sign-in can lead to "/login".
  offerVersion(false, '1.0.0');
  new SplashPresenter(context()).start();
  await settle();
  expect(replaced).toEqual(['/login']);
  expect(standIn.server.requests().some((r) => r.path === 'mob/parent/home-first')).toBe(false);
});

test('no network: a dialog that only reloads, and the reload runs the whole start again', async () => {
  standIn.network.connected = false;
  new SplashPresenter(context()).start();
  await settle();
  expect(screen.getByText('Không có kết nối Internet.')).toBeTruthy();
  expect(screen.queryByText('Đóng')).toBeNull();
  // A press outside the dialog must not dismiss it, as the start would then be stuck with no way
  // on.
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.getByText('Không có kết nối Internet.')).toBeTruthy();
  expect(replaced).toEqual([]);

  standIn.network.connected = true;
  await fireEvent.press(screen.getByText('Tải lại'));
  await settle();
  expect(screen.queryByText('Không có kết nối Internet.')).toBeNull();
  expect(replaced).toEqual(['/login']);
});

test('a version list with no usable record shows the failure dialog, not a blank splash', async () => {
  standIn.server.data.versions.length = 0;
  new SplashPresenter(context()).start();
  await settle();
  expect(screen.getByText('Tải lại')).toBeTruthy();
  expect(replaced).toEqual([]);
});

describe('signed in and the sign-in data refused', () => {
  beforeEach(async () => {
    await signedInBefore();
    // Refuses a single time, so a second start within the same test gets the server's normal
    // answer.
    standIn.server.setAnswer('GET', 'mob/parent/home-first', {
      status: 400,
      body: { data: null, message: 'Tài khoản đã bị khoá' },
      times: 1,
    });
    new SplashPresenter(context()).start();
    await settle();
    expect(screen.getByText('Tài khoản đã bị khoá')).toBeTruthy();
  });

  test('"Đóng" signs out on the phone and opens "/login"; shortcuts and birthday stay', async () => {
    await fireEvent.press(screen.getByText('Đóng'));
    await settle();
    expect(replaced).toEqual(['/login']);
    const shared = Shared.instance();
    expect(await shared.isLoggedIn()).toBe(false);
    expect(await shared.getKidsLogin()).toBe('');
    expect(await shared.isKeyFunction()).toBe(true);
    expect(await shared.checkBirthDay(new Date(2026, 0, 1))).toBe(true);
  });

  test('"Cập nhật" runs the start again', async () => {
    await fireEvent.press(screen.getByText('Cập nhật'));
    await settle();
    expect(replaced).toEqual(['/home_page']);
    expect(await Shared.instance().isLoggedIn()).toBe(true);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { SAMPLE_LOGIN, SECOND_LOGIN, type StandIn } from '../../../../server/src/server';
import { Shared } from '../../../data/shared_preferences/shared';
import { SqlLogin } from '../../../data/sql/sql_login';
import { ApiLogin } from '../../../data/sv/login/api_login';
import {
  renderWithDialogs,
  settle,
  signInSample,
  withStandIn,
  LoggingNavigator,
} from '../../../test_support/stand_in';
import type { AppContext } from '../../../unit/constact/app_navigator';
import {
  ChangePasswordPresenter,
  TEXT_CONFIRM_DIFFERS,
  TEXT_NO_CONFIRM_PASSWORD,
  TEXT_NO_NEW_PASSWORD,
  TEXT_NO_OLD_PASSWORD,
  TEXT_PASSWORD_CHANGED,
} from './change_password_presenter';

let server: StandIn;
let pops: number;

/**
 * `pop` is replaced by a counter, so a test can tell whether the page would have closed, and how
 * often.
 */
function context(): AppContext {
  const navigator = new LoggingNavigator(() => true);
  navigator.pop = () => (pops += 1);
  return { navigator };
}
const changes = () => server.requests().filter((r) => r.path === 'api/update-password');

const standIn = withStandIn();

beforeEach(async () => {
  server = standIn.server;
  pops = 0;
  await signInSample(server);
  // Two accounts are remembered so that the success test can show that only the signed-in one gets
  // the new password.
  for (const login of [SAMPLE_LOGIN, SECOND_LOGIN]) {
    await SqlLogin.instance().addAccount({
      username: login.username,
      password: login.password,
      linkAvatar: 'a.png',
      token: '',
    });
  }
  await renderWithDialogs();
});

function fill(
  presenter: ChangePasswordPresenter,
  oldPassword: string,
  password: string,
  confirm: string,
) {
  presenter.textOldPasswordController.text = oldPassword;
  presenter.textPasswordController.text = password;
  presenter.textConfirmPasswordController.text = confirm;
}

// The rows follow the order of the checks. In the second, "x" also differs from the empty new
// password, yet the empty field is reported because the comparison comes last. The row of blanks
// passes, since nothing is trimmed.
test.each([
  ['', '', '', TEXT_NO_OLD_PASSWORD],
  ['123456', '', 'x', TEXT_NO_NEW_PASSWORD],
  ['123456', 'matkhau1', '', TEXT_NO_CONFIRM_PASSWORD],
  ['123456', 'matkhau1', 'matkhau2', TEXT_CONFIRM_DIFFERS],
  // Blanks are characters of a password, as at sign-in.
  ['123456', 'matkhau1', 'matkhau1 ', TEXT_CONFIRM_DIFFERS],
  ['   ', ' ', ' ', ''],
  ['123456', 'matkhau1', 'matkhau1', ''],
])('old %p, new %p, again %p: %p', async (oldPassword, password, confirm, message) => {
  const presenter = new ChangePasswordPresenter(context());
  fill(presenter, oldPassword, password, confirm);
  expect(presenter.checkNull()).toBe(message);

  // Rows that may be sent end here; only refused ones go on to show a dialog and prove that no
  // request left.
  if (message === '') return;
  await act(() => presenter.onClickSave());
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByText('Thông báo !')).toBeTruthy();
  expect(changes()).toHaveLength(0);
});

test('an accepted change sends the fields as typed and stores the new password in both copies', async () => {
  const presenter = new ChangePasswordPresenter(context());
  fill(presenter, SAMPLE_LOGIN.password, ' mới 789 ', ' mới 789 ');
  await act(() => presenter.onClickSave());

  // The body is compared as text, so the order of the keys counts as well as the blanks around the
  // password.
  expect(changes().map((r) => r.body)).toEqual([
    JSON.stringify({
      oldPassword: SAMPLE_LOGIN.password,
      password: ' mới 789 ',
      confirmPassword: ' mới 789 ',
    }),
  ]);
  expect(changes()[0]!.headers['content-type']).toBe('application/json; charset=UTF-8');
  expect((await Shared.instance().getUser())!.passWord).toBe(' mới 789 ');
  const remembered = await SqlLogin.instance().getAllAccount();
  expect(remembered.map((a) => [a.userName, a.passWord, a.linkAvatar])).toEqual([
    [SAMPLE_LOGIN.username, ' mới 789 ', 'a.png'],
    [SECOND_LOGIN.username, SECOND_LOGIN.password, 'a.png'],
  ]);
  // The server now takes the new password exactly as typed.
  expect((await new ApiLogin().logIn(SAMPLE_LOGIN.username, ' mới 789 ', '')).status).toBe(200);

  expect(await screen.findByText('Đổi mật khẩu thành công')).toBeTruthy();
  // The page closes through the dialog's OK, not when the answer arrives, so the count stays 0
  // until the press.
  expect(pops).toBe(0);
  await fireEvent.press(screen.getByText('OK'));
  await settle();
  expect(pops).toBe(1);
});

// Both rows must end in the fallback text: " " trims to "", and an absent message has to reach the
// presenter as a string, because `trim` is called on it.
test.each([
  ['no message', { data: null }],
  ['a blank message', { data: null, message: ' ' }],
])('an accepted change answered with %s still says it succeeded', async (_name, body) => {
  server.setAnswer('PUT', 'api/update-password', { status: 200, body });
  const presenter = new ChangePasswordPresenter(context());
  fill(presenter, SAMPLE_LOGIN.password, 'matkhau1', 'matkhau1');
  await act(() => presenter.onClickSave());

  expect(await screen.findByText('Thành công')).toBeTruthy();
  expect(screen.getByText(TEXT_PASSWORD_CHANGED)).toBeTruthy();
  expect(changes()).toHaveLength(1);
});

test('a refusal shows "Thất bại" with the message, stores nothing and keeps the fields', async () => {
  const presenter = new ChangePasswordPresenter(context());
  fill(presenter, 'sai-mat-khau', 'matkhau1', 'matkhau1');
  await act(() => presenter.onClickSave());

  expect(await screen.findByText('Thất bại')).toBeTruthy();
  expect(screen.getByText('Mật khẩu hiện tại không chính xác')).toBeTruthy();
  // A failed answer returns before either store is written, so both copies still hold the old
  // password.
  expect((await Shared.instance().getUser())!.passWord).toBe(SAMPLE_LOGIN.password);
  expect((await SqlLogin.instance().getUser(SAMPLE_LOGIN.username))!.passWord).toBe(
    SAMPLE_LOGIN.password,
  );
  expect(presenter.textOldPasswordController.text).toBe('sai-mat-khau');
  await fireEvent.press(screen.getByText('OK'));
  await settle();
  expect(pops).toBe(0);
});

test('a second "Lưu" while the change is out sends nothing and shows nothing more', async () => {
  const change = server.hold('PUT', 'api/update-password');
  const presenter = new ChangePasswordPresenter(context());
  fill(presenter, SAMPLE_LOGIN.password, 'matkhau1', 'matkhau1');
  const first = presenter.onClickSave();
  // Waiting for the arrival makes sure the first change is really out when the second tap comes.
  // `first` can only be awaited after the release, otherwise the test would hang.
  await change.arrived();
  await act(() => presenter.onClickSave());
  change.release();
  await act(() => first);

  expect(changes()).toHaveLength(1);
  expect(await screen.findAllByText('Đổi mật khẩu thành công')).toHaveLength(1);
});

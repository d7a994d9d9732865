import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { envelope, SAMPLE_LOGIN, SECOND_LOGIN, type StandIn } from '../../../../server/src/server';
import { Shared } from '../../../data/shared_preferences/shared';
import { ApiLogin } from '../../../data/sv/login/api_login';
import { Parent } from '../../../model/base/parent';
import { ModelUserLogin } from '../../../model/iml/login/model_user_login';
import {
  renderWithDialogs,
  settle,
  withStandIn,
  LoggingNavigator,
} from '../../../test_support/stand_in';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { setLogSink } from '../../../unit/constact/log';
import { datePicker } from '../../../unit/pluggin/date_picker';
import { FakeDatePicker } from '../../../unit/pluggin/date_picker/fake';
import { imagePicker } from '../../../unit/pluggin/image_picker';
import { FakeImagePicker } from '../../../unit/pluggin/image_picker/fake';
import { showAvatarConfirm } from '../../../screen/account/avatar_confirm';
import { AccountPresenter, TEXT_AVATAR_CHANGED, TEXT_PHONE_INVALID } from './account_presenter';

let server: StandIn;
let picker: FakeImagePicker;
let dates: FakeDatePicker;

const context: AppContext = { navigator: new LoggingNavigator(() => true) };
/**
 * Matches by path alone, so a GET and a PUT of the profile both count; tests that care about the
 * method filter again.
 */
const sent = (path: string) => server.requests().filter((r) => r.path === path);

const standIn = withStandIn();

// A real sign-in: its answer also brings the upload quality and width the avatar needs.
async function signIn(login: { username: string; password: string } = SAMPLE_LOGIN) {
  const answer = await new ApiLogin().logIn(login.username, login.password, '');
  await Shared.instance().saveUserLogin(
    new ModelUserLogin({
      userName: login.username,
      passWord: login.password,
      token: answer.model!.token,
      linkAvatar: '',
    }),
  );
  // Drops the sign-in's own requests, so that each test counts from an empty log.
  server.clearLog();
}

beforeEach(async () => {
  // Must come before `signIn`, which clears the log through this variable.
  server = standIn.server;
  picker = new FakeImagePicker();
  imagePicker.set(picker);
  dates = new FakeDatePicker();
  datePicker.set(dates);
  await signIn();
  // Mounts the host in which the confirmation and message dialogs appear; the avatar tests look
  // them up through `screen`.
  await renderWithDialogs();
});

async function withProfile(
  login: { username: string; password: string } = SAMPLE_LOGIN,
): Promise<AccountPresenter> {
  // Compared by identity: `beforeEach` has already signed in with the sample login, so only
  // another login needs a second sign-in.
  if (login !== SAMPLE_LOGIN) await signIn(login);
  const presenter = new AccountPresenter(context);
  await presenter.getInfoProfile();
  // The first profile GET is forgotten here, so a later GET in the log can only come from what the
  // test itself does.
  server.clearLog();
  return presenter;
}

describe('account record', () => {
  test('is fetched once; the parents keep their places and the avatar is in thumbnail form', async () => {
    const presenter = new AccountPresenter(context);
    const first = await presenter.getInfo();
    const second = await presenter.getInfo();

    expect(sent('mob/parent/info')).toHaveLength(1);
    // The same response object comes back, not an equal copy, which shows that the second call
    // reuses the first answer.
    expect(second).toBe(first);
    const account = first.model!;
    expect(account.representation).toBe(Parent.mother);
    // The mother is the representing parent here, yet each parent is still found under their own
    // role.
    expect(presenter.getParent(Parent.father, account).fullName).toBe('Lê Văn Nam');
    expect(presenter.getParent(Parent.mother, account).fullName).toBe('Nguyễn Thị Hoa');
    expect(account.avatar).toBe(`${server.filesUrl}thumbnail_avatar_phuhuynh01.png`);
  });

  test('a failure leaves an empty record and is held until a refresh', async () => {
    // `times: 1` limits the failure to one request, so the load after the refresh gets the usual
    // answer.
    server.setAnswer('GET', 'mob/parent/info', {
      status: 500,
      body: envelope(null, 'Lỗi máy chủ'),
      times: 1,
    });
    const presenter = new AccountPresenter(context);
    const failed = await presenter.getInfo();

    // `isLoadAccount` tells whether a load is due, not whether one succeeded, so it is false after
    // a failure too.
    expect([failed.status, failed.message, presenter.isLoadAccount]).toEqual([
      500,
      'Lỗi máy chủ',
      false,
    ]);
    // The empty record still holds two parents with blank fields, so both can be read without a
    // null check.
    expect(failed.model!.representation).toBe(Parent.father);
    expect(failed.model!.parentList.map((p) => [p.fullName, p.phone, p.email])).toEqual([
      ['', '', ''],
      ['', '', ''],
    ]);
    // Asking again returns the held failure and sends nothing; without this, every call after an
    // error would hit the server again.
    expect(await presenter.getInfo()).toBe(failed);
    expect(sent('mob/parent/info')).toHaveLength(1);

    await presenter.refresh();
    expect((await presenter.getInfo()).status).toBe(200);
    expect(sent('mob/parent/info')).toHaveLength(2);
  });
});

describe('profile', () => {
  test('is fetched once, without keeping or logging the password', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      const presenter = new AccountPresenter(context);
      // Edit mode is entered first, so that the false checked below shows that loading the profile
      // leaves it.
      presenter.setIsEdit();
      await presenter.getInfoProfile();
      await presenter.getInfoProfile();

      expect(sent('mob/user/profile')).toHaveLength(1);
      expect(presenter.isEdit).toBe(false);
      const profile = presenter.profileTeacherModel;
      expect([
        profile.userName,
        profile.fullName,
        profile.gender,
        presenter.textDateTime(),
      ]).toEqual([SAMPLE_LOGIN.username, 'Nguyễn Thị Hoa', false, '05-09-1990']);
      // Both the edited record and the copy used for comparison are checked, as either could carry
      // the password along.
      for (const record of [profile, presenter.profileTeacherModelCopy]) {
        expect(Object.keys(record)).not.toContain('password');
        // The quotes make this match a whole JSON string, so the same characters inside a longer
        // value do not count.
        expect(JSON.stringify(record)).not.toContain(`"${SAMPLE_LOGIN.password}"`);
      }
      // Proves that the sink received the profile request; with no lines at all, the next check
      // would pass without testing anything.
      expect(lines.some((line) => line.includes('mob/user/profile'))).toBe(true);
      expect(lines.filter((line) => line.includes(`"${SAMPLE_LOGIN.password}"`))).toEqual([]);
    } finally {
      // The sink is set on a shared module, so it is reset even when an expectation throws, or
      // later tests would keep writing to this array.
      setLogSink(undefined);
    }
  });

  test('typing notifies; changes are seen against the fetched copy, exactly', async () => {
    const presenter = await withProfile();
    let heard = 0;
    presenter.addListener(() => (heard += 1));
    const profile = presenter.profileTeacherModel;

    profile.controllerName.text = 'Nguyễn Thị Hoà';
    expect(presenter.checkCom()).toBe(true);
    profile.controllerName.text = 'Nguyễn Thị Hoa';
    expect(presenter.checkCom()).toBe(false);
    presenter.setTimeBirthday(new Date(1991, 0, 1));
    // Months count from 0, so this is 5 September 1990, the fetched birthday. It is a new `Date`
    // object, so the comparison must go by value and not by identity.
    presenter.setTimeBirthday(new Date(1990, 8, 5));
    expect(presenter.checkCom()).toBe(false);
    // The trailing blank alone counts as a change: the text is compared without trimming.
    profile.controllerEmail.text = 'hoa.nguyen@gmail.com ';
    expect(presenter.checkCom()).toBe(true);
    profile.controllerEmail.text = 'hoa.nguyen@gmail.com';
    presenter.setGender(true);
    expect(presenter.checkCom()).toBe(true);
    // Two name edits, two birthdays, two email edits and one gender make 7; setting a value back
    // to the fetched one notifies as well.
    expect(heard).toBe(7);
  });

  test.each([
    ['091234567', false],
    ['0912 45678', true],
    ['abcdefghij', true],
    ['', false],
  ])('phone %p is sent: %p', async (phone, goes) => {
    const presenter = await withProfile();
    presenter.setIsEdit();
    presenter.profileTeacherModel.controllerSMS.text = phone;
    const outcome = await presenter.saveProfile();

    // In these rows length decides, not digits: both texts that go out have ten characters, one
    // with a blank and one all letters. One request, not two, means that no profile fetch followed
    // the PUT.
    expect(sent('mob/user/profile')).toHaveLength(goes ? 1 : 0);
    if (!goes) expect(outcome).toEqual({ kind: 'refused', message: TEXT_PHONE_INVALID });
  });

  test('a save sends the form as typed, birthday third, then fetches the profile and leaves edit mode', async () => {
    const presenter = await withProfile();
    presenter.setIsEdit();
    const profile = presenter.profileTeacherModel;
    profile.controllerName.text = ' Nguyễn Thị Hoà ';
    profile.controllerSMS.text = '0912000111';
    presenter.setGender(true);
    const outcome = await presenter.saveProfile();

    expect(outcome.kind).toBe('sent');
    const put = sent('mob/user/profile').find((r) => r.method === 'PUT')!;
    // Compared as text rather than as an object, so the order of the keys is checked too, along
    // with the untrimmed blanks around the name.
    expect(put.body).toBe(
      JSON.stringify({
        fullName: ' Nguyễn Thị Hoà ',
        gender: 'Nam',
        birthday: '1990-09-05',
        phone: '0912000111',
        email: 'hoa.nguyen@gmail.com',
      }),
    );
    expect(put.headers.authorization).toMatch(/^Bearer \S+$/);
    // The order matters: the GET follows the PUT, so the form is filled again from what the server
    // stored.
    expect(sent('mob/user/profile').map((r) => r.method)).toEqual(['PUT', 'GET']);
    // `checkCom` is false because the comparison copy was renewed with the fetch; against the old
    // copy the new name would still count as a change.
    expect([presenter.isEdit, presenter.isPutChaneProfile, presenter.checkCom()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(presenter.profileTeacherModel.phone).toBe('0912000111');
  });

  test('a profile without birthday is saved without the key', async () => {
    const presenter = await withProfile(SECOND_LOGIN);
    // A missing birthday shows as blanks, not as an empty text or a made-up day.
    expect(presenter.textDateTime()).toBe('         ');
    presenter.profileTeacherModel.controllerName.text = 'Lê Văn Nam Anh';
    await presenter.saveProfile();
    const put = sent('mob/user/profile').find((r) => r.method === 'PUT')!;
    // The key is left out altogether rather than sent as null, and the others keep their order.
    expect(Object.keys(put.json as object)).toEqual(['fullName', 'gender', 'phone', 'email']);
  });

  test('a refused save keeps edit mode and the typed values', async () => {
    server.setAnswer('PUT', 'mob/user/profile', {
      status: 400,
      body: envelope(null, 'Email không hợp lệ'),
    });
    const presenter = await withProfile();
    presenter.setIsEdit();
    presenter.profileTeacherModel.controllerEmail.text = 'hoa@';
    const outcome = await presenter.saveProfile();

    expect(outcome).toMatchObject({ kind: 'failed', message: 'Email không hợp lệ' });
    // No GET follows a refusal; fetching again would replace the typed values with the stored
    // ones.
    expect(sent('mob/user/profile').map((r) => r.method)).toEqual(['PUT']);
    expect([presenter.isEdit, presenter.isPutChaneProfile]).toEqual([true, false]);
    expect(presenter.profileTeacherModel.controllerEmail.text).toBe('hoa@');
  });

  test('a second save while one is out answers busy and sends nothing', async () => {
    const put = server.hold('PUT', 'mob/user/profile');
    const presenter = await withProfile();
    presenter.setIsEdit();
    const first = presenter.saveProfile();
    // Waits until the first PUT has reached the server, so the second save surely starts while the
    // first is still out.
    await put.arrived();
    expect(await presenter.saveProfile()).toEqual({ kind: 'busy' });
    // The first save cannot finish until its answer is released, so this must come before awaiting
    // it.
    put.release();
    expect((await first).kind).toBe('sent');
    expect(sent('mob/user/profile').filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  test('the birthday picker offers 1900 to the server day, opening on the birthday held', async () => {
    const presenter = await withProfile();
    dates.answer = new Date(1955, 2, 1);
    await presenter.pickBirthday();
    // No date picked: the second call must leave the birthday as it was, which the 01-03-1955
    // below confirms.
    dates.answer = undefined;
    await presenter.pickBirthday();

    const today = new Date(2026, 11, 28);
    // The second request opens on 1 March 1955, the day picked in the first, and not on the
    // fetched birthday.
    expect(dates.requests).toEqual([
      { initial: new Date(1990, 8, 5), first: new Date(1900, 0, 1), last: today },
      { initial: new Date(1955, 2, 1), first: new Date(1900, 0, 1), last: today },
    ]);
    expect(presenter.textDateTime()).toBe('01-03-1955');

    const none = await withProfile(SECOND_LOGIN);
    // Without a birthday the picker opens on the last day it offers.
    expect(none.birthdayPickRequest().initial).toEqual(today);
  });
});

describe('avatar', () => {
  let photo: string;

  beforeEach(() => {
    // Each test gets a real file in a new temporary folder, so the picked address points at
    // something that can be uploaded.
    photo = join(mkdtempSync(join(tmpdir(), 'avatar-')), 'photo.jpg');
    writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 1, 2, 3]));
  });

  async function answerConfirm(label: 'Có' | 'Không') {
    // Waits for the dialog to appear, so the change must already be running, and not yet awaited,
    // when this is called.
    await screen.findByText('Bạn có đồng ý thay đổi ảnh đại diện ?');
    await fireEvent.press(screen.getByText(label));
  }

  test.each(['camera', 'gallery'] as const)(
    '%s: "Không" sends nothing and changes no flag',
    async (source) => {
      picker[source] = { kind: 'picked', picture: { uri: photo } };
      const presenter = new AccountPresenter(context);
      await presenter.getInfo();
      // Only the promise is kept here. Awaiting it now would hang, since it waits for the answer
      // that the test gives in the next step.
      const change =
        source === 'camera'
          ? presenter.getImageCamera(showAvatarConfirm)
          : presenter.selectImageFromDevice(showAvatarConfirm);
      await answerConfirm('Không');
      await act(() => change);

      expect(sent('mob/parent/avatar')).toHaveLength(0);
      // Declining leaves the loaded record valid, so no reload is due.
      expect([presenter.isPutAvatar, presenter.isLoadAccount]).toEqual([false, false]);
    },
  );

  test('a cancelled or refused picker ends quietly', async () => {
    picker.gallery = { kind: 'failed', message: 'permission refused' };
    const presenter = new AccountPresenter(context);
    await act(() => presenter.selectImageFromDevice(showAvatarConfirm));
    await act(() => presenter.getImageCamera(showAvatarConfirm));
    // Gives a late dialog the time to appear; without it the absence checked next would prove
    // little.
    await settle();
    expect(screen.queryByTestId('avatar-confirm')).toBeNull();
    // Both pickers were really opened, so the missing dialog comes from their outcome and not from
    // a call that did nothing.
    expect(picker.calls).toEqual(['gallery', 'camera']);
  });

  test.each(['camera', 'gallery'] as const)(
    '%s: an accepted upload sends one part, says so and reloads the record',
    async (source) => {
      picker[source] = { kind: 'picked', picture: { uri: photo } };
      const presenter = new AccountPresenter(context);
      await presenter.getInfo();
      const change =
        source === 'camera'
          ? presenter.getImageCamera(showAvatarConfirm)
          : presenter.selectImageFromDevice(showAvatarConfirm);
      await answerConfirm('Có');
      await act(() => change);

      const upload = sent('mob/parent/avatar');
      expect(upload).toHaveLength(1);
      expect(upload[0]!.parts!.map((p) => p.name)).toEqual(['multipartFile']);
      expect(await screen.findByText(TEXT_AVATAR_CHANGED)).toBeTruthy();
      // The upload only marks the record as due; the `getInfo` below does the fetching.
      expect([presenter.isPutAvatar, presenter.isLoadAccount]).toEqual([false, true]);
      const reloaded = await presenter.getInfo();
      // The changed file name shows that the record was fetched again and not taken from the first
      // answer.
      expect(reloaded.model!.avatar).toBe(`${server.filesUrl}thumbnail_avatar_phuhuynh01_1.png`);
    },
  );

  test("a refused upload shows the answer's message and still reloads the record", async () => {
    server.setAnswer('POST', 'mob/parent/avatar', {
      status: 400,
      body: envelope(null, 'Ảnh vượt quá dung lượng cho phép (10MB)'),
    });
    picker.camera = { kind: 'picked', picture: { uri: photo } };
    const presenter = new AccountPresenter(context);
    await presenter.getInfo();
    const change = presenter.getImageCamera(showAvatarConfirm);
    await answerConfirm('Có');
    await act(() => change);

    expect(await screen.findByText('Ảnh vượt quá dung lượng cho phép (10MB)')).toBeTruthy();
    expect(screen.queryByText(TEXT_AVATAR_CHANGED)).toBeNull();
    // The reload is due after a refusal as well, so the flag does not tell whether the picture
    // changed.
    expect([presenter.isPutAvatar, presenter.isLoadAccount]).toEqual([false, true]);
  });
});

describe('sign-out', () => {
  test('a refusal keeps the saved login; a 200 removes it', async () => {
    // Refuses only the first sign-out, so the same presenter can try again and get a 200.
    server.setAnswer('PUT', 'mob/logout/device', {
      status: 400,
      body: envelope(null, 'Không thể đăng xuất'),
      times: 1,
    });
    const presenter = new AccountPresenter(context);
    const refused = await presenter.logOut();
    expect([refused.status, refused.message]).toEqual([400, 'Không thể đăng xuất']);
    // The login must outlive a refusal; otherwise the app would forget a session that the server
    // still keeps open.
    expect(await Shared.instance().isLoggedIn()).toBe(true);

    expect((await presenter.logOut()).status).toBe(200);
    expect(await Shared.instance().isLoggedIn()).toBe(false);
  });
});

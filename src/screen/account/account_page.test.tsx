import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { envelope, SAMPLE_LOGIN, type StandIn } from '../../../server/src/server';
import { Internal } from '../../data/internal';
import { Shared } from '../../data/shared_preferences/shared';
import { settle, signInSample, withStandIn } from '../../test_support/stand_in';
import { appNavigator } from '../../unit/constact/app_navigator';
import { TabHostContext, type TabHost } from '../../unit/constact/tab_host';
import { DialogHost } from '../../unit/widget/dialog_host';
import { webScreenPage } from '../web_view/web_screen';
import { AccountPage, TEXT_NOT_SUPPORTED } from './account_page';

let server: StandIn;
/**
 * How often the page has asked the tab host to refresh its notification count; the first test
 * expects exactly one.
 */
let countAsked: number;

/**
 * Only refreshCountNotification leaves a trace here; the other callbacks do nothing, so a test
 * cannot notice whether they were called.
 */
const tabHost: TabHost = {
  refreshCountNotification: () => (countAsked += 1),
  countNotification: 0,
  openDrawer: () => undefined,
  selectTab: () => undefined,
  redraw: () => undefined,
  refresh: () => undefined,
};

/**
 * DialogHost is rendered beside the page because dialogs are opened by function calls, not as
 * children of the page; without it the queries would find no dialog text.
 */
function Host({ children }: { children: ReactNode }) {
  return (
    <TabHostContext.Provider value={tabHost}>
      {children}
      <DialogHost />
    </TabHostContext.Provider>
  );
}

/**
 * Gives entries such as "GET mob/parent/info" in the order of the server's request list, so one
 * comparison covers both order and number.
 */
const paths = () => server.requests().map((r) => `${r.method} ${r.path}`);

const standIn = withStandIn();

beforeEach(async () => {
  // Read here and not at module level, so that every test works with the server that is current
  // when it starts.
  server = standIn.server;
  countAsked = 0;
  await signInSample(server);
});

async function showPage() {
  await render(
    <Host>
      <AccountPage />
    </Host>,
  );
  await settle();
}

/**
 * Waits for the user name before pressing the edit button, so the profile has been fetched and
 * drawn by the time edit mode begins.
 */
async function openProfileEditor() {
  await fireEvent.press(screen.getByText('Tài khoản'));
  await screen.findByText(SAMPLE_LOGIN.username);
  await fireEvent.press(screen.getByTestId('profile-edit'));
}

test('settles after its first load: the record once, the representative parent first', async () => {
  await showPage();
  // A second settle gives an unwanted repeat load time to show up; a page that fetched on every
  // redraw would add further entries to the list checked below.
  await settle();

  expect(paths()).toEqual(['GET mob/parent/info']);
  expect(countAsked).toBe(1);
  expect(screen.queryByTestId('account-avatar-loading')).toBeNull();
  // The pattern matches both parent blocks in the order they are drawn, so the array comparison
  // also proves that the mother comes first.
  const blocks = screen.getAllByTestId(/^account-parent-/).map((b) => b.props.testID as string);
  expect(blocks).toEqual(['account-parent-mother', 'account-parent-father']);
  expect(screen.getByText('Mẹ: Nguyễn Thị Hoa')).toBeTruthy();
  expect(screen.getByText('Bố: Lê Văn Nam')).toBeTruthy();
});

test('a failed record shows its dialog once, however much is typed afterwards', async () => {
  server.setAnswer('GET', 'mob/parent/info', {
    status: 500,
    body: envelope(null, 'Máy chủ đang bảo trì'),
    times: 1,
  });
  await showPage();
  expect(await screen.findByText('Máy chủ đang bảo trì')).toBeTruthy();
  await fireEvent.press(screen.getByText('Đóng'));
  await settle();

  await openProfileEditor();
  // Every keystroke redraws the page while the failed answer is still the latest one, which is the
  // situation in which the dialog could wrongly open again.
  for (const text of ['N', 'Ng', 'Ngu', 'Nguy']) {
    await fireEvent.changeText(screen.getByTestId('profile-name'), text);
  }
  await settle();
  expect(screen.queryByText('Máy chủ đang bảo trì')).toBeNull();
  expect(screen.getByTestId('profile-name').props.value).toBe('Nguy');
  expect(screen.getByTestId('profile-save-on')).toBeTruthy();
  expect(paths().filter((p) => p === 'GET mob/parent/info')).toHaveLength(1);
});

test('"Tải lại" of the failure dialog fetches the record again', async () => {
  // The body here is plain text, not the usual envelope, so the test looks only for the reload
  // button and not for a message.
  server.setAnswer('GET', 'mob/parent/info', {
    status: 503,
    rawBody: 'Service Unavailable',
    times: 1,
  });
  await showPage();
  await fireEvent.press(await screen.findByText('Tải lại'));
  await screen.findByText('Mẹ: Nguyễn Thị Hoa');
  await settle();
  expect(paths()).toEqual(['GET mob/parent/info', 'GET mob/parent/info']);
  expect(screen.queryByText('Tải lại')).toBeNull();
});

test('the profile editor: grey save only leaves edit mode; a short phone is refused until corrected', async () => {
  await showPage();
  await openProfileEditor();
  expect(screen.getByTestId('profile-save-off')).toBeTruthy();
  // Nothing has been edited yet, so the press sends nothing and the button turns from
  // "profile-save" back into "profile-edit".
  await fireEvent.press(screen.getByTestId('profile-save'));
  expect(screen.getByTestId('profile-edit')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('profile-edit'));
  // Nine digits: the phone check must stop the save before a request leaves, hence the empty list
  // of PUT entries below.
  await fireEvent.changeText(screen.getByTestId('profile-phone'), '091234567');
  await fireEvent.press(screen.getByTestId('profile-save'));
  expect(await screen.findByText('Số điện thoại không hợp lệ')).toBeTruthy();
  expect(paths().filter((p) => p.startsWith('PUT'))).toEqual([]);

  // The dialog's reload checks the corrected field and saves.
  await fireEvent.changeText(screen.getByTestId('profile-phone'), '0912345670');
  await fireEvent.press(screen.getByText('Tải lại'));
  await waitFor(() => expect(screen.getByTestId('profile-edit')).toBeTruthy());
  // The first GET comes from opening the tab, the PUT from the repeated save, and the last GET
  // reads the stored profile back.
  expect(paths().filter((p) => p.includes('mob/user/profile'))).toEqual([
    'GET mob/user/profile',
    'PUT mob/user/profile',
    'GET mob/user/profile',
  ]);
  expect(screen.getByText('0912345670')).toBeTruthy();
});

test('switching back and forth fetches the profile once and ends edit mode', async () => {
  await showPage();
  await openProfileEditor();
  await fireEvent.press(screen.getByText('Trường'));
  await fireEvent.press(screen.getByText('Tài khoản'));
  await settle();
  expect(screen.getByTestId('profile-edit')).toBeTruthy();
  // The profile tab was pressed twice and asks for the profile each time, yet only one GET may
  // reach the server.
  expect(paths().filter((p) => p === 'GET mob/user/profile')).toHaveLength(1);
});

describe('options', () => {
  test.each([
    ['', true],
    ['https://lumeria.vn/huong-dan', false],
  ])('the guide link %p: the notice %p, else the web page', async (link, notice) => {
    Internal.instance().guideLink = link;
    // The spy keeps a real page from being pushed; it is restored in finally, since a failed
    // expectation would otherwise leave it in place for later tests.
    const push = jest.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    try {
      await showPage();
      await fireEvent.press(screen.getByText('Hướng dẫn'));
      await settle();
      expect(screen.queryByText(TEXT_NOT_SUPPORTED) !== null).toBe(notice);
      expect(push.mock.calls).toEqual(notice ? [] : [[webScreenPage, { url: link }]]);
    } finally {
      push.mockRestore();
    }
  });

  test('sign-out: a refusal says so and keeps the login; "Có" with a 200 leads to "/login"', async () => {
    const replace = jest.spyOn(appNavigator, 'replace').mockImplementation(() => undefined);
    try {
      // Only the first sign-out is refused, so the second press further down gets the normal
      // answer.
      server.setAnswer('PUT', 'mob/logout/device', {
        status: 503,
        rawBody: 'Service Unavailable',
        times: 1,
      });
      await showPage();
      await fireEvent.press(screen.getByText('Đăng xuất'));
      await fireEvent.press(await screen.findByText('Có'));
      expect(await screen.findByText('Không thành công! Bạn vui lòng thử lại sau !')).toBeTruthy();
      expect(await Shared.instance().isLoggedIn()).toBe(true);
      expect(replace).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByText('OK'));

      await fireEvent.press(screen.getByText('Đăng xuất'));
      await fireEvent.press(await screen.findByText('Có'));
      await waitFor(() => expect(replace).toHaveBeenCalledWith('/login'));
      expect(await Shared.instance().isLoggedIn()).toBe(false);
    } finally {
      replace.mockRestore();
    }
  });
});

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { envelope } from '../../../server/src/server';
import { KHANG_ID } from '../../../server/src/sample';
import { AllAlbumPresenter } from '../../presenter/iml/album/all_album_presenter';
import { LoggingNavigator, settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import { AlbumScreen } from './album_screen';

const { server } = signedInStandIn({ kidId: KHANG_ID });
let navigator: LoggingNavigator;

// The tap test compares the whole navigator log, so entries left over from an earlier test would
// break it.
beforeEach(async () => {
  navigator = new LoggingNavigator(() => true);
});

/**
 * The path must match exactly: requests to `mob/parent/album/class` are not counted under
 * `mob/parent/album`.
 */
const asked = (path: string) => server.requests().filter((r) => r.path === path);

async function open() {
  const presenter = new AllAlbumPresenter({ navigator });
  await renderScreen(presenter, AlbumScreen, { settle: false });
  // Rendering doesn't wait for the load by itself (`settle: false`), so the disappearance of the
  // loading view marks the end of the first request, whether it succeeded or failed.
  await waitFor(() => expect(screen.queryByTestId('album-tab-loading')).toBeNull());
  await settle();
  return presenter;
}

test('the first page shows its cards and the screen settles', async () => {
  await open();
  const first = within(screen.getByTestId('album-card-5001'));
  expect(first.getByText('Lễ Giáng sinh 2026')).toBeTruthy();
  expect(first.getByText('2 hình ảnh')).toBeTruthy();
  expect(first.getByText('27/12/2026')).toBeTruthy();
  expect(within(screen.getByTestId('album-card-5005')).getByText('0 hình ảnh')).toBeTruthy();
  // 5003 was never opened.
  expect(screen.getByTestId('album-new-5003')).toBeTruthy();
  expect(screen.queryByTestId('album-new-5001')).toBeNull();
  await settle();
  // Counting after everything has settled proves that showing the grid doesn't fetch a second page
  // on its own.
  expect(asked('mob/parent/album')).toHaveLength(1);
});

test('a failure shows the no-internet dialog once; "Tải lại" asks the first page again', async () => {
  // `times: 1` spends the failure on the first request, so the reload gets the regular sample
  // answer.
  server.setAnswer('GET', 'mob/parent/album', {
    status: 500,
    body: envelope(null, 'Lỗi máy chủ'),
    times: 1,
  });
  await open();
  await screen.findByText('Vui lòng kiểm tra đường truyền mạng');
  expect(screen.queryByText('Lỗi máy chủ')).toBeNull();
  await fireEvent.press(screen.getByText('Tải lại'));
  await screen.findByText('Lễ Giáng sinh 2026');
  // An empty `dateTime` marks a request for the first page; two of them show that the reload
  // didn't continue from a later position.
  expect(asked('mob/parent/album').map((r) => r.query.dateTime)).toEqual(['', '']);
});

test('a failed next page shows one dialog, even when the end of the list asks again meanwhile', async () => {
  await open();
  server.setAnswer('GET', 'mob/parent/album', {
    status: 500,
    body: envelope(null, 'Lỗi máy chủ'),
    times: 2,
  });
  // With a content height of 1000 and a viewport of 500, the furthest offset is 1000 - 500 = 500,
  // so `y: 500` is exactly the end of the list.
  const end = {
    nativeEvent: {
      contentOffset: { y: 500 },
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 500 },
    },
  };
  await fireEvent.scroll(screen.getByTestId('album-grid'), end);
  await screen.findByText('Vui lòng kiểm tra đường truyền mạng');
  // Going back to the top first makes the next scroll a fresh arrival at the end, while the dialog
  // is still open.
  const top = { nativeEvent: { ...end.nativeEvent, contentOffset: { y: 0 } } };
  await fireEvent.scroll(screen.getByTestId('album-grid'), top);
  await fireEvent.scroll(screen.getByTestId('album-grid'), end);
  await settle();
  // One first page plus two failed attempts at the next one make three requests, yet a single
  // dialog may be visible.
  expect(asked('mob/parent/album')).toHaveLength(3);
  expect(screen.getAllByText('Vui lòng kiểm tra đường truyền mạng')).toHaveLength(1);
});

test('a first 202 shows the empty placeholder and no dialog', async () => {
  server.setAnswer('GET', 'mob/parent/album', { status: 202, body: envelope(null, 'x'), times: 1 });
  await open();
  expect(screen.getByText('Không có nội dung!')).toBeTruthy();
  expect(screen.queryByText('Thông báo')).toBeNull();
});

test('closing a detail by its header arrow clears "New" and asks for the next page', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('album-card-5003'));
  // Pressed again before the opened page has been closed; the log below must still hold one entry.
  await fireEvent.press(screen.getByTestId('album-card-5003'));
  // A second tap while the detail opens opens no second one.
  expect(navigator.log).toEqual(['page detail_album']);
  expect(navigator.pageArgs).toEqual([{ id: 5003 }]);
  // Closes the detail with 3 as the value handed back, which is what sets off the next-page
  // request awaited below.
  navigator.close(3);
  await waitFor(() => expect(asked('mob/parent/album')).toHaveLength(2));
  expect(screen.queryByTestId('album-new-5003')).toBeNull();
});

test('a tab shown again starts anew with its first page', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('album-tab-1'));
  await waitFor(() => expect(asked('mob/parent/album/class')).toHaveLength(1));
  await fireEvent.press(screen.getByTestId('album-tab-0'));
  // The second empty `dateTime` shows that returning to the tab loaded from the start instead of
  // reusing the earlier list.
  await waitFor(() =>
    expect(asked('mob/parent/album').map((r) => r.query.dateTime)).toEqual(['', '']),
  );
  expect(screen.getByTestId('album-tab-0')).toBeSelected();
});

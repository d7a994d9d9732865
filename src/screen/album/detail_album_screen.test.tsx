/*
 * Tests one album's detail page: loading, failure and reload, choosing pictures by touch or by
 * accessibility means, and the value handed back on closing. `open` renders the page with a fake
 * context whose `pop` records its value in `popped`, then waits until the loading view is gone.
 * Server answers for a failing load must therefore be set before it is called.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope } from '../../../server/src/server';
import { KHANG_ID } from '../../../server/src/sample';
import { DetailAlbumPresenter } from '../../presenter/iml/album/detail_album_presenter';
import { settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import { fakeContext } from '../../test_support/fake_navigator';
import { DetailAlbumScreen } from './detail_album_screen';

const { server } = signedInStandIn({ kidId: KHANG_ID });
let popped: unknown[];

beforeEach(async () => {
  popped = [];
});

/**
 * Matches by prefix, so a detail request for any album id counts.
 */
const detailAsks = () =>
  server.requests().filter((r) => r.path.startsWith('mob/parent/album/detail'));

async function open(id = 5003) {
  const context = fakeContext({ pop: (value) => void popped.push(value) });
  await renderScreen(new DetailAlbumPresenter(context, { id }), DetailAlbumScreen, {
    settle: false,
  });
  // The load counts as over on failure too, so tests of a failed page can use this helper.
  await waitFor(() => expect(screen.queryByTestId('detail-album-loading')).toBeNull());
}

test('the album shows its header and pictures, settles, and its arrow hands back the count', async () => {
  await open();
  expect(screen.getByText('Album lớp')).toBeTruthy();
  expect(screen.getByText('5 hình ảnh')).toBeTruthy();
  expect(screen.getByText('Cô Mai- 21/ 12/ 2026')).toBeTruthy();
  // The long press switches choosing on without selecting anything; the press on the next picture
  // then selects it instead of opening the viewer.
  await fireEvent(screen.getByTestId('album-picture-0'), 'longPress');
  await fireEvent.press(screen.getByTestId('album-picture-1'));
  expect(screen.getByTestId('album-picture-selected-1')).toBeTruthy();
  expect(screen.getByText('Tải ảnh')).toBeTruthy();
  await settle();
  expect(detailAsks()).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('detail-album-bar-back'));
  // The header arrow hands back 5, the same number the header shows as the picture count.
  expect(popped).toEqual([5]);
});

test('a 202 shows the empty album; a failure shows the dialog whose "Tải lại" loads again', async () => {
  server.setAnswer('GET', 'mob/parent/album/detail/5003', {
    status: 500,
    body: envelope(null, 'Lỗi'),
    times: 1,
  });
  await open();
  await screen.findByText('Vui lòng kiểm tra đường truyền mạng');
  expect(screen.getByTestId('detail-album-failed')).toBeTruthy();
  // Set after the failure has been used up, so this answer meets the reload; the empty album then
  // appears as a count of 0 in place of the failed page.
  server.setAnswer('GET', 'mob/parent/album/detail/5003', {
    status: 202,
    body: envelope(null, 'x'),
    times: 1,
  });
  await fireEvent.press(screen.getByText('Tải lại'));
  await screen.findByText('0 hình ảnh');
  expect(detailAsks()).toHaveLength(2);
});

test('the choice works without a long press: the bar toggle, then pictures as checkboxes', async () => {
  await open();
  // Before choosing starts a picture is a plain button; the same element must change its role
  // after the toggle.
  expect(screen.getByTestId('album-picture-1').props.accessibilityRole).toBe('button');
  await fireEvent.press(screen.getByLabelText('Chọn ảnh'));
  const picture = screen.getByTestId('album-picture-1');
  expect(picture.props.accessibilityRole).toBe('checkbox');
  expect(picture).not.toBeChecked();
  await fireEvent.press(picture);
  expect(screen.getByTestId('album-picture-1')).toBeChecked();
  expect(screen.getByText('Tải ảnh')).toBeTruthy();
  // Choosing is already on here, so the accessibility action switches it off, and the download
  // button leaves with it.
  await fireEvent(screen.getByTestId('album-picture-0'), 'accessibilityAction', {
    nativeEvent: { actionName: 'longpress' },
  });
  expect(screen.queryByText('Tải ảnh')).toBeNull();
});

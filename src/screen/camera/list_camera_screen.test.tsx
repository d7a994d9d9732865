import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope, type StandIn } from '../../../server/src/server';
import { KHANG_ID, NGOC_ID } from '../../../server/src/sample';
import { CameraPresenter } from '../../presenter/iml/camera/camera_presenter';
import {
  LoggingNavigator,
  renderWithDialogs,
  settle,
  signInSample,
  withStandIn,
} from '../../test_support/stand_in';
import { keepAwake } from '../../unit/pluggin/keep_awake';
import { FakeKeepAwake } from '../../unit/pluggin/keep_awake/fake';
import { PresenterScope } from '../../unit/widget/presenter_scope';
import { ListCameraScreen } from './list_camera_screen';
import { openDetailCamera } from './detail_camera_screen';

const fixture = withStandIn();
let server: StandIn;
let navigator: LoggingNavigator;
let awake: FakeKeepAwake;

beforeEach(() => {
  server = fixture.server;
  navigator = new LoggingNavigator(() => true);
  awake = new FakeKeepAwake();
  keepAwake.set(awake);
});

/**
 * Matches the exact path, so requests made while signing in are not counted.
 */
const asked = () => server.requests().filter((r) => r.path === 'mob/parent/camera');

/**
 * Signs in before rendering, so the list request can carry the token, which is returned for
 * comparison with the authorization header. It resolves once the loading view is gone, whether the
 * answer was a list, nothing or a failure.
 */
async function open(kid = NGOC_ID) {
  const token = await signInSample(server, kid);
  await renderWithDialogs(
    <PresenterScope create={() => new CameraPresenter({ navigator }, openDetailCamera)}>
      <ListCameraScreen />
    </PresenterScope>,
  );
  await waitFor(() => expect(screen.queryByTestId('camera-list-loading')).toBeNull());
  return token;
}

test('cards name each camera by its position; the list settles', async () => {
  const token = await open();
  expect(screen.getByText('Danh sách Camera')).toBeTruthy();
  expect(screen.getByText('Camera 1: Sảnh')).toBeTruthy();
  expect(screen.getByText('Camera 3: Cổng')).toBeTruthy();
  // Settling before the count would bring out a load that a redraw had started a second time.
  await settle();
  expect(asked()).toHaveLength(1);
  expect(asked()[0]?.headers.authorization).toBe(`Bearer ${token}`);
  expect(asked()[0]?.headers['content-type']).toBe('application/json');
});

// The first case arranges nothing, because the child it signs in decides the answer; the second
// overrides the answer for the default child.
test.each([
  ['a 202', () => undefined, KHANG_ID],
  [
    'an empty list',
    () => server.setAnswer('GET', 'mob/parent/camera', { body: envelope([]) }),
    NGOC_ID,
  ],
])('%s shows the empty placeholder and no dialog', async (_case, arrange, kid) => {
  // Has to come before open, since the page asks for its list on mounting.
  arrange();
  await open(kid);
  expect(screen.getByText('Không có nội dung!')).toBeTruthy();
  expect(screen.queryByText('Thông báo')).toBeNull();
});

test.each([
  ['a failure', { status: 500, body: envelope(null, 'Lỗi máy chủ') }],
  ['an answer that is no list', { body: envelope({ name: 'Sảnh' }) }],
])('%s shows the no-internet dialog, whose "Tải lại" asks again', async (_case, answer) => {
  // `times: 1` spends the bad answer on the first request, so the reload gets the sample list. The
  // second case has no error status: its body is an object where a list is expected, and it must
  // end in the same dialog.
  server.setAnswer('GET', 'mob/parent/camera', { ...answer, times: 1 });
  await open();
  await screen.findByText('Vui lòng kiểm tra đường truyền mạng');
  expect(screen.getByText('Không có nội dung!')).toBeTruthy();
  await fireEvent.press(screen.getByText('Tải lại'));
  await screen.findByText('Camera 2: Lớp Mầm 1');
  expect(asked()).toHaveLength(2);
});

test('a tap keeps the screen awake until the player page closes, with the link unchanged', async () => {
  await open();
  await fireEvent.press(screen.getByText('Camera 1: Sảnh'));
  // The second tap comes while the first page is still open and must not push another, so the log
  // holds one entry.
  await fireEvent.press(screen.getByText('Camera 1: Sảnh'));
  await settle();
  expect(navigator.log).toEqual(['page detail_camera']);
  expect(navigator.pageArgs).toEqual([{ link: 'rtsp://127.0.0.1:8554/sanh', name: 'Sảnh' }]);
  expect(awake.awake).toBe(true);
  // Closing the pushed page is what lets the screen sleep again; until then the fake reports it as
  // awake.
  navigator.close();
  await settle();
  expect(awake.awake).toBe(false);
});

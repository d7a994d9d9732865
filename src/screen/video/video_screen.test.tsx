import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { envelope, type StandIn } from '../../../server/src/server';
import { KHANG_ID, NGOC_ID } from '../../../server/src/sample';
import { PageVideo } from '../../model/iml/video/video_model';
import {
  POSITION_EMPTY,
  POSITION_LOADING,
  POSITION_WEB,
  VideoPresenter,
} from '../../presenter/iml/video/video_presenter';
import { renderWithDialogs, settle, signInSample, withStandIn } from '../../test_support/stand_in';
import { fakeContext } from '../../test_support/fake_navigator';
import { orientation } from '../../unit/pluggin/orientation';
import { FakeOrientation } from '../../unit/pluggin/orientation/fake';
import { webPageView } from '../../unit/pluggin/web_view';
import { FakeWebPages } from '../../unit/pluggin/web_view/fake';
import { flushScopeDisposals, PresenterScope } from '../../unit/widget/presenter_scope';
import { VideoScreen } from './video_screen';

const fixture = withStandIn();
let server: StandIn;
let pages: FakeWebPages;
let turns: FakeOrientation;

// The server is read from the fixture for each test, and the fakes are installed before anything
// renders, since the screen takes its web view from `webPageView` while drawing.
beforeEach(() => {
  server = fixture.server;
  pages = new FakeWebPages();
  webPageView.set(pages.View);
  turns = new FakeOrientation();
  orientation.set(turns);
});

/**
 * Filters the server's log at the time of the call, so its length is the number of video requests
 * so far.
 */
const asked = () => server.requests().filter((r) => r.path === 'mob/parent/video');

/**
 * Sign-in comes first so that the request made on render belongs to the chosen child. The scope
 * gets a ready-made presenter, the same object the test receives.
 */
async function open(kid = KHANG_ID) {
  await signInSample(server, kid);
  const presenter = new VideoPresenter(fakeContext());
  await renderWithDialogs(
    <PresenterScope create={() => presenter}>
      <VideoScreen />
    </PresenterScope>,
  );
  return presenter;
}

test('one request; taps before the answer move only the highlight; the school page shows once loaded', async () => {
  // Held before the screen opens, so the answer cannot arrive until `release` and the taps below
  // surely happen while it is pending.
  const videos = server.hold('GET', 'mob/parent/video');
  const presenter = await open();
  await videos.arrived();
  await fireEvent.press(screen.getByTestId('video-tab-2'));
  expect([presenter.page, presenter.isLoaded, presenter.position]).toEqual([
    PageVideo.lumeri,
    false,
    POSITION_LOADING,
  ]);
  videos.release();
  await waitFor(() => expect(presenter.isLoaded).toBe(true));
  expect(asked()).toHaveLength(1);
  expect(turns.unlocks).toBe(1);
  // The school page opens although the third tab was tapped during the wait.
  expect(pages.last?.url).toMatch(/\/video\/truong-1001\.html$/);
  // An answer from the server is not yet a loaded page, so the spinner stays until `finish`.
  expect(screen.getByTestId('video-loading')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('video-tab-0'));
  expect(pages.pages).toHaveLength(1);
  // Stands for the web view reporting the end of its load, which moves the position to
  // `POSITION_WEB`.
  pages.last!.finish();
  await settle();
  expect(presenter.position).toBe(POSITION_WEB);
  // The tab already shown changes nothing.
  await fireEvent.press(screen.getByTestId('video-tab-0'));
  expect([pages.pages.length, presenter.position]).toEqual([1, POSITION_WEB]);
});

test('each tab opens its page anew behind the spinner; an empty link shows the placeholder at once', async () => {
  const presenter = await open(NGOC_ID);
  await waitFor(() => expect(presenter.isLoaded).toBe(true));
  // This child has no class link, so there is no load to wait for and the placeholder comes
  // without a spinner.
  await fireEvent.press(screen.getByTestId('video-tab-1'));
  expect(presenter.position).toBe(POSITION_EMPTY);
  expect(screen.getByText('Không có nội dung!')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('video-tab-2'));
  expect(presenter.position).toBe(POSITION_LOADING);
  expect(pages.last?.url).toMatch(/\/video\/lumeria-tv\.html$/);
  // The page of the previous tab has been unmounted; two pages are never alive together.
  expect(pages.pages.filter((p) => p.mounted)).toHaveLength(1);
  await settle();
  // Switching tabs uses the links already received and asks the server nothing more.
  expect(asked()).toHaveLength(1);
});

test.each(['file:///var/mobile/Documents/a.html', 'javascript:alert(1)'])(
  'a page at %s is not opened: the placeholder shows, not an endless spinner',
  async (link) => {
    // The other two links are empty, but only the school link matters here, as it is the one shown
    // first.
    server.setAnswer('GET', 'mob/parent/video', {
      body: envelope({ linkSchool: link, linkClass: '', linkLumeria: '' }),
      times: 1,
    });
    const presenter = await open();
    await waitFor(() => expect(presenter.isLoaded).toBe(true));
    expect(presenter.position).toBe(POSITION_EMPTY);
    expect(screen.getByText('Không có nội dung!')).toBeTruthy();
  },
);

// A 202 is a success code in HTTP, yet the screen has to treat it like the 500: no data, same
// dialog.
test.each([
  ['a failure', { status: 500, body: envelope(null, 'Lỗi') }],
  ['a 202', { status: 202, body: envelope(null, 'Không có dữ liệu') }],
])('%s shows the no-internet dialog, whose "Tải lại" asks again', async (_case, answer) => {
  // `times: 1` limits the bad answer to the first request, so the retry gets the normal one and
  // the count ends at two.
  server.setAnswer('GET', 'mob/parent/video', { ...answer, times: 1 });
  const presenter = await open();
  await screen.findByText('Vui lòng kiểm tra đường truyền mạng');
  expect(presenter.isLoaded).toBe(false);
  await fireEvent.press(screen.getByText('Tải lại'));
  await waitFor(() => expect(presenter.isLoaded).toBe(true));
  expect(asked()).toHaveLength(2);
});

test('landscape gives the page the whole screen; closing returns to portrait', async () => {
  const window = Dimensions.get('window');
  // Changes the reported size, which notifies listeners and redraws the screen, hence `act`.
  // Landscape is made by swapping the sides: 400 by 800 becomes 800 by 400.
  const turn = (width: number, height: number) =>
    act(async () => {
      Dimensions.set({
        window: { ...window, width, height },
        screen: { ...window, width, height },
      });
    });
  const presenter = await open();
  await waitFor(() => expect(presenter.isLoaded).toBe(true));
  await turn(window.height, window.width);
  expect(screen.queryByTestId('video-bar')).toBeNull();
  expect(screen.queryByTestId('video-tab-0')).toBeNull();
  await turn(window.width, window.height);
  expect(screen.getByTestId('video-tab-0')).toBeTruthy();
  await screen.unmount();
  // Presenter disposal is deferred after unmounting; it is flushed here so that the lock to
  // portrait has happened before it is counted.
  flushScopeDisposals();
  expect(turns.locks).toBe(1);
});

test.each([
  ['a page address', 'javascript:alert(1)'],
  ['a file link', 'file:///sdcard/video.html'],
  ['blank text', '   '],
])('%s that is not http(s) shows the empty state, not a spinner for good', async (_case, link) => {
  // Blank text is the subtle case: it is not an empty string, but must end in the same empty
  // state. The valid third link shows that the screen does not jump to another tab by itself.
  server.setAnswer('GET', 'mob/parent/video', {
    body: envelope({ linkSchool: link, linkClass: '', linkLumeria: 'https://lumeria.vn/tv' }),
    times: 1,
  });
  const presenter = await open();
  await waitFor(() => expect(presenter.isLoaded).toBe(true));
  expect(presenter.position).toBe(POSITION_EMPTY);
  expect(screen.getByText('Không có nội dung!')).toBeTruthy();
  // Beyond the placeholder, this proves that no web view was ever created for the link.
  expect(pages.pages).toHaveLength(0);
});

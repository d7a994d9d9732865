/*
 * Mounts the camera page on a real presenter and checks what a parent sees as the stream's state,
 * the window size and the app's foreground state change. The first test drives a fake player kit
 * by emitting player states by hand. The iPhone group resets that kit and lets the fake libVLC
 * view report connections, errors and silence instead. Each player event is followed by settle, so
 * the assertions read the page after its pending work has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Dimensions, Platform } from 'react-native';

import { DetailCameraPresenter } from '../../presenter/iml/camera/detail_camera_presenter';
import { renderWithDialogs, settle } from '../../test_support/stand_in';
import { fakeNavigator } from '../../test_support/fake_navigator';
import { orientation } from '../../unit/pluggin/orientation';
import { FakeOrientation } from '../../unit/pluggin/orientation/fake';
import { PlayerState, streamPlayerKit } from '../../unit/pluggin/stream_player';
import { FakeStreamPlayerKit } from '../../unit/pluggin/stream_player/fake';
import { libVlcFake } from '../../unit/pluggin/stream_player/libvlc_fake';
import { flushScopeDisposals, PresenterScope } from '../../unit/widget/presenter_scope';
import { DetailCameraScreen, TEXT_LOADING_STREAM } from './detail_camera_screen';

// The fake is required inside the factory because Jest hoists this call above the imports, where
// an imported binding would not be ready yet. `satisfies Partial` checks the stub's one export
// against the real module's type without asking for the rest.
jest.mock(
  'expo-libvlc-player',
  () =>
    ({
      LibVlcPlayerView: (
        require('../../unit/pluggin/stream_player/libvlc_fake') as typeof import('../../unit/pluggin/stream_player/libvlc_fake')
      ).libVlcFake.LibVlcPlayerView,
    }) satisfies Partial<typeof import('expo-libvlc-player')>,
);

let kit: FakeStreamPlayerKit;
let turns: FakeOrientation;
const portrait = Dimensions.get('window');

/**
 * Sets window and screen together, so code reading either one sees the same turn. The act call
 * lets components that listen to Dimensions redraw before the test goes on; scale and font scale
 * are carried over from the starting window.
 */
async function turn(width: number, height: number) {
  await act(async () => {
    Dimensions.set({
      window: { ...portrait, width, height },
      screen: { ...portrait, width, height },
    });
  });
}

// Fresh fakes per test keep the recorded player calls and the lock count from running over. They
// must be in place before the page renders, because the screen asks streamPlayerKit for its view
// while drawing.
beforeEach(() => {
  kit = new FakeStreamPlayerKit();
  streamPlayerKit.set(kit);
  turns = new FakeOrientation();
  orientation.set(turns);
});

// Dimensions outlives a test, so one that stops halfway in landscape would otherwise hand that
// size to the next.
afterEach(() => turn(portrait.width, portrait.height));

/** The camera page of the hall's stream, drawn and settled. */
async function openCamera(navigator: ReturnType<typeof fakeNavigator>): Promise<void> {
  await renderWithDialogs(
    <PresenterScope
      create={() =>
        new DetailCameraPresenter(
          { navigator },
          { link: 'rtsp://127.0.0.1:8554/sanh', name: 'Sảnh' },
        )
      }
    >
      <DetailCameraScreen />
    </PresenterScope>,
  );
  await settle();
}

test('the layout follows the orientation; the back arrow closes, and the page releases the player', async () => {
  const popped: unknown[] = [];
  const navigator = fakeNavigator({ pop: () => void popped.push('pop') });
  await openCamera(navigator);
  const player = kit.last!;
  // The page starts the player by itself: 'play' is recorded before any state has been emitted.
  expect(player.calls).toEqual(['play']);
  expect(screen.getByText('Sảnh')).toBeTruthy();
  // The template prints 2 / 3 as 0.6666666666666666, so the label must carry the unrounded ratio.
  expect(screen.getByLabelText(`aspect ${2 / 3}`)).toBeTruthy();
  expect(screen.getByText(TEXT_LOADING_STREAM)).toBeTruthy();

  player.emit(PlayerState.playing);
  await settle();
  expect(screen.queryByText(TEXT_LOADING_STREAM)).toBeNull();

  await turn(portrait.height, portrait.width);
  await settle();
  expect(screen.queryByTestId('detail-camera-bar')).toBeNull();
  expect(screen.getByLabelText('aspect 2')).toBeTruthy();
  await turn(portrait.width, portrait.height);
  await settle();
  await fireEvent.press(screen.getByTestId('detail-camera-bar-back'));
  expect(popped).toEqual(['pop']);

  // The route closing unmounts the page.
  await screen.unmount();
  // The player's release is checked only after unmounting, flushing the scope's pending disposals
  // and settling, in that order.
  flushScopeDisposals();
  await settle();
  // The count stays at 1 although the window turned to landscape and back during the visit.
  expect(turns.locks).toBe(1);
  expect(player.calls).toEqual(['play', 'stop', 'release']);
});

describe('on an iPhone, with the phone’s libVLC player', () => {
  const navigator = fakeNavigator();
  // Holds the listener the page registers, so a test can play the system's part; it does nothing
  // before registration and after removal.
  let appState: (state: string) => void = () => undefined;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Outer beforeEach hooks run first, so the fake kit is already set here and has to be dropped
    // for the libVLC path to be used.
    streamPlayerKit.reset();
    libVlcFake.reset();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener as (state: string) => void;
      return { remove: () => (appState = () => undefined) };
    });
  });

  // Puts back both the replaced Platform.OS and the AppState spy, so neither reaches tests outside
  // this group.
  afterEach(() => jest.restoreAllMocks());

  const opened = () => openCamera(navigator);

  const prompts = () => screen.queryAllByText('Đường truyền không ổn định, bạn có muốn tải lại ?');

  test('a failing stream offers "Tải lại" once; it connects afresh', async () => {
    await opened();
    await act(async () => libVlcFake.connectIos());
    await settle();
    expect(screen.queryByText(TEXT_LOADING_STREAM)).toBeNull();
    await act(async () => libVlcFake.errorIos());
    await settle();
    expect(prompts()).toHaveLength(1);
    expect(screen.getByText(TEXT_LOADING_STREAM)).toBeTruthy();
    await fireEvent.press(screen.getByText('Tải lại'));
    await settle();
    // No prompt is left, one connection is live, and there were two mounts: the first one and the
    // one made by the reload.
    expect([prompts().length, libVlcFake.live, libVlcFake.mounts.length]).toEqual([0, 1, 2]);
    await act(async () => libVlcFake.connectIos());
    await settle();
    expect(screen.queryByText(TEXT_LOADING_STREAM)).toBeNull();
  });

  test('a connection that stays silent is restarted once, then left to the parent', async () => {
    await opened();
    // Three silent spells end with two mounts, the opening one and a single restart, so the
    // restart does not repeat for as long as the silence lasts.
    for (let i = 0; i < 3; i++) {
      await act(async () => libVlcFake.silentIos());
      await settle();
    }
    expect([libVlcFake.mounts.length, libVlcFake.live]).toEqual([2, 1]);
    expect(screen.getByText(TEXT_LOADING_STREAM)).toBeTruthy();
  });

  test('back from the background, the picture moves again', async () => {
    await opened();
    await act(async () => libVlcFake.connectIos());
    await settle();
    await act(async () => {
      appState('background');
      libVlcFake.background();
    });
    await settle();
    expect(screen.getByText(TEXT_LOADING_STREAM)).toBeTruthy();
    // Losing the picture to the background shows the loading text but must not ask the parent to
    // reload.
    expect(prompts()).toHaveLength(0);
    await act(async () => appState('active'));
    await settle();
    // The second mount comes with the return to 'active'; the loading text then stays until that
    // new connection reports in.
    expect(libVlcFake.mounts).toHaveLength(2);
    await act(async () => libVlcFake.connectIos());
    await settle();
    expect(screen.queryByText(TEXT_LOADING_STREAM)).toBeNull();
  });
});

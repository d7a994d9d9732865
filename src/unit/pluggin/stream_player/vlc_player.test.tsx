/*
 * Runs the real `VlcPlayer` and its view against a recording libVLC view, so each mount counts as
 * one connection. `mounted` renders the player, whose ready callback starts `play`; the tests then
 * send events through `libVlcFake` inside `step` and compare the states seen, the number of mounts
 * and how many are still live. `FakeActivity` takes the place of the app's own front and back
 * events. The recorder is shared by the tests, so it is emptied before each one.
 */
import { act, render } from '@testing-library/react-native';

import { reachability } from '../reachability';
import { FakeReachability } from '../reachability/fake';
import { libVlcFake } from './libvlc_fake';
import { PlayerState } from './types';
import { VlcPlayer, streamPlayerKit, type AppActivity } from '.';

// Jest moves this call above the imports, so the factory loads the fake with its own `require`
// rather than use the imported `libVlcFake`, which is not set yet at that point.
jest.mock(
  'expo-libvlc-player',
  () =>
    ({
      LibVlcPlayerView: (require('./libvlc_fake') as typeof import('./libvlc_fake')).libVlcFake
        .LibVlcPlayerView,
    }) satisfies Partial<typeof import('expo-libvlc-player')>,
);

/** The app's front and back, moved by the test. */
class FakeActivity implements AppActivity {
  private listener: ((active: boolean) => void) | undefined;
  subscribe(listener: (active: boolean) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  set(active: boolean) {
    this.listener?.(active);
  }
  get watched() {
    return this.listener !== undefined;
  }
}

let network: FakeReachability;
let activity: FakeActivity;

beforeEach(() => {
  libVlcFake.reset();
  network = new FakeReachability();
  reachability.set(network);
  activity = new FakeActivity();
  streamPlayerKit.reset();
});

const URL = 'rtsp://127.0.0.1:8554/sanh';

/** The phone's player and view on screen, started by its ready callback as the page does. */
async function mounted(restartsSilentPlayers = false) {
  const player: VlcPlayer = new VlcPlayer({
    url: URL,
    // `player` is read only when the callback runs, from the view's effect after mounting, so it
    // is already set.
    onReady: () => void player.play(),
    restartsSilentPlayers,
    activity,
  });
  const seen: PlayerState[] = [];
  player.addListener(() => seen.push(player.state));
  const { View } = streamPlayerKit.get();
  const view = await render(<View player={player} aspectRatio={2 / 3} />);
  // Gives the lazily imported view time to resolve; until then only the Suspense fallback is on
  // screen.
  await act(async () => undefined);
  return { player, view, seen, View };
}

const step = (run: () => void) =>
  act(async () => {
    run();
    // A silent restart awaits the network check before it connects, so these turns must pass
    // inside `act` for the new view to mount.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('the libVLC view', () => {
  test('plays the address unchanged, forcing no shape on the picture: the frame has it', async () => {
    await mounted();
    expect(streamPlayerKit.get().canPlay).toBe(true);
    expect(libVlcFake.mounts).toHaveLength(1);
    const props = libVlcFake.current!.props;
    expect(props).toMatchObject({
      source: URL,
      autoplay: true,
      style: [{}, { aspectRatio: 2 / 3 }],
    });
    expect(props.aspectRatio).toBeUndefined();
    expect(props.scale).toBeUndefined();
    expect(props).not.toHaveProperty('options');
  });

  // `onESAdded` carries no state, so listeners run with the state as it was: a second `buffering`
  // on Android, where buffering came first, and `none` on iOS, where the tracks come first.
  test.each([
    ['Android', () => libVlcFake.connectAndroid(), ['buffering', 'buffering', 'playing']],
    ['iOS', () => libVlcFake.connectIos(), ['none', 'buffering', 'playing']],
    ['a stream the server ends', () => libVlcFake.endOfStream(), ['stopped', 'stopped']],
    ['an iOS failure', () => libVlcFake.errorIos(), ['error']],
  ])('%s: the reports in the module’s order', async (_case, events, states) => {
    const { seen } = await mounted();
    await step(events);
    expect(seen).toEqual(states);
  });

  test('each play is a new connection, even with a stop just before; late reports are dropped', async () => {
    const { player } = await mounted();
    const first = libVlcFake.current!.props;
    // Stop and play fall in one step, so the view may never be drawn as paused; the raised
    // `generation`, used as the view's key, is what forces the second mount.
    await step(() => {
      void player.stop();
      void player.play();
    });
    expect([libVlcFake.mounts.length, libVlcFake.live]).toEqual([2, 1]);
    // This handler belongs to generation 1 while the player is at 2, so `report` drops it.
    await step(() => first.onStopped!());
    expect(player.state).toBe(PlayerState.none);
    await step(() => libVlcFake.connectAndroid());
    expect(player.state).toBe(PlayerState.playing);
  });

  test('back in front after the module paused it, the stream connects afresh', async () => {
    const { player, seen } = await mounted();
    await step(() => libVlcFake.connectAndroid());
    await step(() => {
      activity.set(false);
      libVlcFake.background();
    });
    expect(seen.at(-1)).toBe(PlayerState.paused);
    expect(libVlcFake.mounts).toHaveLength(1);
    await step(() => activity.set(true));
    expect([libVlcFake.mounts.length, libVlcFake.live]).toEqual([2, 1]);
    await step(() => libVlcFake.connectAndroid());
    expect(player.state).toBe(PlayerState.playing);
    // Coming to the front while playing changes nothing.
    await step(() => activity.set(true));
    expect(libVlcFake.mounts).toHaveLength(2);
  });

  test('a released player shows no view, reports nothing more and stops watching the app', async () => {
    const { player, view, seen, View } = await mounted();
    const props = libVlcFake.current!.props;
    await step(() => void player.release());
    await step(() => props.onPlaying!());
    await step(() => void player.play());
    await view.rerender(<View player={player} aspectRatio={2} />);
    expect([libVlcFake.mounts.length, libVlcFake.live, seen, activity.watched]).toEqual([
      1,
      0,
      [],
      false,
    ]);
  });
});

describe('an iOS player that reports events but no state', () => {
  test('is restarted once per opening, however often its new view stays silent', async () => {
    const { player } = await mounted(true);
    // The first silent event restarts the player, giving the second mount; the other three find
    // `silentRestartUsed` set.
    for (let i = 0; i < 4; i++) await step(() => libVlcFake.silentIos());
    expect(libVlcFake.mounts).toHaveLength(2);
    // "Tải lại" opens again, with its own restart.
    await step(() => void player.play());
    for (let i = 0; i < 3; i++) await step(() => libVlcFake.silentIos());
    // `play` clears the flag and makes mount 3, and its one restart makes mount 4.
    expect(libVlcFake.mounts).toHaveLength(4);
    await step(() => libVlcFake.connectIos());
    expect(player.state).toBe(PlayerState.playing);
  });

  test.each([
    ['with the network down it waits', true, false, 1],
    ['elsewhere it is left alone', false, true, 1],
  ])('%s', async (_case, restarts, up, mounts) => {
    network.connected = up;
    await mounted(restarts);
    await step(() => libVlcFake.silentIos());
    expect(libVlcFake.mounts).toHaveLength(mounts);
  });
});

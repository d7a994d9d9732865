import { act, render } from '@testing-library/react-native';

import { reachability } from '../reachability';
import { FakeReachability } from '../reachability/fake';
import { PlayerState } from './types';
import { VlcPlayer, streamPlayerKit, type VlcViewProps } from '.';

// The libVLC view, recording the props of each mount.
const mockMounts: VlcViewProps[] = [];
jest.mock('expo-libvlc-player', () => {
  const { useEffect } = require('react') as typeof import('react');
  return {
    LibVlcPlayerView: (props: VlcViewProps) => {
      // Once per mount: a new mount is a new connection.
      useEffect(() => {
        mockMounts.push(props);
      }, []); // eslint-disable-line react-hooks/exhaustive-deps
      return null;
    },
  };
});

let network: FakeReachability;

beforeEach(() => {
  mockMounts.length = 0;
  network = new FakeReachability();
  reachability.set(network);
  streamPlayerKit.reset();
});

const settled = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const URL = 'rtsp://127.0.0.1:8554/sanh';

/** The phone's kit, its view on screen, the player started by its ready callback. */
async function mounted() {
  const kit = streamPlayerKit.get();
  const player = kit.create({
    url: URL,
    aspectRatio: 2 / 3,
    onReady: () => void player.play(),
  }) as VlcPlayer;
  const { View } = kit;
  const view = await render(<View player={player} aspectRatio={2 / 3} />);
  return { kit, player, view };
}

describe('the libVLC view', () => {
  test('the ready view plays the address unchanged, with the aspect ratio and no options', async () => {
    const { kit } = await mounted();
    expect(kit.canPlay).toBe(true);
    expect(mockMounts).toHaveLength(1);
    const props = mockMounts[0]!;
    expect(props).toMatchObject({ source: URL, autoplay: true, aspectRatio: '67:100' });
    expect(props).not.toHaveProperty('options');
  });

  test.each([
    ['onBuffering', PlayerState.buffering],
    ['onPlaying', PlayerState.playing],
    ['onStopped', PlayerState.stopped],
    ['onEndReached', PlayerState.stopped],
    ['onEncounteredError', PlayerState.error],
  ] as const)('%s reports %s', async (event, state) => {
    const { player } = await mounted();
    const seen: PlayerState[] = [];
    player.addListener(() => seen.push(player.state));
    await act(async () => mockMounts[0]![event]!({}));
    expect(seen).toEqual([state]);
  });

  test('stop takes the view away, play connects afresh, a late report of the old view is dropped', async () => {
    const { player } = await mounted();
    const first = mockMounts[0]!;
    await act(async () => {
      await player.stop();
      await player.play();
    });
    expect(mockMounts).toHaveLength(2);
    await act(async () => first.onStopped!());
    expect(player.state).toBe(PlayerState.none);
    await act(async () => mockMounts[1]!.onPlaying!());
    expect(player.state).toBe(PlayerState.playing);
  });

  test('a released player shows no view and reports nothing more', async () => {
    const { kit, player, view } = await mounted();
    const { View } = kit;
    const seen: PlayerState[] = [];
    player.addListener(() => seen.push(player.state));
    await act(async () => player.release());
    await act(async () => mockMounts[0]!.onPlaying!());
    await act(async () => player.play());
    await view.rerender(<View player={player} aspectRatio={2} />);
    expect([mockMounts.length, seen]).toEqual([1, []]);
  });
});

describe('a player that reports events but no state', () => {
  test.each([
    ['restarts where silent players stall, with the network up', true, true, 2],
    ['waits while the network is down', true, false, 1],
    ['is left alone elsewhere', false, true, 1],
  ])('%s', async (_case, restarts, up, generation) => {
    network.connected = up;
    const player = new VlcPlayer(URL, () => undefined, restarts);
    await player.play();
    player.report();
    await settled();
    expect([player.generation, player.paused]).toEqual([generation, false]);
  });

  test('a player with a state, or released, is not restarted', async () => {
    const player = new VlcPlayer(URL, () => undefined, true);
    await player.play();
    player.report(PlayerState.buffering);
    await settled();
    await player.release();
    player.report();
    await settled();
    expect(player.generation).toBe(1);
    expect(player.state).toBe(PlayerState.buffering);
  });
});

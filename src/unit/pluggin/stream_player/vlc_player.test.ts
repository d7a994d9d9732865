/*
 * Works on `VlcPlayer` without a view: the tests call `play` and `report` themselves and read
 * `generation`, which `connect` raises by one for each connection. Each test gets a fresh
 * `FakeReachability` in the shared slot, since a restart asks it for the network first.
 */
import { reachability } from '../reachability';
import { FakeReachability } from '../reachability/fake';
import { PlayerState } from './types';
import { VlcPlayer } from '.';

let network: FakeReachability;

beforeEach(() => {
  network = new FakeReachability();
  reachability.set(network);
});

const settled = async () => {
  // A restart waits on the promise of `hasNetwork` before it connects; ten turns let that chain
  // finish before the checks.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('a player that reports events but no state', () => {
  test.each([
    ['restarts where silent players stall, with the network up', true, true, 2],
    ['waits while the network is down', true, false, 1],
    ['is left alone elsewhere', false, true, 1],
  ])('%s', async (_case, restarts, up, generation) => {
    network.connected = up;
    const player = new VlcPlayer('rtsp://127.0.0.1:8554/sanh', () => undefined, restarts);
    await player.play();
    player.report();
    await settled();
    expect([player.generation, player.paused]).toEqual([generation, false]);
  });

  test('a player with a state, or released, is not restarted', async () => {
    const player = new VlcPlayer('rtsp://127.0.0.1:8554/sanh', () => undefined, true);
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

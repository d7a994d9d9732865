/*
 * Drives DetailCameraPresenter with fake player, network and orientation plug-ins and checks when
 * it asks to reconnect, what it reports as playing and how it shuts down. `open` starts a
 * presenter and returns its fake player; `play` feeds that player state reports, while fake timers
 * hold back the zero-delay prompt until a test runs them. Promises are not timers, so `answered`
 * has to run between steps for a report to take effect. The fakes are shared variables, replaced
 * before each test.
 */
import { fakeContext } from '../../../test_support/fake_navigator';
import { orientation } from '../../../unit/pluggin/orientation';
import { FakeOrientation } from '../../../unit/pluggin/orientation/fake';
import { reachability } from '../../../unit/pluggin/reachability';
import { FakeReachability } from '../../../unit/pluggin/reachability/fake';
import { PlayerState, streamPlayerKit } from '../../../unit/pluggin/stream_player';
import {
  FakeStreamPlayerKit,
  type FakeStreamPlayer,
} from '../../../unit/pluggin/stream_player/fake';
import type { DialogAnswer } from '../../../unit/widget/dialog_custom';
import { DetailCameraPresenter } from './detail_camera_presenter';

const { none, buffering, playing, paused, stopped, error } = PlayerState;

let kit: FakeStreamPlayerKit;
let network: FakeReachability;
let turns: FakeOrientation;
let popped: number;

beforeEach(() => {
  jest.useFakeTimers();
  kit = new FakeStreamPlayerKit();
  streamPlayerKit.set(kit);
  network = new FakeReachability();
  reachability.set(network);
  turns = new FakeOrientation();
  orientation.set(turns);
  popped = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the reports' network queries answer, without running timers. */
async function answered(): Promise<void> {
  // Each await gives pending promise callbacks one more turn, so a chain of several awaits can
  // finish; a single turn could leave a report half handled.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function open(answer: DialogAnswer | undefined = undefined) {
  const prompt = jest.fn(async () => answer);
  const context = fakeContext({ pop: () => void (popped += 1) });
  const presenter = new DetailCameraPresenter(
    context,
    { link: 'rtsp://127.0.0.1:8554/sanh', name: 'Sảnh' },
    prompt,
  );
  presenter.start();
  // Read after `start`, so that it is the player belonging to this presenter.
  const player = kit.last as FakeStreamPlayer;
  return { presenter, player, prompt };
}

/** Each step is a report; "|" lets the zero-delay prompt run. */
async function play(player: FakeStreamPlayer, steps: Array<PlayerState | '|'>): Promise<void> {
  for (const step of steps) {
    if (step === '|') {
      // The order matters: the report's query answers first and can schedule the prompt, then the
      // timer fires, then the prompt's own answer is handled.
      await answered();
      jest.runOnlyPendingTimers();
      await answered();
    } else {
      player.emit(step);
      await answered();
    }
  }
  // Runs a prompt still waiting after the last step, so a case need not end with "|".
  jest.runOnlyPendingTimers();
  await answered();
}

describe('the reconnection prompt', () => {
  // The last column is the number of prompts. After a prompt, another stop alone adds none (1 in
  // all), but playing and then stopping adds a second; buffering before a new failure does the
  // same.
  test.each([
    ['playing then stopped', [buffering, playing, stopped], 1],
    ['two stop reports', [playing, stopped, stopped], 1],
    ['stopped from the start', [stopped], 1],
    ['two stops with playing between', [playing, stopped, '|', playing, stopped], 2],
    ['a failure prompts as a stop', [buffering, error], 1],
    ['a failure then its stop: one prompt', [playing, error, stopped], 1],
    ['a report after an unanswered prompt does not ask again', [playing, stopped, '|', stopped], 1],
    ['a failure after a new start prompts again', [error, '|', buffering, error], 2],
  ] as Array<[string, Array<PlayerState | '|'>, number]>)('%s', async (_case, steps, prompts) => {
    const { player, prompt } = open();
    await play(player, steps);
    expect(prompt).toHaveBeenCalledTimes(prompts);
  });

  test('playing again before the zero-delay prompt runs shows none', async () => {
    const { player, prompt } = open();
    player.emit(playing);
    await answered();
    player.emit(stopped);
    await answered();
    // The timers run straight after this report, with no `answered` in between, so the case covers
    // a prompt that falls due before the report's network query has answered.
    player.emit(playing);
    jest.runOnlyPendingTimers();
    await answered();
    expect(prompt).not.toHaveBeenCalled();
  });

  test('a stop while the network is down still prompts', async () => {
    network.connected = false;
    const { player, prompt } = open();
    await play(player, [playing, stopped]);
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  test('the player is stopped before the prompt; "Tải lại" stops and plays again', async () => {
    const { presenter, player } = open('YES');
    await play(player, [playing, stopped]);
    // The first stop comes before the prompt, the second stop and the play from the answer.
    // `onReady` is not called here, so no earlier play appears.
    expect(player.calls).toEqual(['stop', 'stop', 'play']);
    expect(presenter.lastPlayingState).toBeUndefined();
    expect(popped).toBe(0);
  });

  test('"Thoát" closes the player', async () => {
    const { player } = open('NO');
    await play(player, [playing, stopped]);
    expect(popped).toBe(1);
  });
});

describe('what shows and how it ends', () => {
  test('the loading text shows whenever the player is not playing', async () => {
    const { presenter, player } = open();
    const shown: boolean[] = [];
    for (const state of [none, buffering, playing, paused, playing, error]) {
      player.emit(state);
      await answered();
      shown.push(!presenter.isPlaying);
    }
    expect(shown).toEqual([true, true, false, true, false, true]);
  });

  test('the view being ready starts playback; closing locks portrait, then stops and releases', async () => {
    const { presenter, player } = open();
    expect(turns.unlocks).toBe(1);
    player.options.onReady();
    presenter.dispose();
    // `dispose` is not awaited, so stopping and releasing the player need these promise turns to
    // finish.
    await answered();
    expect(turns.locks).toBe(1);
    expect(player.calls).toEqual(['play', 'stop', 'release']);
    expect(player.listenerCount).toBe(0);
  });

  test('a report after closing changes nothing and prompts nothing', async () => {
    const { presenter, player, prompt } = open();
    player.emit(playing);
    await answered();
    presenter.dispose();
    player.emit(stopped);
    jest.runAllTimers();
    await answered();
    expect(prompt).not.toHaveBeenCalled();
  });
});

/*
 * Stands in for a platform's stream player in tests. `FakeStreamPlayerKit` keeps the players it
 * creates, and mounting its view calls the player's `onReady`; from there the test moves the state
 * with `emit` and reads `calls` to see what was asked. `play` and `stop` only log, so neither
 * changes the state by itself.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import {
  PlayerState,
  type StreamPlayer,
  type StreamPlayerKit,
  type StreamPlayerOptions,
  type StreamViewProps,
} from './types';

/** A player whose reports the test makes; it records what it is asked. */
export class FakeStreamPlayer implements StreamPlayer {
  state = PlayerState.none;
  readonly calls: string[] = [];
  released = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly options: StreamPlayerOptions) {}

  /** The player reports `state`. */
  emit(state: PlayerState): void {
    if (this.released) return;
    this.state = state;
    // Goes over a copy, so a listener that adds or removes listeners does not change the current
    // round.
    for (const listener of [...this.listeners]) listener();
  }

  async play(): Promise<void> {
    this.calls.push('play');
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
  }
  async release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
    this.listeners.clear();
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

function FakeStreamView({ player, aspectRatio }: StreamViewProps) {
  useEffect(() => {
    // Runs after mount and again for a different player; a new `aspectRatio` alone does not repeat
    // it.
    (player as FakeStreamPlayer).options.onReady();
  }, [player]);
  return <View testID="fake-stream-view" accessibilityLabel={`aspect ${aspectRatio}`} />;
}

/** Hands out fake players; its view reports ready once mounted. */
export class FakeStreamPlayerKit implements StreamPlayerKit {
  canPlay = true;
  readonly players: FakeStreamPlayer[] = [];

  create = (options: StreamPlayerOptions): FakeStreamPlayer => {
    const player = new FakeStreamPlayer(options);
    this.players.push(player);
    return player;
  };

  View = FakeStreamView;

  get last(): FakeStreamPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}

import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { reachability } from '../reachability';
import { makeSlot } from '../slot';
import {
  PlayerState,
  type StreamPlayer,
  type StreamPlayerKit,
  type StreamPlayerOptions,
  type StreamViewProps,
} from './types';

export { PlayerState };
export type { StreamPlayer, StreamPlayerKit, StreamPlayerOptions, StreamViewProps };

/** The part of expo-libvlc-player's view used here (libVLC on both platforms). */
export interface VlcViewProps {
  source: string | null;
  autoplay: boolean;
  aspectRatio: string;
  style: object;
  onBuffering?: () => void;
  onPlaying?: () => void;
  onStopped?: () => void;
  onEndReached?: () => void;
  onEncounteredError?: (event: unknown) => void;
  onESAdded?: (event: unknown) => void;
}

/** The player module is loaded with the first player view, never at start-up. */
function vlcView(): ComponentType<VlcViewProps> {
  const module = require('expo-libvlc-player') as {
    LibVlcPlayerView: ComponentType<VlcViewProps>;
  };
  return module.LibVlcPlayerView;
}

/**
 * One libVLC stream. `play` mounts a fresh view (a new connection) and `stop` takes it
 * away, which ends the connection; libVLC picks hardware decoding itself and gets no
 * options.
 */
export class VlcPlayer implements StreamPlayer {
  state = PlayerState.none;
  paused = true;
  /** Moves on at each play, so the view reconnects. */
  generation = 0;
  released = false;
  private readonly listeners = new Set<() => void>();
  private readonly viewListeners = new Set<() => void>();
  private viewVersion = 0;

  constructor(
    readonly url: string,
    private readonly onReady: () => void,
    private readonly restartsSilentPlayers: boolean,
  ) {}

  readonly subscribeView = (listener: () => void) => {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  };
  readonly viewSnapshot = () => this.viewVersion;

  viewReady(): void {
    if (!this.released) this.onReady();
  }

  /**
   * A report of the view; events without a state of their own leave it as it is. A
   * report of an earlier view (before a restart) is late and dropped.
   */
  report(state?: PlayerState, generation = this.generation): void {
    if (this.released || generation !== this.generation) return;
    if (state !== undefined) this.state = state;
    for (const listener of [...this.listeners]) listener();
    if (this.restartsSilentPlayers && this.state === PlayerState.none) void this.restartSilent();
  }

  /** iOS players sometimes report events but never a state; a restart gets them going. */
  private async restartSilent(): Promise<void> {
    const up = await reachability
      .get()
      .hasNetwork()
      .catch(() => false);
    if (!up || this.released || this.state !== PlayerState.none) return;
    await this.stop();
    await this.play();
  }

  async play(): Promise<void> {
    if (this.released) return;
    this.paused = false;
    this.generation += 1;
    this.redrawView();
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.paused = true;
    this.redrawView();
  }

  async release(): Promise<void> {
    this.paused = true;
    this.released = true;
    this.listeners.clear();
    this.redrawView();
    this.viewListeners.clear();
  }

  addListener(listener: () => void): () => void {
    if (this.released) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private redrawView(): void {
    this.viewVersion += 1;
    for (const listener of [...this.viewListeners]) listener();
  }
}

function aspectText(ratio: number): string {
  // libVLC takes "w:h"; a ratio such as 2/3 is written on a base of 100.
  return `${Math.round(ratio * 100)}:100`;
}

function VlcStreamView({ player, aspectRatio }: StreamViewProps) {
  const vlc = player as VlcPlayer;
  useSyncExternalStore(vlc.subscribeView, vlc.viewSnapshot, vlc.viewSnapshot);
  useEffect(() => vlc.viewReady(), [vlc]);
  const frame = [styles.video, { aspectRatio }];
  if (vlc.released || vlc.paused) return <View style={frame} />;
  const Player = vlcView();
  const generation = vlc.generation;
  const report = (state?: PlayerState) => () => vlc.report(state, generation);
  return (
    <Player
      key={generation}
      source={vlc.url}
      autoplay
      aspectRatio={aspectText(aspectRatio)}
      style={frame}
      onBuffering={report(PlayerState.buffering)}
      onPlaying={report(PlayerState.playing)}
      onStopped={report(PlayerState.stopped)}
      onEndReached={report(PlayerState.stopped)}
      onEncounteredError={report(PlayerState.error)}
      // An event without a state: what a silent iOS player still sends.
      onESAdded={report()}
    />
  );
}

export const streamPlayerKit = makeSlot<StreamPlayerKit>(() => {
  const { Platform } = require('react-native') as typeof import('react-native');
  return {
    canPlay: true,
    create: ({ url, onReady }) => new VlcPlayer(url, onReady, Platform.OS === 'ios'),
    View: VlcStreamView,
  };
});

const styles = StyleSheet.create({
  video: { width: '100%', backgroundColor: '#000000' },
});

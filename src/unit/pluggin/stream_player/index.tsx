import type { LibVlcPlayerViewProps } from 'expo-libvlc-player';
import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { reachability } from '../reachability';
import { makeSlot } from '../slot';
import {
  PlayerState,
  type StreamPlayer,
  type StreamPlayerKit,
  type StreamPlayerOptions,
  type StreamViewProps,
} from './types';
import { palette } from '../../constact/theme';

export { PlayerState };
export type { StreamPlayer, StreamPlayerKit, StreamPlayerOptions, StreamViewProps };

/** The props the app hands to libVLC's view: the module's own type, so a wrong name fails. */
export type VlcViewProps = LibVlcPlayerViewProps;

// The player module is loaded with the first player view, never at start-up.
const LibVlcPlayerView = lazy(() =>
  import('expo-libvlc-player').then((module) => ({ default: module.LibVlcPlayerView })),
);

/** Whether the app is in front; the player module pauses every player when it leaves. */
export interface AppActivity {
  /** Calls `listener` with true when the app comes to the front, false when it leaves. */
  subscribe(listener: (active: boolean) => void): () => void;
}

const appActivity: AppActivity = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener(true);
      else if (state === 'background') listener(false);
    });
    return () => subscription.remove();
  },
};

export interface VlcPlayerOptions {
  url: string;
  onReady: () => void;
  /** iOS players may report events without a state; one restart per opening gets them going. */
  restartsSilentPlayers: boolean;
  activity?: AppActivity;
}

/**
 * One libVLC stream. `play` mounts a fresh view (a new connection) and `stop` takes it
 * away, which ends the connection; libVLC picks hardware decoding itself and gets no
 * options. Back in front after the module paused it, the stream connects afresh: a
 * live stream paused for a while has gone stale.
 */
export class VlcPlayer implements StreamPlayer {
  state = PlayerState.none;
  paused = true;
  /** Moves on at each connection, so the view remounts. */
  generation = 0;
  released = false;
  readonly url: string;
  private readonly onReady: () => void;
  private readonly restartsSilentPlayers: boolean;
  private readonly listeners = new Set<() => void>();
  private readonly viewListeners = new Set<() => void>();
  private viewVersion = 0;
  /** Whether this opening has used its one restart of a silent player. */
  private silentRestartUsed = false;
  private readonly stopWatchingApp: () => void;

  constructor({ url, onReady, restartsSilentPlayers, activity = appActivity }: VlcPlayerOptions) {
    this.url = url;
    this.onReady = onReady;
    this.restartsSilentPlayers = restartsSilentPlayers;
    this.stopWatchingApp = activity.subscribe((active) => {
      if (active && this.state === PlayerState.paused) this.connect();
    });
  }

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
    if (this.restartsSilentPlayers && this.state === PlayerState.none && !this.silentRestartUsed) {
      this.silentRestartUsed = true;
      void this.restartSilent();
    }
  }

  /** iOS players sometimes report events but never a state; a restart gets them going. */
  private async restartSilent(): Promise<void> {
    const up = await reachability
      .get()
      .hasNetwork()
      .catch(() => false);
    if (!up || this.released || this.paused || this.state !== PlayerState.none) return;
    this.connect();
  }

  async play(): Promise<void> {
    if (this.released) return;
    this.silentRestartUsed = false;
    this.connect();
  }

  /** A new view, so a new connection. */
  private connect(): void {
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
    this.stopWatchingApp();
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

/**
 * The frame takes the view's shape from the layout; the picture keeps its own and fits
 * inside it (libVLC's default), so no aspect ratio is forced on the source.
 */
function VlcStreamView({ player, aspectRatio }: StreamViewProps) {
  const vlc = player as VlcPlayer;
  useSyncExternalStore(vlc.subscribeView, vlc.viewSnapshot, vlc.viewSnapshot);
  useEffect(() => vlc.viewReady(), [vlc]);
  const frame = [styles.video, { aspectRatio }];
  if (vlc.released || vlc.paused) return <View style={frame} />;
  const generation = vlc.generation;
  const report = (state?: PlayerState) => () => vlc.report(state, generation);
  return (
    <Suspense fallback={<View style={frame} />}>
      <LibVlcPlayerView
        key={generation}
        source={vlc.url}
        autoplay
        style={frame}
        onBuffering={report(PlayerState.buffering)}
        onPlaying={report(PlayerState.playing)}
        onPaused={report(PlayerState.paused)}
        onStopped={report(PlayerState.stopped)}
        onEndReached={report(PlayerState.stopped)}
        onEncounteredError={report(PlayerState.error)}
        // An event without a state: what a silent iOS player still sends.
        onESAdded={report()}
      />
    </Suspense>
  );
}

export const streamPlayerKit = makeSlot<StreamPlayerKit>(() => {
  const { Platform } = require('react-native') as typeof import('react-native');
  return {
    canPlay: true,
    create: ({ url, onReady }) =>
      new VlcPlayer({ url, onReady, restartsSilentPlayers: Platform.OS === 'ios' }),
    View: VlcStreamView,
  };
});

const styles = StyleSheet.create({
  video: { width: '100%', backgroundColor: palette.backdrop },
});

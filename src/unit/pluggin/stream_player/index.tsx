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

/** The part of react-native-vlc-media-player's view used here (libVLC on both platforms). */
interface VlcViewProps {
  source: { uri: string };
  paused: boolean;
  autoplay: boolean;
  videoAspectRatio: string;
  style: object;
  onBuffering?: () => void;
  onPlaying?: () => void;
  onStopped?: () => void;
  onEnded?: () => void;
  onError?: () => void;
  onOpen?: () => void;
  onLoad?: () => void;
}

/** The player module is loaded with the first player view, never at start-up. */
function vlcView(): ComponentType<VlcViewProps> {
  const module = require('react-native-vlc-media-player') as {
    VLCPlayer: ComponentType<VlcViewProps>;
  };
  return module.VLCPlayer;
}

/**
 * One libVLC stream. `play` mounts a fresh view (a new connection), `stop` pauses it;
 * libVLC picks hardware decoding itself and gets no options.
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

  /** A report of the view; events without a state of their own leave it as it is. */
  report(state?: PlayerState): void {
    if (this.released) return;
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
  if (vlc.released) return <View style={[styles.video, { aspectRatio }]} />;
  const Player = vlcView();
  return (
    <Player
      key={vlc.generation}
      source={{ uri: vlc.url }}
      paused={vlc.paused}
      autoplay={!vlc.paused}
      videoAspectRatio={aspectText(aspectRatio)}
      style={[styles.video, { aspectRatio }]}
      onBuffering={() => vlc.report(PlayerState.buffering)}
      onPlaying={() => vlc.report(PlayerState.playing)}
      onStopped={() => vlc.report(PlayerState.stopped)}
      onEnded={() => vlc.report(PlayerState.stopped)}
      onError={() => vlc.report(PlayerState.error)}
      // Opening is connecting: counting it as buffering keeps a restart from restarting itself.
      onOpen={() => vlc.report(PlayerState.buffering)}
      onLoad={() => vlc.report()}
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

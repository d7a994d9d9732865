import type { ComponentType } from 'react';

/** What a live-stream player reports. */
export enum PlayerState {
  /** Nothing reported yet. */
  none = 'none',
  buffering = 'buffering',
  playing = 'playing',
  /** Held by the player module while the app is away; not playing. */
  paused = 'paused',
  stopped = 'stopped',
  error = 'error',
}

export interface StreamPlayerOptions {
  /** The stream address, handed to the player unchanged. */
  url: string;
  /** Width over height of the picture. */
  aspectRatio: number;
  /** The player's view is on screen and can start. */
  onReady: () => void;
}

/** One player of one stream. No call rejects. */
export interface StreamPlayer {
  readonly state: PlayerState;
  play(): Promise<void>;
  stop(): Promise<void>;
  /** Stops for good; the player reports nothing more. */
  release(): Promise<void>;
  /** Runs at each report of the player, a changed state or not; returns the removal. */
  addListener(listener: () => void): () => void;
}

export interface StreamViewProps {
  player: StreamPlayer;
  aspectRatio: number;
}

/** The platform's stream player: players and the view that draws one. */
export interface StreamPlayerKit {
  /** False where live streams cannot play at all; the view then says so. */
  readonly canPlay: boolean;
  create(options: StreamPlayerOptions): StreamPlayer;
  View: ComponentType<StreamViewProps>;
}

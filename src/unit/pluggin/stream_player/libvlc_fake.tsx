import type { LibVlcPlayerViewProps, LibVlcPlayerViewRef, MediaTracks } from 'expo-libvlc-player';
import { forwardRef, useEffect, useRef } from 'react';

/** One mount of libVLC's view: one connection to the stream. */
export interface VlcMount {
  props: LibVlcPlayerViewProps;
  mounted: boolean;
}

const TRACKS: MediaTracks = {
  audio: [],
  video: [{ id: 0, name: 'Track 1' }],
  subtitle: [],
};

/**
 * A recording stand-in of expo-libvlc-player's view, typed by the module's own exports.
 * It records each mount and sends the events of the module's native sides in their
 * order: each call sends to the view mounted last.
 */
export class LibVlcFake {
  readonly mounts: VlcMount[] = [];

  reset(): void {
    this.mounts.length = 0;
  }

  get current(): VlcMount | undefined {
    const last = this.mounts[this.mounts.length - 1];
    return last?.mounted ? last : undefined;
  }

  get live(): number {
    return this.mounts.filter((m) => m.mounted).length;
  }

  private get props(): LibVlcPlayerViewProps {
    const view = this.current;
    if (!view) throw new Error('no libVLC view is mounted');
    return view.props;
  }

  /** Android: libVLC buffers, adds the stream's tracks, then plays. */
  connectAndroid(): void {
    const props = this.props;
    props.onBuffering?.();
    props.onESAdded?.(TRACKS);
    props.onPlaying?.();
  }

  /** iOS: the tracks are reported before the first buffering. */
  connectIos(): void {
    const props = this.props;
    props.onESAdded?.(TRACKS);
    props.onBuffering?.();
    props.onPlaying?.();
  }

  /** iOS reports only the tracks of a connection that goes no further. */
  silentIos(): void {
    this.props.onESAdded?.(TRACKS);
  }

  /** The app leaves the front: the module tells the view, then pauses a playing player. */
  background(): void {
    const props = this.props;
    props.onBackground?.();
    props.onPaused?.();
  }

  /** A failure as iOS reports it: the error alone, no stop. */
  errorIos(): void {
    this.props.onEncounteredError?.({ error: 'Media player encountered an error' });
  }

  /** The server ends the stream: the end, then the stop the module makes after it. */
  endOfStream(): void {
    const props = this.props;
    props.onEndReached?.();
    props.onStopped?.();
  }

  /** The module's view component, as `jest.mock('expo-libvlc-player', ...)` hands it out. */
  readonly LibVlcPlayerView = forwardRef<LibVlcPlayerViewRef, LibVlcPlayerViewProps>(
    (props, _ref) => {
      const mount = useRef<VlcMount | undefined>(undefined);
      if (mount.current) mount.current.props = props;
      useEffect(() => {
        const view: VlcMount = { props, mounted: true };
        mount.current = view;
        this.mounts.push(view);
        return () => {
          view.mounted = false;
        };
        // One record per mount: a new mount is a new connection.
      }, []); // eslint-disable-line react-hooks/exhaustive-deps
      return null;
    },
  );
}

export const libVlcFake = new LibVlcFake();

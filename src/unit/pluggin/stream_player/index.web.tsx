/*
 * Fills the stream player slot in the browser, where `canPlay` is false. The kit hands out players
 * whose methods do nothing and whose state stays `none`, and its view shows a fixed text in place
 * of a picture. The `onReady` callback is not called here, so playback that waits for it does not
 * start.
 */
import { StyleSheet, Text, View } from 'react-native';

import { size } from '../../constact/size';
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

export const TEXT_STREAM_NOT_IN_BROWSER =
  'Trình duyệt không phát được camera trực tiếp. Vui lòng xem camera trên ứng dụng điện thoại.';

/** A browser plays no camera streams: the player never reports, the view says why. */
class NoStreamPlayer implements StreamPlayer {
  readonly state = PlayerState.none;
  async play(): Promise<void> {}
  async stop(): Promise<void> {}
  async release(): Promise<void> {}
  /**
   * There is no report to pass on, so the listener is not kept and the removal has nothing to
   * undo.
   */
  addListener(): () => void {
    return () => undefined;
  }
}

function NotInBrowser(_props: StreamViewProps) {
  return (
    <View testID="stream-not-in-browser" style={styles.box}>
      <Text style={[styles.text, { fontSize: size.font_15, padding: size.padding_15 }]}>
        {TEXT_STREAM_NOT_IN_BROWSER}
      </Text>
    </View>
  );
}

export const streamPlayerKit = makeSlot<StreamPlayerKit>(() => ({
  canPlay: false,
  create: () => new NoStreamPlayer(),
  View: NotInBrowser,
}));

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.onPrimary, textAlign: 'center' },
});

/*
 * Draws a veil over the screen with a panel holding a heading, a looping spinner, a progress bar
 * and a cross. The caller owns the state: it passes the share and the caption separately, and
 * takes the panel down itself when the cross reports a tap. Sizes are read from the screen helper
 * on each render, and the bar and its fill are worked out from the same width, so they stay in
 * proportion.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { size } from '../constact/size';
import { palette } from '../constact/theme';
import { useLoopingValue } from './looping_value';
import { MyScreen } from './my_screen';

export interface DialogProgressProps {
  /** 0 to 1. */
  percent: number;
  /** Written on the bar as given, e.g. "45 %". */
  textPercent: string;
  onClose: () => void;
}

const BARS = 5;
const CYCLE_MS = 1200;

/** Five bars rising and falling one after another. */
function WaveSpinner({ side }: { side: number }) {
  // One phase drives all the bars; they differ only in where their rise starts within it, so they
  // cannot drift apart.
  const phase = useLoopingValue(CYCLE_MS);
  // Five bars take two thirds of the side, and the row's space-between shares the rest among four
  // gaps. With a side of 30 each bar is 4 wide and each gap 2.5.
  const barWidth = side / (BARS * 1.5);
  return (
    <View testID="dialog-progress-wave" style={[styles.wave, { width: side, height: side }]}>
      {Array.from({ length: BARS }, (_, i) => {
        // Starts run 0, 0.1, 0.2, 0.3, 0.4, so the last bar is back at rest by 0.8 and the input
        // range stays in ascending order within 0 to 1.
        const start = (i * 0.1) % 1;
        // The bar with start 0.2 rests at 0.4 of its height until 0.2, is full at 0.4 and rests
        // again from 0.6. Both ends of the range give 0.4, so the loop restarts without a jump.
        const scaleY = phase.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: barWidth,
              height: side,
              backgroundColor: palette.primary,
              transform: [{ scaleY }],
            }}
          />
        );
      })}
    </View>
  );
}

/** The download-progress panel, laid over the whole screen while a file downloads. */
export function DialogProgress({ percent, textPercent, onClose }: DialogProgressProps) {
  const screen = MyScreen.instance();
  const barWidth = screen.getWidthDp() * 0.7;
  const barHeight = screen.setHeight(15);
  // NaN would pass through min and max unchanged, so anything not finite counts as 0, infinity
  // included. Otherwise 1.7 becomes 1 and a negative share 0.
  const filled = Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 1) : 0;
  return (
    <View style={[styles.veil, { width: screen.getWidthDp(), height: screen.getHeightDp() }]}>
      <View
        style={[
          styles.panel,
          {
            height: screen.setHeight(120),
            marginHorizontal: size.padding_35,
            borderRadius: size.border_10,
          },
        ]}
      >
        <Text style={[styles.bold, { fontSize: screen.setFontText(size.font_13) }]}>Đang tải</Text>
        <View style={{ height: screen.setHeight(15) }} />
        <WaveSpinner side={screen.setWidth(20)} />
        <View style={{ height: screen.setHeight(15) }} />
        <View
          style={[
            styles.track,
            { width: barWidth, height: barHeight, borderRadius: barHeight / 2 },
          ]}
        >
          <View
            testID="dialog-progress-fill"
            style={[styles.fill, { width: barWidth * filled, borderRadius: barHeight / 2 }]}
          />
          <Text style={[styles.barText, { fontSize: size.font_10, lineHeight: barHeight }]}>
            {textPercent}
          </Text>
        </View>
        <Pressable
          testID="dialog-progress-close"
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          style={styles.close}
          onPress={onClose}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={24} color={palette.textStrong} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: palette.shade50,
    justifyContent: 'center',
  },
  panel: { backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold', color: palette.textStrong },
  wave: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  track: { backgroundColor: palette.divider, overflow: 'hidden', justifyContent: 'center' },
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.primary,
  },
  barText: { textAlign: 'center', color: palette.textStrong },
  close: { position: 'absolute', top: 4, right: 4 },
});

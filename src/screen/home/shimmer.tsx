/*
 * Lays a translucent grey cover over its children and sweeps a lighter band across it in a loop,
 * at a width measured from the layout.
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLoopingValue } from '../../unit/widget/looping_value';
import { palette } from '../../unit/constact/theme';

const SWEEP_MS = 1500;

/** Draws its content greyed out under a moving highlight; taps still reach the content. */
export function Shimmer({ children }: { children: ReactNode }) {
  const sweep = useLoopingValue(SWEEP_MS);
  // Zero until the first layout, so the cover shows at first without a band.
  const [width, setWidth] = useState(0);
  const band = width / 3;
  // Begins just outside the left edge and ends just past the right one: at a width of 300 the band
  // is 100 wide and moves from -100 to 300.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="home-shimmer" onLayout={onLayout}>
      {children}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.base]}>
        <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: palette.divider, opacity: 0.85, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, backgroundColor: palette.tile },
});

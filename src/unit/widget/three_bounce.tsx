/*
 * Draws a loading indicator from three dots that run the same looped scale animation, each with
 * its own animated value. A different start delay per dot turns the shared cycle into a wave.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette } from '../constact/theme';

const CYCLE_MS = 1400;

/** One dot grows and shrinks once per cycle, starting `delay` into it. */
function Dot({ diameter, color, delay }: { diameter: number; color: string; delay: number }) {
  // Kept in a ref so re-renders do not restart it; at 0 the dot is invisible until its delay has
  // passed.
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each half takes 490 ms, leaving 420 ms of rest split around the bounce. A delay of 320
    // leaves 100 at the end, so every dot's loop lasts 1400 ms and the stagger holds. A delay
    // above 420 would make the last wait negative.
    const half = CYCLE_MS * 0.35;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(scale, {
          toValue: 1,
          duration: half,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(scale, {
          toValue: 0,
          duration: half,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.delay(CYCLE_MS - 2 * half - delay),
      ]),
    );
    loop.start();
    // A loop has no end of its own, so it is stopped on unmount or before a new delay starts
    // another.
    return () => loop.stop();
  }, [scale, delay]);
  return (
    <Animated.View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: color,
        transform: [{ scale }],
      }}
    />
  );
}

/** Three bouncing dots, `side` logical pixels across, centred in the space given. */
export function ThreeBounce({
  side = 30,
  color = palette.primary,
}: {
  side?: number;
  color?: string;
}) {
  const diameter = side / 2;
  return (
    <View testID="three-bounce" style={styles.centre}>
      <View style={[styles.row, { width: side * 1.5 }]}>
        {[0, 160, 320].map((delay) => (
          <Dot key={delay} diameter={diameter} color={color} delay={delay} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

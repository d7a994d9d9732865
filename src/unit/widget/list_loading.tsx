/*
 * Draws a scrollable column of placeholder blocks with a glowing band moving across each one. One
 * looping value is mapped to a single horizontal offset that every row shares, so all the bands
 * move in step. Lengths come from MyScreen, so the scale it holds sets the row height and how far
 * the band travels.
 */
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { size } from '../constact/size';
import { useLoopingValue } from './looping_value';
import { MyScreen } from './my_screen';
import { palette } from '../constact/theme';

const ROWS = 10;
const SWEEP_MS = 1500;

/** Ten shimmering placeholder rows, shown until a request list has its first page. */
export function ListLoading() {
  const screen = MyScreen.instance();
  const sweep = useLoopingValue(SWEEP_MS);

  const width = screen.getWidthDp();
  const band = width / 3;
  // With a width of 300 the band is 100 wide and runs from -100 to 300. It starts and ends outside
  // the block, whose hidden overflow clips it, so the jump back is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <ScrollView
      testID="list-loading"
      contentContainerStyle={{
        paddingHorizontal: size.padding_10,
        paddingVertical: size.padding_10,
      }}
    >
      {Array.from({ length: ROWS }, (_, i) => (
        <View key={i} testID="list-loading-row">
          <View
            style={[styles.block, { height: screen.setHeight(80), borderRadius: size.border_10 }]}
          >
            <Animated.View style={[styles.sweep, { width: band, transform: [{ translateX }] }]} />
          </View>
          <View style={[styles.divider, { marginLeft: screen.setWidth(55) }]} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: palette.divider, overflow: 'hidden' },
  sweep: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: palette.primaryGlow,
    opacity: 0.6,
  },
  divider: { height: 2, backgroundColor: palette.divider },
});

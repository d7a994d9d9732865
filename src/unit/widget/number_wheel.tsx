/*
 * Shows a column of fixed-height rows, one per whole number from `min` to `max`, and reports the
 * row that comes to rest in the middle. The parent owns the number: `value` comes in as a prop and
 * changes go out through `onChange`. Taps and accessibility actions go through `choose`, which
 * reports at once and then scrolls, while a drag reports from `onScroll` after the list has gone
 * quiet. Both compare with the `current` ref, so a row that is already the value isn't reported
 * again.
 */
import { useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from '../constact/theme';

export interface NumberWheelProps {
  min: number;
  max: number;
  value: number;
  onChange: (value: number) => void;
  /** Height of one row; three rows show, the middle one is the value. */
  itemHeight: number;
  width: number;
  fontSize: number;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * Quiet time after the last scroll event before the wheel counts as settled; each new event starts
 * the wait again.
 */
const SETTLE_MS = 120;

/** `value` padded with "0" to the digits of `max`. */
export function wheelText(value: number, max: number): string {
  // With a `max` of 12, 7 becomes "07"; a value already as long as `max` is left as it is.
  return String(value).padStart(String(max).length, '0');
}

/**
 * A vertical wheel of whole numbers. Virtualised, since a year wheel runs to thousands of
 * rows; scrolling settles on a row, tapping a row or the adjustable actions step to it.
 */
export function NumberWheel({
  min,
  max,
  value,
  onChange,
  itemHeight,
  width,
  fontSize,
  accessibilityLabel,
  testID,
}: NumberWheelProps) {
  const list = useRef<FlatList<number>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const values = useMemo(
    () => Array.from({ length: max - min + 1 }, (_, i) => min + i),
    [min, max],
  );
  // Row of the value, counted from 0 and clamped: with `min` 1 and `max` 12, a `value` of 15 gives
  // row 11, which shows 12.
  const index = Math.min(Math.max(value, min), max) - min;
  const current = useRef(index);
  // Refreshed on each render so the settle timer, which fires later, compares with the latest row
  // and not the one from when it was set.
  current.current = index;

  useEffect(() => {
    list.current?.scrollToOffset({ offset: current.current * itemHeight, animated: false });
    // Drops a pending settle, so `onChange` isn't called after unmounting.
    return () => clearTimeout(settle.current);
  }, [itemHeight]);

  const choose = (next: number) => {
    // Stepping past either end stays on the end row, and `onChange` is then not called.
    const clamped = Math.min(Math.max(next, min), max);
    list.current?.scrollToOffset({ offset: (clamped - min) * itemHeight, animated: true });
    if (clamped !== min + current.current) onChange(clamped);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // With rows of 40 and `min` 1, resting at 130 rounds to row 3, scrolls to 120 and reports 4.
      const at = Math.min(Math.max(Math.round(y / itemHeight), 0), values.length - 1);
      // The correcting scroll sends scroll events of its own and so settles again; the tolerance
      // of 1 stops that from repeating over fractional offsets.
      if (Math.abs(y - at * itemHeight) > 1) {
        list.current?.scrollToOffset({ offset: at * itemHeight, animated: true });
      }
      if (at !== current.current) onChange(min + at);
    }, SETTLE_MS);
  };

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={min + index}
      aria-valuetext={wheelText(min + index, max)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') choose(min + index + 1);
        if (event.nativeEvent.actionName === 'decrement') choose(min + index - 1);
      }}
      style={{ width, height: itemHeight * 3 }}
    >
      <View pointerEvents="none" style={[styles.band, { top: itemHeight, height: itemHeight }]} />
      <FlatList
        ref={list}
        data={values}
        keyExtractor={(item) => String(item)}
        // The padding above the first row counts in every offset.
        getItemLayout={(_d, i) => ({ length: itemHeight, offset: itemHeight * (i + 1), index: i })}
        initialNumToRender={7}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: itemHeight }}
        renderItem={({ item }) => (
          <Pressable
            testID={testID ? `${testID}-${item}` : undefined}
            onPress={() => choose(item)}
            style={[styles.item, { height: itemHeight }]}
          >
            <Text
              style={[styles.text, { fontSize }, item === min + index ? styles.selected : null]}
            >
              {wheelText(item, max)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.muted },
  selected: { color: palette.text, fontWeight: '600' },
});

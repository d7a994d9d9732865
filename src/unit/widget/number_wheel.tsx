import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { size } from '../constact/size';
import { palette } from '../constact/theme';

const SETTLE_MS = 150;

export interface NumberWheelProps {
  min: number;
  max: number;
  value: number;
  onChange: (value: number) => void;
  /** Height of one row; three rows show, the chosen one in the middle. */
  rowHeight: number;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A vertical wheel of whole numbers from `min` to `max`, without wrapping. It settles on
 * the row nearest to where the scrolling stops; tapping a row chooses it too.
 */
export function NumberWheel({
  min,
  max,
  value,
  onChange,
  rowHeight,
  testID = 'number-wheel',
  accessibilityLabel,
}: NumberWheelProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = useRef(value);
  current.current = value;
  const top = Math.max(min, max);
  const count = top - min + 1;
  const clamp = (n: number) => Math.min(top, Math.max(min, n));

  const scrollToValue = (n: number, animated: boolean) =>
    scroll.current?.scrollTo({ y: (clamp(n) - min) * rowHeight, animated });

  useEffect(() => {
    scrollToValue(value, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rowHeight]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const next = clamp(min + Math.round(y / rowHeight));
      if (Math.abs(y - (next - min) * rowHeight) > 1) scrollToValue(next, true);
      if (next !== current.current) onChange(next);
    }, SETTLE_MS);
  };

  const rows = [];
  for (let i = 0; i < count; i++) {
    const n = min + i;
    const chosen = n === value;
    rows.push(
      <Pressable
        key={n}
        testID={`${testID}-${n}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => {
          scrollToValue(n, true);
          if (n !== current.current) onChange(n);
        }}
        style={[styles.row, { height: rowHeight }]}
      >
        <Text
          style={[
            chosen ? styles.chosen : styles.other,
            { fontSize: chosen ? size.font_18 : size.font_15 },
          ]}
        >
          {n}
        </Text>
      </Pressable>,
    );
  }
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={{ height: rowHeight * 3 }}>
      <View pointerEvents="none" style={[styles.band, { top: rowHeight, height: rowHeight }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() => scrollToValue(current.current, false)}
        contentContainerStyle={{ paddingVertical: rowHeight }}
      >
        {rows}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: 'rgba(120,161,255,0.15)',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.blue,
  },
  chosen: { color: palette.blue, fontWeight: '700' },
  other: { color: palette.grey },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { size } from '../constact/size';
import { palette } from '../constact/theme';
import { MyScreen } from './my_screen';

/** The scroll position a collapsing bar follows, and the handler the list reports it to. */
export function useCollapsingScroll(): {
  scrollY: Animated.Value;
  onScroll: ReturnType<typeof Animated.event>;
} {
  const scrollY = useRef(new Animated.Value(0)).current;
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    }),
  ).current;
  return { scrollY, onScroll };
}

export interface CollapsingAppBarProps {
  title: string;
  onBack: () => void;
  /** Height when the list is at its top; the list leaves this much room above its rows. */
  expandedHeight: number;
  /** Drawn behind the bar while it is open; it fades out as the bar collapses. */
  background: ReactNode;
  scrollY: Animated.Value;
  color?: string;
  testID?: string;
}

/**
 * A bar pinned over a list that starts tall over a picture and shrinks to a plain app bar
 * as the list scrolls up.
 */
export function CollapsingAppBar({
  title,
  onBack,
  expandedHeight,
  background,
  scrollY,
  color = palette.primary,
  testID = 'collapsing-bar',
}: CollapsingAppBarProps) {
  const screen = MyScreen.instance();
  const collapsed = screen.getTab() + screen.setHeight(45);
  const travel = Math.max(1, expandedHeight - collapsed);
  const height = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [expandedHeight, collapsed],
    extrapolate: 'clamp',
  });
  const opacity = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View testID={testID} style={[styles.bar, { height, backgroundColor: color }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{background}</Animated.View>
      <View style={[styles.row, { paddingTop: screen.getTab(), height: collapsed }]}>
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          hitSlop={size.padding_10}
          onPress={onBack}
          style={[styles.side, { width: screen.setWidth(40) }]}
        >
          <MaterialIcons name="arrow-back" size={24} color={palette.onPrimary} />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { fontSize: size.font_18 }]}
        >
          {title}
        </Text>
        <View style={{ width: screen.setWidth(40) }} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '600', color: palette.onPrimary },
});

/*
 * One scroll offset drives the whole header: the scroll view writes it into `scrollY`, and the
 * bar's height, the picture's scale and the picture's top edge are all derived from that value, so
 * they move together without a React render. The content starts below the open bar through its top
 * padding. The bar and the picture come after the scroll view as absolutely positioned siblings,
 * which draws them over the content.
 */
import { useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '../constact/theme';
import { BackAppBar } from './back_app_bar';
import { MyScreen } from './my_screen';

export interface CollapsingAvatarBarProps {
  title: string;
  onBack: () => void;
  /** The bar's height when fully open, in logical pixels. */
  expandedHeight: number;
  /** Side of the round picture floating over the bar's lower edge. */
  avatarSize: number;
  avatar: ReactNode;
  color: string;
  children: ReactNode;
  testID?: string;
}

/**
 * A scroll view under a pinned app bar that collapses as the content scrolls up, with a
 * round picture floating over its lower edge that scales away with it.
 */
export function CollapsingAvatarBar({
  title,
  onBack,
  expandedHeight,
  avatarSize,
  avatar,
  color,
  children,
  testID = 'collapsing-bar',
}: CollapsingAvatarBarProps) {
  const screen = MyScreen.instance();
  const pinned = screen.getTab() + screen.setHeight(45);
  // The open height is never below the pinned one, so `travel` is never negative. If `getTab()`
  // gives 24 and `setHeight(45)` gives 45, an `expandedHeight` of 200 makes `pinned` 69, `open`
  // 224 and `travel` 155.
  const open = Math.max(expandedHeight + screen.getTab(), pinned);
  const travel = open - pinned;
  const scrollY = useRef(new Animated.Value(0)).current;
  // The range needs a width even when `travel` is 0; both outputs are then equal and the height
  // stays put. Height and top are layout properties, which the native driver cannot animate, hence
  // `useNativeDriver: false` on the scroll event.
  const height = scrollY.interpolate({
    inputRange: [0, Math.max(travel, 1)],
    outputRange: [open, pinned],
    extrapolate: 'clamp',
  });
  const scale = scrollY.interpolate({
    inputRange: [0, Math.max(travel, 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Puts the picture's centre on the bar's lower edge: at height 224 a picture of 80 spans 184 to
  // 264. It has to stay outside the bar, whose hidden overflow would cut off the lower half.
  const top = Animated.subtract(height, avatarSize / 2);
  return (
    <View testID={testID} style={styles.page}>
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={{ paddingTop: open }}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View style={[styles.bar, { height, backgroundColor: color }]}>
        <BackAppBar title={title} onBack={onBack} light testID={`${testID}-app-bar`} />
      </Animated.View>
      <Animated.View
        testID={`${testID}-avatar`}
        pointerEvents="none"
        style={[
          styles.avatar,
          {
            top,
            width: avatarSize,
            height: avatarSize,
            borderRadius: avatarSize / 2,
            marginLeft: -avatarSize / 2,
            transform: [{ scale }],
          },
        ]}
      >
        {avatar}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  avatar: {
    position: 'absolute',
    left: '50%',
    borderWidth: 3,
    borderColor: palette.onPrimary,
    backgroundColor: palette.surface,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

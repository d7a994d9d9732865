import { useEffect, useRef, type ReactNode } from 'react';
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

/** Rows that share one group: opening the action of one closes the one open before. */
export class SwipeGroup {
  private open: (() => void) | undefined;

  opened(close: () => void): void {
    if (this.open !== close) this.open?.();
    this.open = close;
  }

  closed(close: () => void): void {
    if (this.open === close) this.open = undefined;
  }
}

export interface SwipeActionRowProps {
  children: ReactNode;
  /** Without it the row does not swipe. */
  enabled: boolean;
  group: SwipeGroup;
  width: number;
  actionLabel: string;
  onAction: () => void;
  /** Share of the row's width the action takes. */
  actionShare?: number;
  color?: string;
  testID?: string;
}

/**
 * A row that swipes to the left to reveal one action at its right. Built on a
 * horizontal scroll, so it swipes the same on phones and in a browser.
 */
export function SwipeActionRow({
  children,
  enabled,
  group,
  width,
  actionLabel,
  onAction,
  actionShare = 0.3,
  color = palette.blue,
  testID = 'swipe-row',
}: SwipeActionRowProps) {
  const scroll = useRef<ScrollView>(null);
  const actionWidth = width * actionShare;
  const close = useRef(() => scroll.current?.scrollTo({ x: 0, animated: true })).current;
  useEffect(() => () => group.closed(close), [group, close]);

  if (!enabled) return <View testID={testID}>{children}</View>;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (x > actionWidth / 2) group.opened(close);
    else group.closed(close);
  };
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      snapToOffsets={[0, actionWidth]}
      decelerationRate="fast"
      scrollEventThrottle={32}
      onScroll={onScroll}
    >
      <View style={{ width }}>{children}</View>
      <View style={[styles.action, { width: actionWidth, padding: size.padding_5 }]}>
        <Pressable
          testID={`${testID}-action`}
          accessibilityRole="button"
          onPress={() => {
            close();
            group.closed(close);
            onAction();
          }}
          style={[styles.label, { backgroundColor: color, borderRadius: size.border_7 }]}
        >
          <Text style={[styles.text, { fontSize: size.font_14 }]}>{actionLabel}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  action: { backgroundColor: 'transparent', justifyContent: 'center' },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.white, fontWeight: '600' },
});

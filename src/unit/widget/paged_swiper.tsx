import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

const SETTLE_MS = 120;

/** Moves a `PagedSwiper` from outside (a tab tap). */
export class SwiperController {
  /** Set by the swiper it drives. */
  scrollTo: ((page: number) => void) | undefined;

  /** Slides to `page` with the swiper's animation; the swiper reports it when it arrives. */
  moveTo(page: number): void {
    this.scrollTo?.(page);
  }
}

export interface PagedSwiperProps {
  controller: SwiperController;
  pages: readonly ReactNode[];
  /** The page the swiper came to rest on, reported once per change. */
  onPageChanged: (page: number) => void;
  testID?: string;
  /** Reachable by keyboard, for pages that hold nothing focusable; never inside a button. */
  focusable?: boolean;
}

/**
 * Pages side by side, swiped one at a time, without looping: past the first or the last
 * page a swipe goes nowhere. Every page is drawn (few, small pages).
 */
export function PagedSwiper({
  controller,
  pages,
  onPageChanged,
  testID,
  focusable,
}: PagedSwiperProps) {
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reported = useRef(0);
  const report = useRef(onPageChanged);
  report.current = onPageChanged;

  useEffect(() => {
    controller.scrollTo = (page) => scroll.current?.scrollTo({ x: page * width, animated: true });
    return () => {
      controller.scrollTo = undefined;
    };
  }, [controller, width]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (width <= 0) return;
      const page = Math.min(Math.max(Math.round(x / width), 0), pages.length - 1);
      if (page === reported.current) return;
      reported.current = page;
      report.current(page);
    }, SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      focusable={focusable}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={styles.fill}
    >
      {pages.map((page, i) => (
        <View key={i} style={{ width: width || undefined, height: '100%' }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

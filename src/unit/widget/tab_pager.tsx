import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MyScreen } from './my_screen';
import { TabStrip, type TabStripProps } from './tab_strip';

const SETTLE_MS = 120;

export interface PagerViewProps {
  /** The page in view. */
  index: number;
  count: number;
  /** A swipe settled on another page. */
  onIndexChange: (index: number) => void;
  /** Draws page `i`; only the page in view and, during a drag, its neighbours are drawn. */
  renderPage: (i: number) => ReactNode;
  /** False while the pager is hidden under another route: what it reports then is no swipe. */
  active?: boolean;
  /** Width of a page; the window's width by default. */
  width?: number;
  /** Pages once drawn stay drawn (with their state) while others are in view. */
  keepDrawn?: boolean;
  testID?: string;
}

/**
 * Pages side by side, swiped horizontally. The page in view is drawn; while a drag is on,
 * the pages beside it are drawn too, so the incoming page shows as it slides in.
 */
export function PagerView({
  index,
  count,
  onIndexChange,
  renderPage,
  active = true,
  width: fixedWidth,
  keepDrawn = false,
  testID,
}: PagerViewProps) {
  const drawnOnce = useRef(new Set<number>());
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = fixedWidth ?? measured ?? MyScreen.instance().getWidthDp();
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const activeNow = useRef(active);
  activeNow.current = active;
  const current = useRef(index);
  current.current = index;

  useEffect(() => {
    if (active) scroll.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width, active]);
  useEffect(() => () => clearTimeout(settle.current), []);

  // A swipe ends where the scrolling stops; the page there comes into view.
  const settleAt = (x: number) => {
    clearTimeout(settle.current);
    settle.current = undefined;
    setDragging(false);
    if (!activeNow.current) return;
    const page = Math.round(x / width);
    if (page !== current.current && page >= 0 && page < count) onIndexChange(page);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (!activeNow.current) return;
    if (Math.abs(x - current.current * width) > 1) setDragging(true);
    // Browsers report no end of momentum: the last scroll event, once quiet, is the end.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => settleAt(x), SETTLE_MS);
  };
  // Phones report where paging came to rest.
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.x);

  const onLayout = (event: LayoutChangeEvent) => {
    if (fixedWidth !== undefined) return;
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== measured) setMeasured(next);
  };

  const pages: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const drawn =
      i === index ||
      (dragging && Math.abs(i - index) === 1) ||
      (keepDrawn && drawnOnce.current.has(i));
    if (drawn && keepDrawn) drawnOnce.current.add(i);
    pages.push(
      <View key={i} style={{ width, height: '100%' }}>
        {drawn ? renderPage(i) : null}
      </View>,
    );
  }
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScrollBeginDrag={() => setDragging(true)}
      keyboardShouldPersistTaps="handled"
      onLayout={onLayout}
      style={styles.fill}
    >
      {pages}
    </ScrollView>
  );
}

export interface TabPagerProps extends Omit<TabStripProps, 'onSelect'> {
  /** A settled swipe, or a tap on a tab unless `onSelect` is given, chose page `index`. */
  onIndexChange: (index: number) => void;
  /** A tap on a tab, when it means more than a swipe to its page. */
  onSelect?: (index: number) => void;
  /** Draws page `i`, one per tab; see `PagerView` for which pages are drawn. */
  renderPage: (i: number) => ReactNode;
  /** Pages once drawn stay drawn (with their state) while others are in view. */
  keepDrawn?: boolean;
  /** Width of a page; the pager's own width by default. */
  width?: number;
}

/**
 * The tab band of the feature screens (the strip's `pill` look unless told) over the swiped
 * pages: `${testID}-tab-…` are the tabs, `${testID}-pager` the pages.
 */
export function TabPager({
  onIndexChange,
  renderPage,
  keepDrawn,
  width,
  onSelect = onIndexChange,
  look = 'pill',
  ...strip
}: TabPagerProps) {
  return (
    <View style={styles.fill}>
      <TabStrip {...strip} look={look} onSelect={onSelect} />
      <PagerView
        testID={`${strip.testID}-pager`}
        index={strip.index}
        count={strip.tabs.length}
        onIndexChange={onIndexChange}
        renderPage={renderPage}
        keepDrawn={keepDrawn}
        width={width}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

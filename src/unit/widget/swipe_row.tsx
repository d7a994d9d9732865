import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { SlidableController } from './swipe_row_controller';

export { SlidableController } from './swipe_row_controller';

export interface SwipeRowProps {
  controller: SlidableController;
  /** Share of the row's width taken by the actions together (0.32 for two of 0.16). */
  actionsShare: number;
  /** Drawn at the trailing edge under the row; each gets `close` to shut the row first. */
  renderActions: (close: () => void, width: number) => ReactNode;
  children: ReactNode;
  testID?: string;
}

const SLOP = 8;

/**
 * A row dragged from right to left reveals its actions at the trailing edge. All rows of
 * one controller are tied together: opening one closes the one that was open.
 */
export function SwipeRow({
  controller,
  actionsShare,
  renderActions,
  children,
  testID,
}: SwipeRowProps) {
  const [width, setWidth] = useState(0);
  const actionsWidth = width * actionsShare;
  const x = useRef(new Animated.Value(0)).current;
  const id = useRef(Symbol('row')).current;
  const offset = useRef(0);
  const reveal = useRef(actionsWidth);
  reveal.current = actionsWidth;

  const responder = useMemo(() => {
    const moveTo = (to: number) => {
      offset.current = to;
      Animated.timing(x, { toValue: to, duration: 160, useNativeDriver: false }).start();
    };
    const close = () => {
      moveTo(0);
      controller.closed(id);
    };
    const open = () => {
      moveTo(-reveal.current);
      controller.opened(id, () => moveTo(0));
    };
    return {
      close,
      pan: PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          x.setValue(Math.min(0, Math.max(-reveal.current, offset.current + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          if (offset.current + g.dx < -reveal.current / 2) open();
          else close();
        },
        onPanResponderTerminate: () => (offset.current === 0 ? close() : open()),
      }),
    };
  }, [controller, id, x]);

  useEffect(() => () => controller.closed(id), [controller, id]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  return (
    <View testID={testID} onLayout={onLayout} style={styles.row}>
      <View style={[styles.actions, { width: actionsWidth }]}>
        {renderActions(responder.close, actionsWidth)}
      </View>
      <Animated.View
        testID={testID ? `${testID}-face` : undefined}
        {...responder.pan.panHandlers}
        style={{ transform: [{ translateX: x }] }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});

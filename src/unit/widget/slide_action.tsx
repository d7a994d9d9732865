import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import type { SlidableController } from './slidable_controller';

export interface SlideActionProps {
  controller: SlidableController;
  /** Unique in the list. */
  itemKey: string;
  /** A row that may not slide stays where it is and has no action. */
  enabled: boolean;
  /** The share of the row's width the action takes. */
  extentRatio: number;
  /** The action, given a function that closes the row. */
  action: (close: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * A list row that slides left to show one action on its right edge, drawer style. Rows
 * sharing a controller keep at most one open.
 */
export function SlideAction({
  controller,
  itemKey,
  enabled,
  extentRatio,
  action,
  children,
}: SlideActionProps) {
  const [width, setWidth] = useState(0);
  const x = useRef(new Animated.Value(0)).current;
  const state = useRef({ open: false, extent: 0, enabled });
  state.current.extent = width * extentRatio;
  state.current.enabled = enabled;

  const handlers = useMemo(() => {
    const move = (to: number) =>
      Animated.timing(x, { toValue: to, duration: 150, useNativeDriver: false }).start();
    const close = () => {
      state.current.open = false;
      controller.closed(itemKey);
      move(0);
    };
    const open = () => {
      state.current.open = true;
      controller.opened(itemKey, () => {
        state.current.open = false;
        move(0);
      });
      move(-state.current.extent);
    };
    const settle = (dx: number) => {
      const from = state.current.open ? -state.current.extent : 0;
      if (from + dx < -state.current.extent / 2) open();
      else close();
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        state.current.enabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        const from = state.current.open ? -state.current.extent : 0;
        x.setValue(Math.max(-state.current.extent, Math.min(0, from + g.dx)));
      },
      onPanResponderRelease: (_e, g) => settle(g.dx),
      onPanResponderTerminate: (_e, g) => settle(g.dx),
    });
    return { close, pan: responder.panHandlers };
  }, [controller, itemKey, x]);

  useEffect(() => () => controller.closed(itemKey), [controller, itemKey]);

  return (
    <View style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {enabled ? (
        <View style={[styles.action, { width: state.current.extent }]}>
          {action(handlers.close)}
        </View>
      ) : null}
      <Animated.View {...handlers.pan} style={{ transform: [{ translateX: x }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: '#00FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

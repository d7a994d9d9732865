import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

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

const SlideGuard = createContext<() => boolean>(() => true);

/**
 * Whether a press of the row is a press: a browser still reports the click that ends a
 * slide, which must not open the row.
 */
export function useRowPressAllowed(): () => boolean {
  return useContext(SlideGuard);
}

// A mouse drag would otherwise select the row's text, which ends the slide.
const NO_SELECT = { userSelect: 'none' } as unknown as ViewStyle;

/** A press this soon after a slide belongs to the slide. */
const AFTER_SLIDE_MS = 400;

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
  const state = useRef({ open: false, extent: 0, enabled, slidAt: 0 });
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
      state.current.slidAt = Date.now();
      const from = state.current.open ? -state.current.extent : 0;
      if (from + dx < -state.current.extent / 2) open();
      else close();
    };
    const horizontal = (g: { dx: number; dy: number }) =>
      state.current.enabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy);
    // Taken in the capture phase: the row's own press gives way to a slide.
    const responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g),
      onMoveShouldSetPanResponder: (_e, g) => horizontal(g),
      onPanResponderMove: (_e, g) => {
        const from = state.current.open ? -state.current.extent : 0;
        x.setValue(Math.max(-state.current.extent, Math.min(0, from + g.dx)));
      },
      onPanResponderRelease: (_e, g) => settle(g.dx),
      onPanResponderTerminate: (_e, g) => settle(g.dx),
    });
    const pressAllowed = () => Date.now() - state.current.slidAt > AFTER_SLIDE_MS;
    return { close, pressAllowed, pan: responder.panHandlers };
  }, [controller, itemKey, x]);

  useEffect(() => () => controller.closed(itemKey), [controller, itemKey]);

  return (
    <View style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {enabled ? (
        <View style={[styles.action, { width: state.current.extent }]}>
          {action(handlers.close)}
        </View>
      ) : null}
      <Animated.View {...handlers.pan} style={[NO_SELECT, { transform: [{ translateX: x }] }]}>
        <SlideGuard.Provider value={handlers.pressAllowed}>{children}</SlideGuard.Provider>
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
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

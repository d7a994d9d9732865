import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { SlidableRowController } from './slidable_row_controller';

export { SlidableRowController } from './slidable_row_controller';

export interface SlidableProps {
  controller: SlidableRowController;
  /** A row that may not slide stays put. */
  enabled: boolean;
  /** Part of the row's width the action takes. */
  extentRatio?: number;
  /** The action behind the row; `close` slides the row back. */
  action: (close: () => void) => ReactNode;
  /** The accessible name of the action, offered to screen readers on the row. */
  actionLabel: string;
  /** Runs the action without sliding (screen readers). */
  onAction: () => void;
  children: ReactNode;
  testID?: string;
}

const SLOP = 10;

/** A row that slides towards the left to reveal one action at its right end. */
export function Slidable({
  controller,
  enabled,
  extentRatio = 0.2,
  action,
  actionLabel,
  onAction,
  children,
  testID,
}: SlidableProps) {
  const [width, setWidth] = useState(0);
  // The action is drawn only while the row is away from its place.
  const [shown, setShown] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const base = useRef(0);
  const extent = width * extentRatio;
  const state = useRef({ enabled, extent });
  useEffect(() => {
    state.current = { enabled, extent };
  });

  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const moveTo = useMemo(() => {
    const go = (to: number) => {
      base.current = to;
      if (to !== 0) setShown(true);
      running.current?.stop();
      const animation = Animated.timing(offset, {
        toValue: to,
        duration: 150,
        useNativeDriver: false,
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (finished && base.current === 0) setShown(false);
      });
    };
    return go;
  }, [offset]);
  useEffect(() => () => running.current?.stop(), []);

  const close = useMemo(() => {
    const fn = () => {
      moveTo(0);
      controller.closed(fn);
    };
    return fn;
  }, [controller, moveTo]);

  useEffect(() => () => controller.closed(close), [controller, close]);
  useEffect(() => {
    if (!enabled && base.current !== 0) close();
  }, [enabled, close]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Taken from the row's own press once the finger clearly moves sideways.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          state.current.enabled && Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => setShown(true),
        onPanResponderMove: (_, g) => {
          const to = Math.min(0, Math.max(-state.current.extent, base.current + g.dx));
          offset.setValue(to);
        },
        onPanResponderRelease: (_, g) => {
          controller.slid();
          const to = base.current + g.dx;
          if (to < -state.current.extent / 2) {
            moveTo(-state.current.extent);
            controller.opened(close);
          } else close();
        },
        onPanResponderTerminate: () => close(),
      }),
    [offset, moveTo, controller, close],
  );

  return (
    <View
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityActions={enabled ? [{ name: 'withdraw', label: actionLabel }] : undefined}
      onAccessibilityAction={(event) => {
        if (enabled && event.nativeEvent.actionName === 'withdraw') onAction();
      }}
    >
      {enabled && shown ? (
        <View style={[styles.action, { width: extent }]}>{action(close)}</View>
      ) : null}
      <Animated.View
        {...(enabled ? responder.panHandlers : {})}
        style={{ transform: [{ translateX: offset }] }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});

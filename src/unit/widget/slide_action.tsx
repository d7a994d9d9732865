import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SlidableController } from './slidable_controller';

export { SlidableController } from './slidable_controller';

export interface SlideActionProps {
  controller: SlidableController;
  /** A row that may not slide stays where it is and has no action. */
  enabled?: boolean;
  /** The share of the row's width the action area takes. */
  extentRatio: number;
  /** The action(s) behind the row's right end, given a function that slides the row back. */
  action: (close: () => void) => ReactNode;
  /** How the action area lays out its content. */
  actionStyle?: StyleProp<ViewStyle>;
  /** Draws the action only while the row is away from its place. */
  revealOnly?: boolean;
  /** Offers the action to screen readers on the row, without sliding. */
  accessibilityAction?: { name: string; label: string; run: () => void };
  children: ReactNode;
  /** On the row; `${testID}-face` on the part that slides. */
  testID?: string;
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

const SLOP = 8;

/**
 * A list row that slides left to show its action at its right edge, drawer style. Rows
 * sharing a controller keep at most one open.
 */
export function SlideAction({
  controller,
  enabled = true,
  extentRatio,
  action,
  actionStyle,
  revealOnly = false,
  accessibilityAction,
  children,
  testID,
}: SlideActionProps) {
  const [width, setWidth] = useState(0);
  const [away, setAway] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const [key] = useState(() => Symbol('row'));
  const base = useRef(0);
  const extent = width * extentRatio;
  const state = useRef({ enabled, extent });
  useEffect(() => {
    state.current = { enabled, extent };
  });

  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const handlers = useMemo(() => {
    const moveTo = (to: number) => {
      base.current = to;
      if (to !== 0) setAway(true);
      running.current?.stop();
      const animation = Animated.timing(offset, {
        toValue: to,
        duration: 150,
        useNativeDriver: false,
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (finished && base.current === 0) setAway(false);
      });
    };
    const close = () => {
      moveTo(0);
      controller.closed(key);
    };
    const open = () => {
      moveTo(-state.current.extent);
      controller.opened(key, () => moveTo(0));
    };
    const settle = (dx: number) => {
      controller.slid();
      if (base.current + dx < -state.current.extent / 2) open();
      else close();
    };
    // A row that may not slide still takes a sideways drag, so that the drag is no tap.
    const sideways = (g: PanResponderGestureState) =>
      Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy);
    const end = (dx: number) => {
      if (state.current.enabled) settle(dx);
      else controller.slid();
    };
    // Taken in the capture phase too: the row's own press gives way to a slide.
    const responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g),
      onMoveShouldSetPanResponder: (_e, g) => sideways(g),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        if (state.current.enabled) setAway(true);
      },
      onPanResponderMove: (_e, g) => {
        if (!state.current.enabled) return;
        offset.setValue(Math.min(0, Math.max(-state.current.extent, base.current + g.dx)));
      },
      onPanResponderRelease: (_e, g) => end(g.dx),
      onPanResponderTerminate: (_e, g) => end(g.dx),
    });
    const pressAllowed = () => !controller.isSlidePress();
    return { close, pressAllowed, pan: responder.panHandlers };
  }, [controller, key, offset]);

  useEffect(() => () => running.current?.stop(), []);
  useEffect(() => () => controller.closed(key), [controller, key]);
  useEffect(() => {
    if (!enabled && base.current !== 0) handlers.close();
  }, [enabled, handlers]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };
  const a11y = enabled ? accessibilityAction : undefined;

  return (
    <View
      testID={testID}
      style={styles.frame}
      onLayout={onLayout}
      accessibilityActions={a11y ? [{ name: a11y.name, label: a11y.label }] : undefined}
      onAccessibilityAction={(event) => {
        if (a11y && event.nativeEvent.actionName === a11y.name) a11y.run();
      }}
    >
      {enabled && (away || !revealOnly) ? (
        <View style={[styles.action, actionStyle, { width: extent }]}>
          {action(handlers.close)}
        </View>
      ) : null}
      <Animated.View
        testID={testID ? `${testID}-face` : undefined}
        {...handlers.pan}
        style={[NO_SELECT, { transform: [{ translateX: offset }] }]}
      >
        <SlideGuard.Provider value={handlers.pressAllowed}>{children}</SlideGuard.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});

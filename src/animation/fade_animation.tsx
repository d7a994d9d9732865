import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * Fades its child in while it slides 30 px down into place, after `delay` x 500 ms. With
 * `settled` the child is in place from the first frame: it is already on screen, drawn by
 * something before it.
 */
export function FadeAnimation({
  delay,
  settled = false,
  children,
}: {
  delay: number;
  settled?: boolean;
  children: ReactNode;
}) {
  const opacity = useRef(new Animated.Value(settled ? 1 : 0)).current;
  const translateY = useRef(new Animated.Value(settled ? 0 : -30)).current;
  useEffect(() => {
    if (settled) return;
    const animation = Animated.sequence([
      Animated.delay(Math.round(500 * delay)),
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 1,
          duration: 500,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.timing(translateY, {
          toValue: 0,
          duration: 500,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    ]);
    animation.start();
    return () => animation.stop();
  }, [delay, settled, opacity, translateY]);
  return (
    <Animated.View style={{ flex: 1, opacity, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** A value that runs from 0 to 1 at an even pace, again and again, while the component is up. */
export function useLoopingValue(durationMs: number): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, durationMs]);
  return value;
}

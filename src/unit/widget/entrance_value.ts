import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** A value that runs once from 0 to 1, slowing at the end, as the component comes up. */
export function useEntranceValue(durationMs: number): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [value, durationMs]);
  return value;
}

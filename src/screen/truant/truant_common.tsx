import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

/** Logical pixels, the same on every screen. */
const SLIDE_FROM = 50;

export { useNoInternetDialog } from '../common/no_internet_dialog';

/** Rows slide up into place and fade in, one after another, when they first show. */
export function EnterRow({
  index,
  duration,
  children,
}: {
  index: number;
  duration: number;
  children: ReactNode;
}) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay: Math.min(index, 10) * (duration / 2),
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [duration, index, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

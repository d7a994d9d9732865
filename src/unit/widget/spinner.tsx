import { Animated } from 'react-native';

import { palette } from '../constact/theme';
import { useLoopingValue } from './looping_value';

/** A circular spinner with a 4-pixel stroke filling a square of `side`. */
export function Spinner({
  side,
  testID,
  periodMs = 900,
}: {
  side: number;
  testID?: string;
  /** Milliseconds per turn. */
  periodMs?: number;
}) {
  const turn = useLoopingValue(periodMs);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        borderWidth: 4,
        borderColor: palette.primary,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}

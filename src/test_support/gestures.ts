import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * A finished swipe of the pager `testID` to offset `x`, as a phone reports it: the
 * scroll, then the end of its momentum, where the pager settles at once.
 */
export async function swipePager(testID: string, x: number): Promise<void> {
  const pager = screen.getByTestId(testID);
  const nativeEvent = { contentOffset: { x, y: 0 } };
  await fireEvent.scroll(pager, { nativeEvent });
  await fireEvent(pager, 'momentumScrollEnd', { nativeEvent });
}

/**
 * Two taps on `instance` that both land before React draws what the first one changed,
 * as a quick double tap does on a phone: a guard drawn on screen (an overlay, a disabled
 * button) is too late for the second.
 */
export async function tapTwice(instance: TestInstance): Promise<void> {
  let onPress: unknown;
  for (let fiber = instance.unstable_fiber; fiber && !onPress; fiber = fiber.return) {
    const props: unknown = fiber.memoizedProps;
    if (props && typeof props === 'object' && 'onPress' in props) onPress = props.onPress;
  }
  if (typeof onPress !== 'function') throw new Error('Nothing to tap there');
  const tap = onPress as (event: object) => unknown;
  await act(async () => {
    tap({ nativeEvent: {} });
    tap({ nativeEvent: {} });
  });
}

/** A scroll of `list` to its end, as a phone reports it when the parent reaches the last row. */
export async function scrollToEnd(list: TestInstance): Promise<void> {
  await act(async () => {
    (list.props as { onScroll: (event: object) => void }).onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 400, height: 800 },
        layoutMeasurement: { width: 400, height: 400 },
      },
    });
  });
}

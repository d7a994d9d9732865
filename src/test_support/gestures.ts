import { fireEvent, screen } from '@testing-library/react-native';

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

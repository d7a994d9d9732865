/*
 * Checks the download-progress panel in two ways: how wide the fill is drawn for a given share,
 * and what a tap on the cross does. The caption stays the same in each width case, so the width
 * can only come from the number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogProgress } from './dialog_progress';
import { MyScreen } from './my_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The fill's style is an array, so it is flattened before the width is read.
 */
const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('dialog-progress-fill').props.style).width as number;

test.each([
  [0, 0],
  [0.45, 0.45],
  [1, 1],
  [1.7, 1],
  [Number.NaN, 0],
])('percent %p fills %p of the bar', async (percent, share) => {
  await render(<DialogProgress percent={percent} textPercent="45 %" onClose={() => undefined} />);
  expect(fillWidth()).toBeCloseTo(MyScreen.instance().getWidthDp() * 0.7 * share);
  expect(screen.getByText('45 %')).toBeTruthy();
});

// The panel has no visible state of its own, so its heading is still there after the tap.
test('the cross calls onClose once; the panel stays until the caller removes it', async () => {
  const onClose = jest.fn();
  await render(<DialogProgress percent={0.2} textPercent="20 %" onClose={onClose} />);
  await fireEvent.press(screen.getByTestId('dialog-progress-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Đang tải')).toBeTruthy();
});

/*
 * Tests the row controller by itself, then the accessibility action of a rendered row. In the
 * controller tests a row is known by its close function, so the same mock has to go to both
 * `opened` and `closed`. The rendered test needs no layout or drag, because the action runs
 * straight from the accessibility event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Slidable, SlidableRowController } from './slidable';

describe('slide controller', () => {
  test('opening a row closes the one open before; a closed row is forgotten', () => {
    const controller = new SlidableRowController();
    const first = jest.fn();
    const second = jest.fn();
    controller.opened(first);
    controller.opened(second);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    controller.closed(second);
    controller.close();
    expect(second).not.toHaveBeenCalled();
  });

  test('a press right after a slide is not a tap', () => {
    const controller = new SlidableRowController();
    // The slide time starts at -Infinity, so the time since the last slide is infinite and not
    // under 400 ms.
    expect(controller.isSlidePress()).toBe(false);
    controller.slid();
    expect(controller.isSlidePress()).toBe(true);
  });
});

test.each([
  [true, 1],
  [false, 0],
])('a row that may slide (%s) offers its action to screen readers', async (enabled, runs) => {
  const onAction = jest.fn();
  await render(
    <Slidable
      testID="row"
      controller={new SlidableRowController()}
      enabled={enabled}
      action={() => null}
      actionLabel="Thu hồi"
      onAction={onAction}
    >
      <Text>Đơn</Text>
    </Slidable>,
  );
  // The event reaches the row's handler even when the row offers no action, so the handler's own
  // `enabled` check is what keeps the count at 0.
  await fireEvent(screen.getByTestId('row'), 'accessibilityAction', {
    nativeEvent: { actionName: 'withdraw' },
  });
  expect(onAction).toHaveBeenCalledTimes(runs);
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SlideAction, SlidableController } from './slide_action';

describe('slide controller', () => {
  test('opening a row closes the one open before; a row that closed itself is forgotten', () => {
    const controller = new SlidableController();
    const closed: string[] = [];
    controller.opened('a', () => closed.push('a'));
    controller.opened('b', () => closed.push('b'));
    expect([closed, controller.openKey]).toEqual([['a'], 'b']);
    controller.closed('b');
    controller.opened('c', () => closed.push('c'));
    expect(closed).toEqual(['a']);
    controller.close();
    expect([closed, controller.openKey, controller.hasOpenRow]).toEqual([
      ['a', 'c'],
      undefined,
      false,
    ]);
  });

  test('a row opened again does not close itself; a closed row is not closed by close()', () => {
    const controller = new SlidableController();
    const first = jest.fn();
    const second = jest.fn();
    controller.opened(first, first);
    controller.opened(second, second);
    controller.opened(second, second);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    controller.closed(second);
    controller.close();
    expect(second).not.toHaveBeenCalled();
  });

  test('a press right after a slide is not a tap', () => {
    const controller = new SlidableController();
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
    <SlideAction
      testID="row"
      controller={new SlidableController()}
      enabled={enabled}
      extentRatio={0.2}
      action={() => null}
      accessibilityAction={{ name: 'withdraw', label: 'Thu hồi', run: onAction }}
    >
      <Text>Đơn</Text>
    </SlideAction>,
  );
  await fireEvent(screen.getByTestId('row'), 'accessibilityAction', {
    nativeEvent: { actionName: 'withdraw' },
  });
  expect(onAction).toHaveBeenCalledTimes(runs);
});

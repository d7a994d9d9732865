/*
 * Tests the keyed controller, the row's accessibility action and the way a drag keeps the
 * following press from opening the row. The drag tests call the responder handlers on the sliding
 * face directly with made-up touch histories, then press the child. The link between the two is
 * the controller: the release records the slide time, and the child's guard reads it through
 * context. Each rendered row gets a new controller, so no slide time leaks from one case to the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SlideAction, SlidableController, useRowPressAllowed } from './slide_action';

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
    // The held row is dropped before its function is called, so both getters already read as empty
    // afterwards.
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
    // One mock serves as both key and close function; the controller compares only the key.
    controller.opened(first, first);
    controller.opened(second, second);
    // The key matches the one held, so the entry is stored again without calling its close
    // function.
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
  // The action runs only if this name equals the one given in `accessibilityAction` and the row is
  // enabled.
  await fireEvent(screen.getByTestId('row'), 'accessibilityAction', {
    nativeEvent: { actionName: 'withdraw' },
  });
  expect(onAction).toHaveBeenCalledTimes(runs);
});

/** A touch history as React Native hands it to a responder: one finger from x0 to x. */
function touchHistory(x0: number, x: number, time: number) {
  // PanResponder adds up the move from previous to current position, so 200 to 140 gives a dx of
  // -60 and a dy of 0. Touches and moves count only when their time is newer than the last one
  // handled.
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: x0,
        startPageY: 100,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: 100,
        currentTimeStamp: time,
        previousPageX: x0,
        previousPageY: 100,
        previousTimeStamp: 0,
      },
    ],
  };
}

describe('a drag across a row', () => {
  function Row({ onOpen }: { onOpen: () => void }) {
    // The guard comes from the context SlideAction puts around its children, so the row must be
    // rendered inside one; elsewhere the default allows every press.
    const pressAllowed = useRowPressAllowed();
    return (
      <Pressable testID="row" onPress={() => pressAllowed() && onOpen()}>
        <Text>Đơn 1</Text>
      </Pressable>
    );
  }

  test.each([
    ['a row that may slide', true],
    ['a row that cannot slide', false],
  ])('%s: the click that ends the drag opens nothing', async (_case, enabled) => {
    const onOpen = jest.fn();
    await render(
      <SlideAction
        testID="slide"
        enabled={enabled}
        controller={new SlidableController()}
        extentRatio={0.3}
        action={() => <Text>Thu hồi</Text>}
      >
        <Row onOpen={onOpen} />
      </SlideAction>,
    );
    // The pan handlers sit on the sliding face, not on the outer view that carries the plain
    // testID.
    const face = screen.getByTestId('slide-face');
    // The finger moves 60 px sideways: past the slop, so the row takes the drag.
    expect(
      face.props.onMoveShouldSetResponderCapture({ touchHistory: touchHistory(200, 140, 10) }),
    ).toBe(true);
    // Handed over as the responder system does, the row having claimed the move.
    await act(async () => {
      // The grant sets the gesture's dx back to 0, so the claimed 60 px have to come in again
      // through the move.
      face.props.onResponderGrant({ touchHistory: touchHistory(200, 140, 10) });
      // The time goes from 10 to 20 because PanResponder skips a move whose time stamp it has
      // already handled.
      face.props.onResponderMove({ touchHistory: touchHistory(200, 140, 20) });
      // Both cases record the slide here: an enabled row while settling open or closed, a disabled
      // one without moving.
      face.props.onResponderRelease({ touchHistory: touchHistory(200, 140, 30) });
    });
    // A browser still clicks where the drag ended.
    await fireEvent.press(screen.getByTestId('row'));
    // The press follows the release well within 400 ms, so the guard returns false and `onOpen` is
    // skipped.
    expect(onOpen).not.toHaveBeenCalled();
  });

  test('a plain tap opens the row', async () => {
    const onOpen = jest.fn();
    await render(
      <SlideAction
        enabled={false}
        controller={new SlidableController()}
        extentRatio={0.3}
        action={() => null}
      >
        <Row onOpen={onOpen} />
      </SlideAction>,
    );
    // Without a drag the slide time is still -Infinity, so the guard lets the press through.
    await fireEvent.press(screen.getByTestId('row'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the stepper from the outside: which body is open, what a tap reports, where it scrolls,
 * and how the connectors and chevrons look. Bodies and headers carry numbered texts, so a test can
 * tell which steps are on screen, while testIDs built from the step index reach circles, lines and
 * chevrons. Timers are faked for every test, and the chevron tests advance them to let a turn
 * finish. Native scrolling and measuring are replaced by spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  MyStepper,
  MyStepperScrollView,
  MyStepState,
  MyStepperType,
  type MyStep,
} from './my_stepper';

/**
 * Numbers in the texts count from 1 while indexes count from 0, so step index 2 reads "Tiêu đề 3".
 */
const step = (n: number, state = MyStepState.complete): MyStep => ({
  title: `Tiêu đề ${n}`,
  content: <Text>{`Nội dung ${n}`}</Text>,
  state,
  isActive: true,
});
const steps = (count: number) => Array.from({ length: count }, (_, i) => step(i + 1));
/**
 * Returns the text of every body on screen, so an exact match also proves that no other body is
 * open.
 */
const openBodies = () =>
  screen.queryAllByText(/^Nội dung \d+$/).map((t) => t.props.children as string);
/**
 * A connector that should not be seen is still rendered with width 0, so the tests compare widths
 * instead of looking for a missing view.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
/** Screen readers do not see the chevron: only its header is a button. */
const chevron = (i: number) =>
  screen.getByTestId(`stepper-chevron-${i}`, { includeHiddenElements: true });
/** The chevron's turn, read from the view that rotates it. */
const angleOf = (i: number) => {
  // The first child of the pressable is the animated view that carries the rotation; wrapping the
  // picture in another view would break this lookup.
  const turning = chevron(i).children[0] as unknown as {
    props: { style: object };
  };
  const transform = StyleSheet.flatten(turning.props.style) as {
    transform?: Array<{ rotate: string }>;
  };
  return transform.transform?.[0]?.rotate;
};

// Animations run on timers; fake ones keep their frames inside act.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks puts back the real ScrollView and View prototypes, which the scroll test
// changes for every instance.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * 400 ms is longer than the 300 ms turn, so the chevrons are at rest when their angle is read.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

describe('one open step', () => {
  test('only the current step shows its body; the screen moves it by rendering again', async () => {
    const empty = () => null;
    await render(
      <MyStepper
        steps={steps(3)}
        type={MyStepperType.vertical}
        currentStep={1}
        controlsBuilder={empty}
      />,
    );
    expect(openBodies()).toEqual(['Nội dung 2']);
    expect(screen.getAllByText(/^Tiêu đề \d$/)).toHaveLength(3);

    // The step count and the open index change in the same render, and the type is left out, which
    // falls back to vertical.
    await screen.rerender(<MyStepper steps={steps(4)} currentStep={3} controlsBuilder={empty} />);
    expect(openBodies()).toEqual(['Nội dung 4']);
  });

  // With three steps the valid indexes are 0 to 2, so these are the nearest values outside on
  // either side.
  test.each([-1, 3])('currentStep %p opens nothing', async (currentStep) => {
    await render(<MyStepper steps={steps(3)} currentStep={currentStep} />);
    expect(openBodies()).toEqual([]);
  });

  test('a tap on a header reports its index, the current one included, and opens nothing by itself', async () => {
    const onStepTapped = jest.fn();
    await render(
      <MyStepperScrollView>
        <MyStepper
          steps={steps(3)}
          currentStep={0}
          onStepTapped={onStepTapped}
          controlsBuilder={() => null}
        />
      </MyStepperScrollView>,
    );
    // The press lands on the title text and is handled by the header around it. Index 2 is
    // reported, yet body 1 stays open because currentStep is still 0.
    await fireEvent.press(screen.getByText('Tiêu đề 3'));
    await fireEvent.press(screen.getByText('Tiêu đề 1'));
    expect(onStepTapped.mock.calls).toEqual([[2], [0]]);
    expect(openBodies()).toEqual(['Nội dung 1']);
  });

  test('a tap on a header scrolls that step to the top of the enclosing scroll view, also after more steps arrive', async () => {
    // Where each step's column sits in the scrolled content.
    const tops: Record<string, number> = {
      'stepper-step-0': 0,
      'stepper-step-1': 120,
      'stepper-step-2': 260,
      'stepper-step-3': 400,
    };
    // Any value that is not null would do; 7 is the number the measuring spy below looks for.
    jest.spyOn(ScrollView.prototype, 'getInnerViewNode').mockReturnValue(7);
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    jest
      .spyOn(
        View.prototype as unknown as { measureLayout: (...a: unknown[]) => void },
        'measureLayout',
      )
      .mockImplementation(function (
        this: { props: { testID?: string } },
        relative: unknown,
        ok: unknown,
      ) {
        // Only a measurement against the scroll view's inner node gets an answer. A view without
        // an entry in tops answers -1, which would show up in the expected scroll calls.
        if (relative === 7)
          (ok as (x: number, y: number) => void)(0, tops[this.props.testID ?? ''] ?? -1);
      });
    const stepper = (count: number) => (
      <MyStepperScrollView>
        <MyStepper steps={steps(count)} currentStep={0} controlsBuilder={() => null} />
      </MyStepperScrollView>
    );
    await render(stepper(3));
    await fireEvent.press(screen.getByText('Tiêu đề 3'));
    // The fourth step mounts after a tap has already been handled, so the next press proves that
    // its view was recorded too.
    await screen.rerender(stepper(4));
    await fireEvent.press(screen.getByText('Tiêu đề 4'));
    await fireEvent.press(screen.getByText('Tiêu đề 2'));
    // Titles 3, 4 and 2 are indexes 2, 3 and 1, hence the offsets 260, 400 and 120.
    expect(scrollTo.mock.calls).toEqual([
      [{ y: 260, animated: true }],
      [{ y: 400, animated: true }],
      [{ y: 120, animated: true }],
    ]);
  });

  test('default controls are two inert buttons; a builder replaces them', async () => {
    const onStepContinue = jest.fn();
    await render(<MyStepper steps={steps(2)} currentStep={0} onStepContinue={onStepContinue} />);
    await fireEvent.press(screen.getByText('CONTINUE'));
    expect(screen.getByText('CANCEL')).toBeTruthy();
    // The default controls are plain views with no press handler, so the callback stays untouched
    // even though it was passed in.
    expect(onStepContinue).not.toHaveBeenCalled();

    // The builder receives the callbacks and has to wire them itself; here the text calls
    // onStepContinue when pressed.
    const builder = jest.fn(({ onStepContinue: next }: { onStepContinue?: () => void }) => (
      <Text onPress={next}>Tiếp</Text>
    ));
    await screen.rerender(
      <MyStepper
        steps={steps(2)}
        currentStep={0}
        onStepContinue={onStepContinue}
        controlsBuilder={builder}
      />,
    );
    expect(screen.queryByText('CONTINUE')).toBeNull();
    await fireEvent.press(screen.getByText('Tiếp'));
    expect(onStepContinue).toHaveBeenCalledTimes(1);
  });
});

describe('connectors', () => {
  // With one step, index 0 is both first and last, so all three connectors get width 0.
  test('a single step has no line above or below its circle and none beside its body', async () => {
    await render(<MyStepper steps={steps(1)} currentStep={0} />);
    expect([
      widthOf('stepper-line-above-0'),
      widthOf('stepper-line-below-0'),
      widthOf('stepper-line-body-0'),
    ]).toEqual([0, 0, 0]);
  });

  test('inner steps are joined above and below', async () => {
    await render(<MyStepper steps={steps(3)} currentStep={0} />);
    expect(widthOf('stepper-line-above-0')).toBe(0);
    expect(widthOf('stepper-line-below-0')).toBeGreaterThan(0);
    expect(widthOf('stepper-line-above-1')).toBeGreaterThan(0);
    // The last step ends the chain: it keeps the line above its circle and loses the one below.
    expect(widthOf('stepper-line-below-2')).toBe(0);
  });

  // The number is the index plus one, so the second step shows 2 in both states; an error shows
  // its mark in place of the number.
  test.each([
    [MyStepState.indexed, '2'],
    [MyStepState.disabled, '2'],
    [MyStepState.error, '!'],
  ])('a %s circle shows %p', async (state, text) => {
    await render(<MyStepper steps={[step(1), step(2, state)]} currentStep={0} />);
    expect(screen.getByTestId('stepper-circle-1')).toHaveTextContent(text);
  });
});

describe('chevrons', () => {
  test('turn to 180 degrees on their own, then all turn together at each tap, without reporting a header tap', async () => {
    const onStepTapped = jest.fn();
    await render(<MyStepper steps={steps(3)} currentStep={0} onStepTapped={onStepTapped} />);
    await settle();
    expect([angleOf(0), angleOf(1), angleOf(2)]).toEqual(['180deg', '180deg', '180deg']);

    // Chevron 1 is pressed but all three turn back, because they read one shared value. The press
    // is handled by the chevron's own pressable and does not reach the header around it.
    await fireEvent.press(chevron(1));
    await settle();
    expect([angleOf(0), angleOf(1), angleOf(2)]).toEqual(['0deg', '0deg', '0deg']);

    await fireEvent.press(chevron(2));
    await settle();
    expect([angleOf(0), angleOf(2)]).toEqual(['180deg', '180deg']);
    expect(onStepTapped).not.toHaveBeenCalled();
  });

  test('each header is one button with its expanded state; its chevron is no second button', async () => {
    await render(<MyStepper steps={steps(2)} currentStep={1} />);
    // The open step also draws CONTINUE and CANCEL, but these have no button role, so just the two
    // headers are found.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'stepper-header-0',
      'stepper-header-1',
    ]);
    expect(
      [0, 1].map((i) => screen.getByTestId(`stepper-header-${i}`).props.accessibilityState),
    ).toEqual([{ expanded: false }, { expanded: true }]);
    // This query leaves out hidden elements by default, unlike the chevron helper, so finding
    // nothing means the chevron is hidden from screen readers.
    expect(screen.queryByTestId('stepper-chevron-0')).toBeNull();
  });
});

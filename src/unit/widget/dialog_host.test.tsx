/*
 * Tests the dialog stack through a mounted host: how values reach the caller, which dialog a
 * dismissal hits, and when a delayed show runs. Dialogs are opened inside `act`, so the host has
 * drawn them before the test touches the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  DialogHost,
  resetDialogsForTests,
  showAfterFrame,
  showDialog,
  useDialogClose,
} from './dialog_host';

jest.useFakeTimers();

/**
 * Wraps the promise in an object so that awaiting `open` does not also await the dialog's closing.
 */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  return { result };
}

/**
 * Barriers are drawn bottom to top, so the last one belongs to the topmost dialog.
 */
const tapOutside = () => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
const backKey = () => fireEvent(screen.getByTestId('dialog-host'), 'requestClose');

/** Content with its own control; a second close in the same tap must be ignored. */
function Choice({ value }: { value: string }) {
  const close = useDialogClose<string>();
  return (
    <Pressable
      onPress={() => {
        close(value);
        // The first close has already removed the entry, so this one finds nothing and the result
        // stays the first value.
        close('again');
      }}
    >
      <Text>{value}</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  resetDialogsForTests();
  await render(<DialogHost />);
});

test('hands back the first value the content closes with and closes only its own dialog', async () => {
  await open(() => showDialog<string>(() => <Text>below</Text>));
  const { result } = await open(() => showDialog<string>(() => <Choice value="A" />));
  await fireEvent.press(screen.getByText('A'));
  await expect(result).resolves.toBe('A');
  expect(screen.queryByText('A')).toBeNull();
  expect(screen.getByText('below')).toBeTruthy();
});

test.each([
  ['a tap outside', tapOutside],
  ['the back key', backKey],
])(
  '%s closes a dismissible dialog with nothing, and leaves a non-dismissible one',
  async (_name, dismiss) => {
    // The fixed dialog lies underneath: the first dismissal removes the loose one, the second
    // reaches the fixed one and must leave it open.
    await open(() => showDialog(() => <Text>fixed</Text>, { dismissible: false }));
    const { result: loose } = await open(() => showDialog(() => <Text>loose</Text>));
    await dismiss();
    await expect(loose).resolves.toBeUndefined();
    await dismiss();
    expect(screen.getByText('fixed')).toBeTruthy();
    expect(screen.queryByText('loose')).toBeNull();
  },
);

test('showAfterFrame runs after the frame and a zero-delay timer, unless cancelled', () => {
  const shown = jest.fn();
  const dropped = jest.fn();
  showAfterFrame(shown);
  const cancel = showAfterFrame(dropped);
  expect(shown).not.toHaveBeenCalled();
  cancel();
  // Two rounds are needed: the first runs the frame callback, which only then sets the zero-delay
  // timer that the second one fires.
  jest.runOnlyPendingTimers();
  jest.runOnlyPendingTimers();
  expect(shown).toHaveBeenCalledTimes(1);
  expect(dropped).not.toHaveBeenCalled();
});

/*
 * Drives the common dialogs through a mounted DialogHost, the way a user does: by button, by a tap
 * outside or by the back key. Each test opens a dialog with open(), closes it, then awaits the
 * dialog's own promise before checking which actions ran. The navigator and its pop mock are
 * shared by all tests, so beforeEach clears the mock and mounts a fresh host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoggingNavigator } from '../../test_support/stand_in';

import { DialogHost, resetDialogsForTests } from '../widget/dialog_host';
import type { AppContext } from './app_navigator';
import {
  DialogType,
  showDialogError,
  showDialogErrorRestResponse,
  showDialogInformation,
  showDialogNoInternet,
  showDialogSuccess,
} from './extension_dialogs';

// Fake timers hold the entrance animations still, so no frame lands outside act.
jest.useFakeTimers();

const pop = jest.fn();
const navigator = new LoggingNavigator(() => true);
// Replaces the navigator's own pop, so the success tests can count the calls and look at their
// arguments.
navigator.pop = pop;
const context: AppContext = { navigator };

/**
 * Opens a dialog inside act so the host has drawn it before the test looks; hands back
 * the dialog's own promise wrapped, since an async function would wait for it.
 */
async function open(show: () => Promise<void>): Promise<{ closed: Promise<void> }> {
  // The starting value is there for the compiler, which cannot see that the callback below assigns
  // the variable before it is returned.
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    // Kept but not awaited: the promise settles only when the dialog closes, so waiting here would
    // hang the test before it could press anything.
    closed = show();
  });
  return { closed };
}

const tapOutside = async () => {
  const barriers = screen.getAllByTestId('dialog-barrier');
  // The last match is the latest in the tree, so with several dialogs open the tap goes to the
  // barrier drawn last.
  await fireEvent.press(barriers[barriers.length - 1]!);
};
/**
 * React Native's Modal reports the Android back key as a close request, which this event imitates.
 */
const backKey = () => fireEvent(screen.getByTestId('dialog-host'), 'requestClose');
const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * Uses the query form, which gives an empty list when no dialog is open; the get form would throw.
 */
const isOpen = () => screen.queryAllByTestId('dialog-barrier').length > 0;

beforeEach(async () => {
  pop.mockClear();
  // Some tests end with their dialog still open, so the dialogs are reset before the new host is
  // mounted.
  resetDialogsForTests();
  await render(<DialogHost />);
});

describe('no-internet dialog', () => {
  test('shows the default text with both buttons; "Tải lại" closes first, then reloads', async () => {
    // Stays undefined until the reload action runs, so the final check for false proves two
    // things: the action ran, and the dialog had already gone by then.
    let openWhenReloading: boolean | undefined;
    const { closed } = await open(() =>
      showDialogNoInternet({ context, onClickButtonReload: () => (openWhenReloading = isOpen()) }),
    );
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Vui lòng kiểm tra đường truyền mạng')).toBeTruthy();
    expect(screen.getByTestId('dialog-header-error')).toBeTruthy();
    expect(screen.getByText('Đóng')).toBeTruthy();

    await press('Tải lại');
    await closed;
    expect(openWhenReloading).toBe(false);
  });

  test('"Đóng" only closes', async () => {
    const reload = jest.fn();
    const { closed } = await open(() =>
      showDialogNoInternet({ context, content: 'Kết nối thất bại.', onClickButtonReload: reload }),
    );
    expect(screen.getByText('Kết nối thất bại.')).toBeTruthy();
    await press('Đóng');
    await closed;
    expect(isOpen()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  test('with canClose false only "Tải lại" shows and nothing else closes it', async () => {
    const reload = jest.fn();
    const { closed } = await open(() =>
      showDialogNoInternet({ context, onClickButtonReload: reload, canClose: false }),
    );
    expect(screen.queryByText('Đóng')).toBeNull();
    // Both ways of dismissing are tried before the check, so a dialog that gave way to either one
    // would fail here.
    await tapOutside();
    await backKey();
    expect(isOpen()).toBe(true);

    await press('Tải lại');
    await closed;
    expect(reload).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });
});

describe('information dialog', () => {
  // The columns are the case name, whether onClickOk is given, whether onClickCancel is given, and
  // the labels that must then show.
  test.each([
    ['neither action', false, false, []],
    ['only ok', true, false, ['Cập nhật']],
    ['only cancel', false, true, ['Đóng']],
    ['both', true, true, ['Đóng', 'Cập nhật']],
  ])('%s: shows the matching buttons', async (_name, withOk, withCancel, labels) => {
    await open(() =>
      showDialogInformation(context, 'Phiên bản mới', 'Bản 2.0', DialogType.info, {
        onClickOk: withOk ? jest.fn() : undefined,
        onClickCancel: withCancel ? jest.fn() : undefined,
      }),
    );
    expect(screen.getByTestId('dialog-header-info')).toBeTruthy();
    expect(screen.getByText('Phiên bản mới')).toBeTruthy();
    expect(screen.getByText('Bản 2.0')).toBeTruthy();
    // The count catches a button that should not be there; the loop below only proves that the
    // expected ones are.
    expect(screen.queryAllByRole('button')).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  // onDismiss comes last in both rows, and only the action of the pressed button precedes it.
  test.each([
    ['"Cập nhật"', 'Cập nhật', ['ok', 'dismiss']],
    ['"Đóng"', 'Đóng', ['cancel', 'dismiss']],
  ])('%s runs its action after closing, then onDismiss', async (_name, label, expected) => {
    const calls: string[] = [];
    const { closed } = await open(() =>
      showDialogInformation(context, 'T', 'X', DialogType.warning, {
        isCompulsory: false,
        // Records a different word if the dialog is still on screen, so a wrong order shows up in
        // the compared list.
        onClickOk: () => calls.push(isOpen() ? 'ok while open' : 'ok'),
        onClickCancel: () => calls.push(isOpen() ? 'cancel while open' : 'cancel'),
        onDismiss: () => calls.push('dismiss'),
      }),
    );
    await press(label);
    await closed;
    expect(calls).toEqual(expected);
  });

  test('isCompulsory true (the default): a tap outside closes it and runs onDismiss only', async () => {
    const onDismiss = jest.fn();
    const onClickOk = jest.fn();
    const { closed } = await open(() =>
      showDialogInformation(context, 'T', 'X', DialogType.info, { onClickOk, onDismiss }),
    );
    await tapOutside();
    await closed;
    // A tap outside gives no answer, so no button action may run, yet onDismiss still must.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onClickOk).not.toHaveBeenCalled();
  });

  // The closing promise is left alone here: the dialog stays open, so awaiting it would never
  // finish.
  test('isCompulsory false: neither a tap outside nor the back key closes it', async () => {
    await open(() =>
      showDialogInformation(context, 'T', 'X', DialogType.info, { isCompulsory: false }),
    );
    await tapOutside();
    await backKey();
    expect(screen.getByText('X')).toBeTruthy();
  });
});

describe('REST-error dialog', () => {
  test.each([
    ['Tải lại', 'ok'],
    ['Đóng', 'cancel'],
  ])('"%s" runs %s', async (label, expected) => {
    const calls: string[] = [];
    const { closed } = await open(() =>
      showDialogErrorRestResponse(context, 'Không thành công!', {
        // Both actions are given, so the list also shows that the button not pressed stays silent.
        onClickOk: () => calls.push('ok'),
        onClickCancel: () => calls.push('cancel'),
        isCompulsory: false,
      }),
    );
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Không thành công!')).toBeTruthy();
    await press(label);
    await closed;
    expect(calls).toEqual([expected]);
  });

  test('closes on the back key whatever isCompulsory says', async () => {
    const { closed } = await open(() =>
      showDialogErrorRestResponse(context, 'Lỗi', { isCompulsory: false }),
    );
    // Without actions there are no buttons at all, which leaves dismissal as the only way out.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await backKey();
    await closed;
    expect(isOpen()).toBe(false);
  });
});

describe('success and error dialogs', () => {
  // The columns are the way of closing, isPop, the expected number of pops and the step that
  // closes the dialog.
  test.each([
    ['the button', true, 1, () => press('OK')],
    ['a tap outside', true, 1, tapOutside],
    ['the back key', true, 1, backKey],
    ['the button', false, 0, () => press('OK')],
  ])(
    'success closed by %s with isPop %s pops the screen %d time(s)',
    async (_name, isPop, pops, closeIt) => {
      const { closed } = await open(() =>
        showDialogSuccess(context, 'Thành công', 'Tải file thành công', { isPop }),
      );
      expect(screen.getByTestId('dialog-header-success')).toBeTruthy();
      expect(screen.getByText('Tải file thành công')).toBeTruthy();
      await closeIt();
      await closed;
      expect(pop).toHaveBeenCalledTimes(pops);
      // The screen must be popped without a result value. In the row with no pops the list is
      // empty and this check holds trivially.
      expect(pop.mock.calls.every((args) => args.length === 0)).toBe(true);
    },
  );

  test('error shows its title, text and "OK", and a tap outside closes it', async () => {
    const { closed } = await open(() => showDialogError(context, 'Lỗi', 'Tải file thất bại'));
    expect(screen.getByTestId('dialog-header-error')).toBeTruthy();
    expect(screen.getByText('Lỗi')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    await tapOutside();
    await closed;
    expect(isOpen()).toBe(false);
  });
});

test('an action that opens the next dialog leaves that one on screen', async () => {
  const { closed } = await open(() =>
    showDialogErrorRestResponse(context, 'Không tải được', {
      // The promise of the second dialog is dropped on purpose, as it stays pending for as long as
      // that dialog is open.
      onClickOk: () => void showDialogError(context, 'Lỗi', 'Vẫn lỗi'),
    }),
  );
  await press('Tải lại');
  // Awaited inside act because the action opens the second dialog around the time this promise
  // settles, and the host has to draw it before the checks.
  await act(async () => closed);
  expect(screen.queryByText('Không tải được')).toBeNull();
  expect(screen.getByText('Vẫn lỗi')).toBeTruthy();
  // Moves the fake clock on, so that a delayed step left from closing the first dialog would show
  // if it took the second one away.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  expect(screen.getByText('Vẫn lỗi')).toBeTruthy();
});

/*
 * Runs the dialog kinds through a real `DialogHost`: a test opens a dialog, presses something on
 * the screen, then checks both the value its promise resolves with and that its text is gone. The
 * dialog stack is shared by the whole module, so it is emptied before each host is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DialogHost, resetDialogsForTests, useDialogClose } from './dialog_host';
import {
  showDialogCustom,
  TypeDialog,
  type DialogAnswer,
  type DialogCustomProps,
} from './dialog_custom';

// The host hides its modal from a zero-delay timer; fake timers keep that under the test's
// control.
jest.useFakeTimers();

/**
 * The promise is returned inside an object because an async function that returned it directly
 * would wait for the dialog to close, before the test could press anything.
 */
async function open(props: DialogCustomProps, dismissible?: boolean) {
  let result!: Promise<DialogAnswer | undefined>;
  await act(async () => {
    result = showDialogCustom(props, { dismissible });
  });
  return { result };
}

beforeEach(async () => {
  resetDialogsForTests();
  await render(<DialogHost />);
});

describe('yes_no', () => {
  // Missing and empty labels both fall back to the defaults, while the answer depends on the
  // button's side and not on its text.
  test.each([
    [undefined, undefined, 'Có', 'YES'],
    ['', '', 'Không', 'NO'],
    ['Tải lại', 'Thoát', 'Tải lại', 'YES'],
    ['Tải lại', 'Thoát', 'Thoát', 'NO'],
  ])('labels %j / %j: "%s" hands back %s', async (textYes, textNo, press, expected) => {
    const { result } = await open({
      typeDialog: TypeDialog.yes_no,
      title: 'Thông báo',
      content: <Text>Bạn có muốn thoát?</Text>,
      textYes,
      textNo,
    });
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Bạn có muốn thoát?')).toBeTruthy();
    // The barrier is pressable too but has the role "none", so only the two answers count.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await fireEvent.press(screen.getByText(press));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByText('Thông báo')).toBeNull();
  });

  test('a tap outside hands back nothing; a caller may forbid it', async () => {
    const { result } = await open({ typeDialog: TypeDialog.yes_no, title: 'T', content: null });
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBeUndefined();

    // The first dialog has already left the stack, so the barrier pressed next belongs to this
    // one.
    await open({ typeDialog: TypeDialog.yes_no, title: 'Fixed', content: null }, false);
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Fixed')).toBeTruthy();
  });
});

test('close shows only "Đóng", whatever labels are given, and hands back nothing', async () => {
  const { result } = await open({
    typeDialog: TypeDialog.close,
    title: 'T',
    content: <Text>Nội dung</Text>,
    textYes: 'Có',
    textNo: 'Không',
  });
  expect(screen.queryByText('Có')).toBeNull();
  expect(screen.queryByText('Không')).toBeNull();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  await fireEvent.press(screen.getByText('Đóng'));
  await expect(result).resolves.toBeUndefined();
  expect(screen.queryByText('Nội dung')).toBeNull();
});

function Picker() {
  const close = useDialogClose();
  return (
    <Pressable onPress={() => close('picked')}>
      <Text>Chọn</Text>
    </Pressable>
  );
}

test('widget shows the title and the content only; its own control closes it', async () => {
  const { result } = await open({
    typeDialog: TypeDialog.widget,
    title: 'Tài khoản',
    content: <Picker />,
  });
  // `Picker` sets no accessibility role, so any button found here would come from the dialog's own
  // row.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(screen.queryByText('Đóng')).toBeNull();
  await fireEvent.press(screen.getByText('Chọn'));
  await expect(result).resolves.toBe('picked');
  expect(screen.queryByText('Tài khoản')).toBeNull();
});

test('title, content and buttons scroll together', async () => {
  await open({ typeDialog: TypeDialog.yes_no, title: 'Tiêu đề', content: <Text>Dài</Text> });
  // The anchored pattern fixes the order and shows that the buttons sit inside the scroll view.
  expect(screen.getByTestId('dialog-custom-scroll')).toHaveTextContent(/^Tiêu đềDàiCóKhông$/);
});

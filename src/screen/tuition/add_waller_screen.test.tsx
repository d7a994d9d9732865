/*
 * Checks the wallet top-up form from the outside: what it shows, which requests it sends and what
 * it hands back when it closes. Most cases open the form with a navigator that records closings
 * without leaving the screen, so the fields can still be read afterwards. The back gestures are
 * also tried on a real stack, where closing does remove the form. The recurring rule is that one
 * accepted top-up closes the form once, with a RestResponse, while a failure keeps the typed
 * amount.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { envelope } from '../../../server/src/server';
import { AddWallerPresenter } from '../../presenter/iml/tuition/add_waller_presenter';
import { tapTwice } from '../../test_support/gestures';
import { renderInStack } from '../../test_support/in_stack';
import { LoggingNavigator, settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import { RestResponse } from '../../unit/constact/rest_response';
import { AddWallerScreen } from './add_waller_screen';

/**
 * Fixes today at 28 December 2026, 08:30 (months count from 0), so the form does not depend on the
 * day the tests run.
 */
const { server } = signedInStandIn({ today: new Date(2026, 11, 28, 8, 30), clearLog: true });
const TOP_UP = 'mob/parent/finance/wallet-parent/history';

/**
 * Opens the form and returns the list of values it was closed with. An empty list means still
 * open; a closing without a result adds undefined, so the two cases can be told apart.
 */
async function openForm() {
  const navigator = new LoggingNavigator(() => true);
  const popped: unknown[] = [];
  navigator.pop = (result) => void popped.push(result);
  const presenter = new AddWallerPresenter({ navigator });
  await renderScreen(presenter, AddWallerScreen);
  return { presenter, popped };
}

test('the bank menu lists the placeholder first, then the school accounts; the guide shows the text', async () => {
  await openForm();
  await fireEvent.press(screen.getByTestId('add-waller-bank'));
  expect(screen.getByTestId('add-waller-bank-item-0')).toHaveTextContent(
    'Chọn tài khoản ngân hàng',
  );
  // Entry 0 is the placeholder, so entry 3 is the third account. The pattern fixes just the start
  // of the label and leaves the rest of it open.
  expect(screen.getByTestId('add-waller-bank-item-3')).toHaveTextContent(/^Techcombank/);
  await fireEvent.press(screen.getByTestId('add-waller-bank-item-3'));
  await fireEvent.press(screen.getByTestId('add-waller-guide'));
  expect(screen.getByText('Hướng dẫn')).toBeTruthy();
  expect(screen.getByText(/^Bước 1: Chuyển khoản/)).toBeTruthy();
});

test('an empty amount gets the information dialog and sends nothing', async () => {
  await openForm();
  await fireEvent.press(screen.getByTestId('add-waller-send'));
  expect(await screen.findByText('Vui lòng nhập số tiền bạn muốn nạp')).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(server.requests().filter((r) => r.path === TOP_UP)).toHaveLength(0);
});

test('a 400 shows its message and keeps the form; a 200 closes it with the answer', async () => {
  server.setAnswer('POST', TOP_UP, {
    status: 400,
    body: envelope(null, 'Số tiền vượt hạn mức nạp'),
    times: 1,
  });
  const { popped } = await openForm();
  // Enters the amount the way it is typed, one digit more each time. The form regroups the text
  // itself, so '5000' is read back as '5,000' below.
  await fireEvent.changeText(screen.getByTestId('add-waller-money'), '5');
  await fireEvent.changeText(screen.getByTestId('add-waller-money'), '50');
  await fireEvent.changeText(screen.getByTestId('add-waller-money'), '500');
  await fireEvent.changeText(screen.getByTestId('add-waller-money'), '5000');
  await fireEvent.press(screen.getByTestId('add-waller-send'));
  expect(await screen.findByText('Số tiền vượt hạn mức nạp')).toBeTruthy();
  expect(screen.getByTestId('add-waller-money').props.value).toBe('5,000');
  expect(popped).toEqual([]);

  await fireEvent.press(screen.getByText('OK'));
  // The 400 was good for one request, so the kept amount is now sent again without retyping and
  // accepted.
  await fireEvent.press(screen.getByTestId('add-waller-send'));
  await settle();
  expect(popped).toHaveLength(1);
  expect(popped[0]).toBeInstanceOf(RestResponse);
});

test('a status the app reads as a failed connection gets the information dialog, with no "OK", and keeps the form', async () => {
  server.setAnswer('POST', TOP_UP, { status: 503, body: envelope(null, 'Máy chủ bận'), times: 1 });
  const { popped } = await openForm();
  await fireEvent.changeText(screen.getByTestId('add-waller-money'), '5');
  await fireEvent.press(screen.getByTestId('add-waller-send'));
  expect(await screen.findByText('Máy chủ bận')).toBeTruthy();
  // The missing "OK" tells the information dialog from the error dialog, which the 400 case above
  // closes with that button.
  expect(screen.queryByText('OK')).toBeNull();
  expect(screen.getByTestId('add-waller-money').props.value).toBe('5');
  expect(popped).toEqual([]);
});

test('back while a top-up is out waits: the accepted answer closes the form once, with it', async () => {
  const topUp = server.hold('POST', TOP_UP);
  const { popped } = await openForm();
  await fireEvent.changeText(screen.getByTestId('add-waller-money'), '5');
  await fireEvent.press(screen.getByTestId('add-waller-send'));
  await topUp.arrived();
  await fireEvent.press(screen.getByTestId('add-waller-bar-back'));
  // A second press makes sure that waiting does not store up closings: after the release there
  // must be exactly one.
  await fireEvent.press(screen.getByTestId('add-waller-bar-back'));
  expect(popped).toEqual([]);
  topUp.release();
  await settle();
  expect(popped).toHaveLength(1);
  expect(popped[0]).toBeInstanceOf(RestResponse);
});

test('two taps on "Nạp ví" before the overlay is drawn send one top-up', async () => {
  const { popped } = await openForm();
  await fireEvent.changeText(screen.getByTestId('add-waller-money'), '5');
  await tapTwice(screen.getByTestId('add-waller-send'));
  await settle();
  // Filters by method too, so that a read of the same path is not counted as a second top-up.
  expect(server.requests().filter((r) => r.method === 'POST' && r.path === TOP_UP)).toHaveLength(1);
  expect(popped).toHaveLength(1);
});

test.each(['the back arrow', 'the iOS swipe', 'the Android back', "the browser's back"] as const)(
  'back during a top-up (%s) on a stack waits: the accepted answer closes the form once, with it',
  async (way) => {
    const topUp = server.hold('POST', TOP_UP);
    const navigator = new LoggingNavigator(() => true);
    const popped: unknown[] = [];
    let pop = () => undefined as unknown;
    // Unlike the recorder in openForm, this one also leaves the stack. It reads the variable pop
    // at the moment of closing, because the stack's function is filled in after the presenter has
    // been built.
    navigator.pop = (result) => {
      popped.push(result);
      pop();
    };
    const stack = await renderInStack(new AddWallerPresenter({ navigator }), AddWallerScreen);
    pop = stack.pop;
    // Lets the work started by opening the form finish before an amount is typed.
    await settle();
    await fireEvent.changeText(screen.getByTestId('add-waller-money'), '5');
    await fireEvent.press(screen.getByTestId('add-waller-send'));
    await topUp.arrived();
    if (way === 'the back arrow') await fireEvent.press(screen.getByTestId('add-waller-bar-back'));
    else await stack.ways[way]();
    expect(stack.top()).toBe('form');
    // With the top-up still held, the form must be on the stack and nothing may have been handed
    // back, whichever way was tried.
    expect(popped).toEqual([]);
    topUp.release();
    await settle();
    expect(popped).toHaveLength(1);
    expect(popped[0]).toBeInstanceOf(RestResponse);
    expect(stack.top()).toBe('home');
  },
);

test('back without a send closes the form with nothing', async () => {
  const { popped } = await openForm();
  await fireEvent.press(screen.getByTestId('add-waller-bar-back'));
  // One undefined entry means closed once without an answer; an empty list would mean that the
  // arrow did nothing.
  expect(popped).toEqual([undefined]);
});

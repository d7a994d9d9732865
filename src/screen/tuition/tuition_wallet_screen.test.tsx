import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { envelope } from '../../../server/src/server';
import { ItemWalletModel } from '../../model/iml/tuition/wallet_model';
import { DetailTuitionWallerPresenter } from '../../presenter/iml/tuition/detail_tuition_waller_presenter';
import { TuitionChildPresenter } from '../../presenter/iml/tuition/tuition_child_presenter';
import {
  TuitionWallerPresenter,
  walletStatusText,
} from '../../presenter/iml/tuition/tuition_waller_presenter';
import { tapTwice } from '../../test_support/gestures';
import { LoggingNavigator, settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import type { AppContext } from '../../unit/constact/app_navigator';
import { DetailTuitionWallerScreen } from './detail_tuition_waller_screen';
import { TuitionWalletScreen } from './tuition_wallet_screen';

const { server } = signedInStandIn({ today: new Date(2026, 11, 28, 8, 30), clearLog: true });
/**
 * The history path also serves as the start of the confirmation path, `${HISTORY}/confirm/<id>`.
 * count compares whole paths, so a confirmation never adds to the history count.
 */
const HISTORY = 'mob/parent/finance/wallet-parent/history';
const COUNTS = 'mob/parent/finance/statistical';
const count = (path: string) => server.requests().filter((r) => r.path === path).length;

/**
 * The callback is wired as TuitionWalletPage does it, but the tab band is not rendered. A request
 * for COUNTS thus comes by way of setIsLoadCount and not from drawing the tabs, which is what lets
 * the tests below expect exactly 0 or 1.
 */
async function openWallet() {
  const context: AppContext = { navigator: new LoggingNavigator(() => true) };
  const tuition = new TuitionChildPresenter(context);
  const presenter = new TuitionWallerPresenter(context, () => tuition.setIsLoadCount());
  await renderScreen(presenter, TuitionWalletScreen);
  return { presenter, tuition };
}

test('after a load the first month hides its rows and the others show them; the tab settles', async () => {
  const { presenter } = await openWallet();
  // Mind the sense of isShow: true goes with hidden rows. The first month has true and its row
  // 9001 is absent, while row 9004 of a month with false is drawn.
  expect(presenter.listWaller.map((m) => m.isShow)).toEqual([true, false, false]);
  expect(screen.queryByTestId('wallet-row-9001')).toBeNull();
  expect(screen.getByTestId('wallet-row-9004')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('wallet-month-0'));
  expect(screen.getByTestId('wallet-row-9001')).toBeTruthy();
  // Typing alone must send nothing: the history count stays at 1, the first load, until the search
  // button is pressed.
  await fireEvent.changeText(screen.getByTestId('wallet-search'), 'học phí');
  await settle();
  expect(count(HISTORY)).toBe(1);

  await fireEvent.press(screen.getByTestId('wallet-search-go'));
  await settle();
  // The first load asks with an empty description, the second with the typed text; the list also
  // proves that there was no third request.
  expect(
    server
      .requests()
      .filter((r) => r.path === HISTORY)
      .map((r) => r.query.description),
  ).toEqual(['', 'học phí']);
});

test('a confirmation answered 200 drops the row dot and swipe, asks the badges once and reloads nothing', async () => {
  const { presenter } = await openWallet();
  await fireEvent.press(screen.getByTestId('wallet-month-0'));
  // The lookup is limited to this one row, because other rows may carry a dot as well.
  const row = within(screen.getByTestId('wallet-swipe-9001'));
  expect(row.getByTestId('row-dot')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('wallet-swipe-9001-action'));
  expect(await screen.findByText('Xác nhận rút tiền thành công !')).toBeTruthy();
  await settle();
  expect(screen.queryByTestId('wallet-swipe-9001-action')).toBeNull();
  expect(within(screen.getByTestId('wallet-swipe-9001')).queryByTestId('row-dot')).toBeNull();
  // One count request and still just the first history request: the row loses its dot and swipe
  // action by a change to the data already held, not by a reload.
  expect([count(COUNTS), count(HISTORY)]).toEqual([1, 1]);
  expect(presenter.isLoadConfirm).toBe(false);
});

test('a confirmation answered 400 shows its message and keeps the row; no badge request', async () => {
  // The tap goes through the row's dialog this time, while the test before used the swipe action,
  // so both ways to confirm are covered.
  server.setAnswer('PUT', `${HISTORY}/confirm/9001`, {
    status: 400,
    body: envelope(null, 'Giao dịch đã hết hạn'),
  });
  await openWallet();
  await fireEvent.press(screen.getByTestId('wallet-month-0'));
  await fireEvent.press(screen.getByTestId('wallet-row-9001'));
  await fireEvent.press(screen.getByTestId('wallet-dialog-confirm'));
  expect(await screen.findByText('Giao dịch đã hết hạn')).toBeTruthy();
  // The refused movement keeps its action, so the user can try again, and the badges are not asked
  // since no count has changed.
  expect(screen.getByTestId('wallet-swipe-9001-action')).toBeTruthy();
  expect(count(COUNTS)).toBe(0);
});

test('a failed load for another search empties the list; "Tải lại" asks again with that search', async () => {
  await openWallet();
  // Set after openWallet, so the first load succeeds and fills the list; times: 1 lets the retry
  // further down succeed too.
  server.setAnswer('GET', HISTORY, { status: 500, body: envelope(null, 'Lỗi máy chủ'), times: 1 });
  await fireEvent.changeText(screen.getByTestId('wallet-search'), 'học phí');
  await fireEvent.press(screen.getByTestId('wallet-search-go'));
  expect(await screen.findByText('Lỗi máy chủ')).toBeTruthy();
  // The movements on screen belonged to the empty search. Leaving them under "học phí" would
  // present them as its results, so the list has to go.
  expect(screen.queryByTestId('wallet-list')).toBeNull();
  await fireEvent.press(screen.getByText('Tải lại'));
  await settle();
  expect(screen.getByTestId('wallet-list')).toBeTruthy();
  // The third request repeats "học phí": the retry uses the search that failed, not the last one
  // that worked.
  expect(
    server
      .requests()
      .filter((r) => r.path === HISTORY)
      .map((r) => r.query.description),
  ).toEqual(['', 'học phí', 'học phí']);
});

test('a failed reload of the same year and search keeps the movements shown', async () => {
  const { presenter } = await openWallet();
  // Year and search are unchanged here, so the movements already shown still answer the question
  // asked and may stay, unlike in the test before.
  server.setAnswer('GET', HISTORY, { status: 500, body: envelope(null, 'Lỗi máy chủ'), times: 1 });
  await fireEvent.press(screen.getByTestId('wallet-search-go'));
  expect(await screen.findByText('Lỗi máy chủ')).toBeTruthy();
  expect(screen.getByTestId('wallet-row-9004')).toBeTruthy();
  expect(presenter.listWaller).toHaveLength(3);
});

test('a month of a hundred movements and more draws only the rows in view, with the months as sections', async () => {
  const row = (id: number) => ({
    id,
    date: '28/12/2026',
    category: 'in',
    money: 1000,
    description: 'Nộp',
    pictureLink: '',
    status: true,
    confirm: false,
  });
  // Builds a month whose incoming total fits its rows at 1000 each: 110 ids give 110000.
  const month = (name: string, ids: number[]) => ({
    month: name,
    moneyInTotal: ids.length * 1000,
    moneyOutTotal: 0,
    dataList: ids.map(row),
  });
  // Short rows: the answer stays within one chunk of the test's HTTP client.
  const many = Array.from({ length: 110 }, (_, i) => 20_000 + i);
  // The first month holds one movement, 10001, and the second holds 110, with ids 20000 to 20109.
  // The different leading digits let a test id pattern tell the months apart.
  server.setAnswer('GET', HISTORY, {
    body: envelope([month('Tháng 12/2026', [10_001]), month('Tháng 11/2026', many)]),
  });
  await openWallet();
  expect(screen.getByTestId('wallet-month-1')).toBeTruthy();
  expect(screen.getByTestId('wallet-row-20000')).toBeTruthy();
  // The pattern matches ids that start with 2, hence rows of the second month alone. More than 0
  // and fewer than 100 of the 110 means the list draws in portions; with a whole month as one list
  // item, all 110 would be drawn at once.
  const drawn = screen.queryAllByTestId(/^wallet-row-2\d+$/).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(100);
  // The first month is closed; opening it draws its movement above the others.
  expect(screen.queryByTestId('wallet-row-10001')).toBeNull();
  await fireEvent.press(screen.getByTestId('wallet-month-0'));
  expect(screen.getByTestId('wallet-row-10001')).toBeTruthy();
});

test('two taps on "Xác nhận" before the overlay is drawn send one confirmation', async () => {
  await openWallet();
  await fireEvent.press(screen.getByTestId('wallet-month-0'));
  const action = screen.getByTestId('wallet-swipe-9001-action');
  // Both taps land before a redraw, so a guard that relies on the overlay covering the button
  // would come too late; the second tap has to be refused by state that changes at once.
  await tapTwice(action);
  expect(await screen.findByText('Xác nhận rút tiền thành công !')).toBeTruthy();
  await settle();
  expect(server.requests().filter((r) => r.method === 'PUT')).toHaveLength(1);
  expect(count(COUNTS)).toBe(1);
});

test('the confirmation goes for the movement tapped, even when the list changed under its dialog', async () => {
  // The dialog for 9001 stays open while a refresh replaces the list, which shows whether the
  // dialog holds on to its movement or looks it up again by position.
  const { presenter } = await openWallet();
  await fireEvent.press(screen.getByTestId('wallet-month-0'));
  await fireEvent.press(screen.getByTestId('wallet-row-9001'));
  // Another movement now stands where the tapped one stood.
  const other = { id: 9100, date: '28/12/2026', category: 'out', money: 5000, description: 'Rút' };
  const month = { month: 'Tháng 12/2026', moneyInTotal: 0, moneyOutTotal: 5000 };
  // The queued answer is meant for the refresh below; the first load is already over.
  server.queueAnswer('GET', HISTORY, {
    body: envelope([{ ...month, dataList: [{ ...other, status: true, confirm: true }] }]),
  });
  // The refresh is called outside any screen event, so act is needed for React to apply the state
  // changes before the test goes on.
  await act(async () => presenter.refresh());
  await settle();
  // Confirms the setup: if 9100 had not taken the first place, the final check would pass without
  // proving anything.
  expect(presenter.listWaller[0]?.dataList[0]?.id).toBe(9100);
  await fireEvent.press(screen.getByTestId('wallet-dialog-confirm'));
  await settle();
  // A confirmation addressed by row position would go to 9100 here; the path must still name 9001.
  expect(
    server
      .requests()
      .filter((r) => r.method === 'PUT')
      .map((r) => r.path),
  ).toEqual([`${HISTORY}/confirm/9001`]);
});

test('closing the movement dialog confirms nothing', async () => {
  await openWallet();
  await fireEvent.press(screen.getByTestId('wallet-month-0'));
  await fireEvent.press(screen.getByTestId('wallet-row-9001'));
  await fireEvent.press(screen.getByTestId('wallet-dialog-close'));
  await settle();
  // Filtering by method catches a confirmation of any movement, not just of 9001.
  expect(server.requests().filter((r) => r.method === 'PUT')).toHaveLength(0);
});

// The status is decided first: while it is false, confirm makes no difference and both rows read
// the same. With status true, confirm true means the user still has to act ('open') and false
// means finished ('done').
test.each([
  [true, true, 'Bạn chưa xác nhận', 'open'],
  [true, false, 'Hoàn thành', 'done'],
  [false, true, 'Nhà trường chưa xác nhân', 'open'],
  [false, false, 'Nhà trường chưa xác nhân', 'open'],
])('status %s and confirm %s read "%s"', (status, confirm, text, tone) => {
  // The arguments go by position; status and confirm are the last two, and both are booleans, so
  // swapping them would compile without complaint.
  const row = new ItemWalletModel(1, '', 'in', 5, '', '', status, confirm);
  expect(walletStatusText(row)).toEqual({ text, tone });
});

describe('the wallet summary', () => {
  // Opens the summary with no wallet or tuition presenter behind it, so each test sees just the
  // summary's own request.
  async function openSummary() {
    const presenter = new DetailTuitionWallerPresenter({
      navigator: new LoggingNavigator(() => true),
    });
    await renderScreen(presenter, DetailTuitionWallerScreen);
  }

  test('fills both boxes with grouped amounts and settles', async () => {
    await openSummary();
    expect(screen.getByText('LMR-1001-2025')).toBeTruthy();
    // The amount is expected with a comma between groups of three digits and no currency sign
    // within the same text.
    expect(screen.getByText('9,500,000')).toBeTruthy();
    await settle();
    expect(count('mob/parent/finance/wallet-parent')).toBe(1);
  });

  // Each entry breaks one expectation on the answer. The second envelope puts code one level
  // deeper than it is read; the code ' ' is not empty, so a plain truth test would let it pass;
  // and the amount '1' is text, which must be refused and not converted.
  test.each([
    ['an empty object', {}],
    [
      'its data in a second envelope',
      { data: { code: 'LMR-1', moneyIn: 1, moneyOut: 0, moneyRemain: 1 }, message: '' },
    ],
    ['no code', { moneyIn: 1, moneyOut: 0, moneyRemain: 1, fullName: 'Chị Lan' }],
    ['a blank code', { code: ' ', moneyIn: 1, moneyOut: 0, moneyRemain: 1 }],
    ['no remaining balance', { code: 'LMR-1', moneyIn: 1, moneyOut: 0 }],
    ['a balance as text', { code: 'LMR-1', moneyIn: '1', moneyOut: 0, moneyRemain: 1 }],
  ])('a summary with %s is a malformed answer, never a wallet of zeros', async (_case, data) => {
    server.setAnswer('GET', 'mob/parent/finance/wallet-parent', { body: envelope(data, '') });
    await openSummary();
    // The retry button stands for the failed state. Waiting for it first gives the absence checks
    // below meaning, as the boxes would also be absent during loading.
    expect(await screen.findByText('Tải lại')).toBeTruthy();
    expect(screen.queryByTestId('wallet-summary-wallet')).toBeNull();
    expect(screen.queryByText('Mã ví ')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
  });

  test('a failure shows its message; "Tải lại" fetches again', async () => {
    server.setAnswer('GET', 'mob/parent/finance/wallet-parent', {
      status: 500,
      body: envelope(null, 'Ví đang bảo trì'),
      times: 1,
    });
    await openSummary();
    expect(await screen.findByText('Ví đang bảo trì')).toBeTruthy();
    await fireEvent.press(screen.getByText('Tải lại'));
    await settle();
    expect(screen.getByText('LMR-1001-2025')).toBeTruthy();
    // Two requests in total: the one that failed and the one sent by the retry.
    expect(count('mob/parent/finance/wallet-parent')).toBe(2);
  });
});

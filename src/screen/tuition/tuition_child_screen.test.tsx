import { fireEvent, screen } from '@testing-library/react-native';

import { envelope } from '../../../server/src/server';
import { TuitionChildPresenter } from '../../presenter/iml/tuition/tuition_child_presenter';
import { DetailTuitionBillPresenter } from '../../presenter/iml/tuition/detail_tuition_bill_presenter';
import { LoggingNavigator, settle } from '../../test_support/stand_in';
import { renderScreen, signedInStandIn } from '../../test_support/signed_in';
import { DetailTuitionBillScreen } from './detail_tuition_bill_screen';
import { TuitionChildScreen } from './tuition_child_screen';

// Badges are hidden from screen readers: their count is part of the tab's or tile's name.
const HIDDEN = { includeHiddenElements: true };

/**
 * Date counts months from 0, so 11 is December: the day is 28 December 2026, which the month
 * headings and the year limits below depend on.
 */
const { server } = signedInStandIn({ today: new Date(2026, 11, 28, 8, 30), clearLog: true });
const paths = () => server.requests().map((r) => r.path);

async function openTuition() {
  const navigator = new LoggingNavigator(() => true);
  const presenter = new TuitionChildPresenter({ navigator });
  await renderScreen(presenter, TuitionChildScreen);
  return { presenter, navigator };
}

test('the tuition screen settles: one count and one bill load, badges on bills and wallet only', async () => {
  server.setAnswer('GET', 'mob/parent/finance/statistical', {
    body: envelope({ orderNumber: 2, walletNumber: 3 }),
  });
  await openTuition();
  // The two loads may arrive in either order, so the paths are sorted before the comparison.
  expect(paths().sort()).toEqual(['mob/parent/finance/order', 'mob/parent/finance/statistical']);
  expect(screen.getByTestId('tuition-badge-0', HIDDEN)).toHaveTextContent('2');
  expect(screen.getByTestId('tuition-badge-2', HIDDEN)).toHaveTextContent('3');
  // HIDDEN matters most for this absence check: without it a badge that is present but hidden from
  // screen readers would also give null, and the test would pass wrongly.
  expect(screen.queryByTestId('tuition-badge-1', HIDDEN)).toBeNull();
  expect(screen.getByText('Tháng 12/ 2026')).toBeTruthy();
  // A second wait shows that the screen has come to rest: a load that starts itself again on each
  // render would raise the count above 2.
  await settle();
  expect(paths()).toHaveLength(2);
});

test('"Khoản" loads the fee items once and asks for the counts again; going back keeps the bills', async () => {
  const { presenter } = await openTuition();
  server.clearLog();
  await fireEvent.press(screen.getByTestId('tuition-tab-1'));
  await settle();
  expect(paths().sort()).toEqual([
    'mob/parent/finance/kids-package',
    'mob/parent/finance/statistical',
  ]);
  // The fee items write the month without a space after the slash, the bills with one, so this
  // exact text can't be matched by the bills page that stays mounted.
  expect(screen.getByText('Tháng 12/2026')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('tuition-tab-0'));
  await settle();
  // The bills page was kept: its months are not asked again.
  expect(paths().filter((p) => p === 'mob/parent/finance/order')).toHaveLength(0);
  expect(presenter.page).toBe('bill');
});

test('a failed bill load shows its message; "Tải lại" asks again', async () => {
  // With times: 1 just the first request fails, and the retry below gets the server's normal
  // answer.
  server.setAnswer('GET', 'mob/parent/finance/order', {
    status: 500,
    body: envelope(null, 'Máy chủ bận'),
    times: 1,
  });
  await openTuition();
  expect(await screen.findByText('Máy chủ bận')).toBeTruthy();
  expect(screen.getByTestId('list-empty')).toBeTruthy();
  await fireEvent.press(screen.getByText('Tải lại'));
  await settle();
  expect(screen.getByText('Tháng 12/ 2026')).toBeTruthy();
  expect(paths().filter((p) => p === 'mob/parent/finance/order')).toHaveLength(2);
});

test('a year chosen in the dialog reloads; closing it sends nothing', async () => {
  await openTuition();
  server.clearLog();
  await fireEvent.press(screen.getByTestId('bill-year'));
  await fireEvent.press(screen.getByTestId('year-dialog-close'));
  await settle();
  expect(paths()).toEqual([]);
  await fireEvent.press(screen.getByTestId('bill-year'));
  // The years just outside the wheel are missing: 2027 lies after the current year of this test,
  // 2019 before the earliest year offered.
  expect(screen.queryByTestId('year-wheel-2019')).toBeNull();
  expect(screen.queryByTestId('year-wheel-2027')).toBeNull();
  await fireEvent.press(screen.getByTestId('year-wheel-2025'));
  await fireEvent.press(screen.getByTestId('year-dialog-choose'));
  await settle();
  // The whole log is mapped, so one entry proves both the year sent and that no other request,
  // such as the counts, went along.
  expect(server.requests().map((r) => r.query.year)).toEqual(['2025']);
  expect(screen.getByText('Tháng 12/ 2025')).toBeTruthy();
});

test('a failed line detail shows the loading view, then the message, never "Hoàn thành"', async () => {
  const line = 'mob/parent/finance/order/kids-package/77';
  server.setAnswer('GET', line, { status: 400, body: envelope(null, 'Không tìm thấy khoản') });
  // The answer is held before rendering, and settle is off, so that the loading view can be seen
  // while the request is pending; release() then lets the 400 through.
  const failure = server.hold('GET', line);
  const presenter = new DetailTuitionBillPresenter(
    { navigator: new LoggingNavigator(() => true) },
    { id: 77 },
  );
  await renderScreen(presenter, DetailTuitionBillScreen, { settle: false });
  await failure.arrived();
  expect(screen.getByTestId('loading')).toBeTruthy();
  failure.release();
  expect(await screen.findByText('Không tìm thấy khoản')).toBeTruthy();
  expect(screen.queryByText('Hoàn thành')).toBeNull();
});

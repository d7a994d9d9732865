import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { envelope, type StandIn } from '../../../server/src/server';
import { settle, signInSample, waitUntil, withStandIn } from '../../test_support/stand_in';
import { dialer } from '../../unit/pluggin/dialer';
import { FakeDialer } from '../../unit/pluggin/dialer/fake';
import { DialogHost } from '../../unit/widget/dialog_host';
import { PhoneBookPage } from './phone_book_page';

let server: StandIn;
let phone: FakeDialer;

const standIn = withStandIn();

beforeEach(async () => {
  server = standIn.server;
  phone = new FakeDialer();
  // Replaces the dialer before each test, so phone.opened starts empty and records what the page
  // tries to dial.
  dialer.set(phone);
  await signInSample(server);
});

async function showPhoneBook(): Promise<void> {
  await render(
    <>
      <PhoneBookPage />
      <DialogHost />
    </>,
  );
  // The three-bounce indicator stands in for the list while loading, so its absence means the load
  // has ended, in success or failure.
  await waitUntil(() => screen.queryByTestId('three-bounce') === null, 'the phone book');
  await settle();
}

/**
 * Finds a row by its full displayed name, so teachers need the "GV: " prefix.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('phone-book-row').find((row) => within(row).queryByText(name) !== null)!;

test('settles after one request; typing only filters', async () => {
  await showPhoneBook();
  expect(screen.getByText('GV: Trần Thị Thu Hà')).toBeTruthy();
  expect(screen.getByText('Trường Mầm non Hoa Sen')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('phone-book-search'), 'lumeria');
  await settle();
  expect(screen.queryByText('GV: Trần Thị Thu Hà')).toBeNull();
  expect(screen.getByText('Liên hệ nhà trường - giáo viên')).toBeTruthy();
  expect(screen.getByText('Tổng đài hỗ trợ Lumeria')).toBeTruthy();
  // Typing sent nothing: the list still holds the single request of the first load.
  expect(server.requests().map((r) => r.path)).toEqual(['mob/parent/phone-book']);
});

test('a failed load keeps both titles over empty sections and "Tải lại" loads again', async () => {
  // The error is served once, which lets the reload further down get the normal answer.
  server.setAnswer('GET', 'mob/parent/phone-book', {
    status: 500,
    body: envelope(null, 'Lỗi máy chủ'),
    times: 1,
  });
  await showPhoneBook();
  await waitUntil(() => screen.queryByText('Lỗi máy chủ') !== null, 'the dialog');
  expect(screen.getByText('Hỗ trợ ứng dụng Lumeria')).toBeTruthy();
  expect(screen.queryAllByTestId('phone-book-row')).toHaveLength(0);
  await fireEvent.press(screen.getByText('Tải lại'));
  await waitUntil(() => screen.queryAllByTestId('phone-book-row').length === 7, 'the entries');
  // The failed load and the one repeat.
  expect(server.requests()).toHaveLength(2);
});

test('an entry without a number has no call button', async () => {
  await showPhoneBook();
  expect(within(rowOf('GV: Lê Thị Ánh')).queryByTestId('phone-book-call')).toBeNull();
});

// The number is shown with spaces but dialled without them: 0912 345 678 becomes tel:0912345678.
test.each([
  ['Có', ['tel:0912345678']],
  ['Không', []],
])('confirming with "%s" dials %j', async (button, dialled) => {
  await showPhoneBook();
  await fireEvent.press(within(rowOf('GV: Trần Thị Thu Hà')).getByTestId('phone-book-call'));
  expect(screen.getByText('Bạn có muốn gọi đến số 0912 345 678 ?')).toBeTruthy();
  await fireEvent.press(screen.getByText(button));
  await settle();
  expect(phone.opened).toEqual(dialled);
});

test('a hidden number is never dialled', async () => {
  await showPhoneBook();
  // Unlike an entry without a number, a hidden one keeps its call button; pressing it explains the
  // refusal instead of asking for confirmation.
  await fireEvent.press(within(rowOf('GV: Nguyễn Văn Đức')).getByTestId('phone-book-call'));
  expect(screen.getByText('Bạn không thể gọi đến số này')).toBeTruthy();
  expect(screen.queryByText('Xác nhận')).toBeNull();
  await fireEvent.press(screen.getByText('OK'));
  await settle();
  expect(phone.opened).toEqual([]);
});

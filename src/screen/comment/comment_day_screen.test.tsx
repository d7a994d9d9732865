import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { envelope } from '../../../server/src/server';
import { CommentDayPresenter } from '../../presenter/iml/comment/comment_day_presenter';
import { tapTwice } from '../../test_support/gestures';
import { recordingContext, settle } from '../../test_support/stand_in';
import { MESSAGE_DEFAULT_FAIL } from '../../unit/constact/rest_response';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import { openWebPage } from '../../unit/widget/web_page';
import { CommentDayScreen } from './comment_day_screen';

// Keeps a tapped link from opening a real page and records its address; the stub returns a
// promise, as an async function would.
jest.mock('../../unit/widget/web_page', () => ({ openWebPage: jest.fn(async () => undefined) }));

/**
 * Months count from 0 in Date, so 11 is December and the page opens on 28/12/2026.
 */
const { server } = signedInStandIn({ today: new Date(2026, 11, 28, 8, 30) });
/**
 * Collects each number the presenter passes to its callback, so a test sees both the values and
 * how often they came.
 */
let counts: number[];

const DAY_PATH = 'mob/parent/evaluate/date';

beforeEach(async () => {
  counts = [];
});

/**
 * Turns off the settling inside renderScreen and waits for isLoading to fall instead, then settles
 * so that later work, such as the count request, is finished too. It also returns after a failed
 * load, since that ends the loading as well.
 */
async function show(): Promise<CommentDayPresenter> {
  const presenter = new CommentDayPresenter(recordingContext().context, (n) => counts.push(n));
  await renderScreen(presenter, CommentDayScreen, { settle: false });
  await waitFor(() => expect(presenter.isLoading).toBe(false));
  await settle();
  return presenter;
}

/**
 * Matches by prefix, so DAY_PATH also takes in the longer paths below it, such as the count and
 * the replies. Tests that need the day request alone filter once more by the exact path.
 */
const requests = (method: string, prefix: string) =>
  server.requests().filter((r) => r.method === method && r.path.startsWith(prefix));

test('the day shows its sections, files and reply box, then the page settles', async () => {
  await show();
  expect(screen.getByText('28/12/2026')).toBeTruthy();
  expect(screen.getByText('Học tập và rèn luyện')).toBeTruthy();
  expect(screen.getByText('hoat_dong_ngoai_troi.png')).toBeTruthy();
  expect(screen.getByLabelText('Nhập phản hồi của phụ huynh')).toBeTruthy();
  // One call with the value 1: the count is reported a single time for this load.
  expect(counts).toEqual([1]);
  // A link in a section opens the in-app web page.
  await fireEvent.press(screen.getByRole('link'));
  // The pattern leaves the port open and fixes the rest of the address.
  expect(openWebPage).toHaveBeenCalledWith(
    expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/sample\.png$/),
  );
  await settle();
  expect(requests('GET', DAY_PATH)).toHaveLength(2); // the day and its count
});

test('a failed load shows the no-internet dialog; "Tải lại" asks again', async () => {
  server.setAnswer('GET', DAY_PATH, { status: 500, body: envelope(null, 'Lỗi máy chủ'), times: 1 });
  await show();
  expect(await screen.findByText('Vui lòng kiểm tra đường truyền mạng')).toBeTruthy();
  expect(screen.getByTestId('comment-day-failed')).toBeTruthy();
  await fireEvent.press(screen.getByText('Tải lại'));
  expect(await screen.findByText('Học tập và rèn luyện')).toBeTruthy();
  // The exact path drops the count requests, leaving the failed load and its repeat.
  expect(
    requests('GET', 'mob/parent/evaluate/date').filter((r) => r.path === DAY_PATH),
  ).toHaveLength(2);
});

test('an empty reply is refused; blanks are sent and the outcome shows', async () => {
  await show();
  await fireEvent.press(screen.getByLabelText('Gửi phản hồi'));
  expect(await screen.findByText('Không được để trống dữ liệu')).toBeTruthy();
  // The empty reply is stopped on the phone: the dialog appears and no POST reaches the server.
  expect(requests('POST', 'mob/parent/evaluate/date/reply/')).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  // Only a truly empty text is refused. Three spaces pass, and they arrive untrimmed in the
  // request body.
  await fireEvent.changeText(screen.getByLabelText('Nhập phản hồi của phụ huynh'), '   ');
  await fireEvent.press(screen.getByLabelText('Gửi phản hồi'));
  expect(await screen.findByText('Gửi phản hồi thành công')).toBeTruthy();
  expect(screen.getByText('Thống báo')).toBeTruthy();
  expect(requests('POST', 'mob/parent/evaluate/date/reply/')[0]?.json).toEqual({ content: '   ' });
});

test('two taps on "Gửi phản hồi" before the overlay is drawn send one reply', async () => {
  await show();
  await fireEvent.changeText(screen.getByLabelText('Nhập phản hồi của phụ huynh'), 'Dạ');
  // Both taps land before a redraw could cover the button, so the sending overlay alone cannot
  // stop the second. It must be dropped quietly, without a second POST or a failure message.
  await tapTwice(screen.getByLabelText('Gửi phản hồi'));
  expect(await screen.findByText('Gửi phản hồi thành công')).toBeTruthy();
  await settle();
  expect(requests('POST', 'mob/parent/evaluate/date/reply/')).toHaveLength(1);
  expect(screen.queryByText(MESSAGE_DEFAULT_FAIL)).toBeNull();
});

test('the calendar: a tapped day loads; the parent edits the reply there, then withdraws it', async () => {
  const presenter = await show();
  await fireEvent.press(screen.getByTestId('comment-day-date'));
  expect(screen.getByText('Nhận xét đã xem')).toBeTruthy();
  expect(screen.getByText('Nhận xét chưa xem')).toBeTruthy();
  // Looks only inside the current month, so a 25 drawn for another month cannot match.
  await fireEvent.press(
    within(screen.getByTestId('calendar-current')).getByTestId('calendar-tap-25'),
  );
  // The sheet is gone straight after the tap, without waiting for the day to load.
  expect(screen.queryByTestId('comment-day-sheet')).toBeNull();
  await waitFor(() => expect(screen.getByText('25/12/2026')).toBeTruthy());
  await waitFor(() => expect(presenter.isLoading).toBe(false));
  // Takes the latest day request. The server gets the date as 2026-12-25, while the page shows
  // 25/12/2026.
  expect(
    server
      .requests()
      .filter((r) => r.path === DAY_PATH)
      .at(-1)?.query.date,
  ).toBe('2026-12-25');

  await fireEvent.press(await screen.findByTestId('item-chat-menu'));
  expect(screen.getByText('Thu hồi')).toBeTruthy();
  await fireEvent.press(screen.getByText('Sửa'));
  const field = screen.getByLabelText('Nhập phản hồi của phụ huynh');
  // Editing begins with an empty box, not with the text of the earlier reply.
  expect(field.props.value).toBe('');
  await fireEvent.changeText(field, 'Mẹ sửa lại ạ');
  await fireEvent.press(screen.getByLabelText('Gửi phản hồi'));
  expect(await screen.findByText('Gửi phản hồi thành công')).toBeTruthy();
  // An edit is sent as PUT, where a first reply is a POST to the same kind of path.
  expect(requests('PUT', 'mob/parent/evaluate/date/reply/')).toHaveLength(1);
  await fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByText('Mẹ sửa lại ạ')).toBeTruthy();
  expect(screen.getByText('Đã chỉnh sửa')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('item-chat-menu'));
  await fireEvent.press(screen.getByText('Thu hồi'));
  expect(await screen.findByText('Thu hồi thành công')).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
  // Waits for the model itself to show the withdrawal, since the menu opened next depends on it.
  // The reply still has a menu then, but without the entry for withdrawing.
  await waitFor(() => expect(presenter.commentDayModel?.replyList[0]?.revoke).toBe(true));
  await fireEvent.press(screen.getByTestId('item-chat-menu'));
  expect(screen.queryByText('Thu hồi')).toBeNull();
});

test('a refused reply keeps the typed text in its box', async () => {
  const presenter = await show();
  // The path contains the id of the loaded day, so this answer can be arranged only after show has
  // returned.
  server.setAnswer('POST', `${DAY_PATH}/reply/${presenter.commentDayModel!.id}`, {
    status: 400,
    body: envelope(null, 'Không thể gửi'),
  });
  const field = screen.getByLabelText('Nhập phản hồi của phụ huynh');
  await fireEvent.changeText(field, 'Cảm ơn cô');
  await fireEvent.press(screen.getByLabelText('Gửi phản hồi'));
  expect(await screen.findByText('Không thể gửi')).toBeTruthy();
  // Looks the field up again to read the current value: after a refusal the parent can send the
  // same words once more.
  expect(screen.getByLabelText('Nhập phản hồi của phụ huynh').props.value).toBe('Cảm ơn cô');
});

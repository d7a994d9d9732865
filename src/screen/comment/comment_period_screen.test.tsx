import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ItemCommentWeekMode } from '../../model/iml/comment/comment_period_model';
import { ReplyCommentModel } from '../../model/iml/comment/reply_comment_model';
import {
  COLOR_READ,
  COLOR_UNREAD,
  CommentMonthPresenter,
  CommentWeekPresenter,
  periodReplyHasMenu,
} from '../../presenter/iml/comment/comment_period_presenter';
import { recordingContext, settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import { TypeApp } from '../../unit/constact/enum';
import { ReplyBubble } from './comment_parts';
import { CommentMonthScreen, CommentWeekScreen } from './comment_period_screen';

jest.mock('../../unit/widget/web_page', () => ({ openWebPage: jest.fn(async () => undefined) }));

const { server } = signedInStandIn();
let counts: number[];

beforeEach(async () => {
  counts = [];
});

async function showWeek(): Promise<CommentWeekPresenter> {
  const presenter = new CommentWeekPresenter(recordingContext().context, (n) => counts.push(n));
  await renderScreen(presenter, CommentWeekScreen, { settle: false });
  await waitFor(() => expect(presenter.isLoading).toBe(false));
  await settle();
  return presenter;
}

const views = () =>
  server.requests().filter((r) => r.path.startsWith('mob/parent/evaluate/week/view/'));
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test('a step tap opens that step, marks it viewed once and the page settles', async () => {
  const presenter = await showWeek();
  const [, , unread] = presenter.dataList;
  expect(screen.queryByTestId(/^stepper-body-/)).toBeNull();
  expect(colourOf(unread!.label!)).toBe(COLOR_UNREAD);
  expect(screen.getByTestId(`comment-answered-${presenter.dataList[1]!.idComment}`)).toBeTruthy();
  const spoken = (i: number) => screen.getByTestId(`stepper-header-${i}`).props.accessibilityLabel;
  expect(spoken(2)).toBe(`${unread!.label}, Chưa xem`);
  expect(spoken(1)).toContain(', Nhà trường đã phản hồi');

  await fireEvent.press(screen.getByTestId('stepper-header-2'));
  expect(screen.getByTestId('stepper-body-2')).toBeTruthy();
  await waitFor(() => expect(colourOf(unread!.label!)).toBe(COLOR_READ));
  expect(spoken(2)).toBe(`${unread!.label}, Đã xem`);
  expect(counts).toEqual([0]);
  await fireEvent.press(screen.getByTestId('stepper-header-2'));
  await settle();
  expect(views().map((r) => r.path.split('/').at(-1))).toEqual([unread!.idComment]);
  // The first page only, once.
  expect(server.requests().filter((r) => r.path === 'mob/parent/evaluate/week')).toHaveLength(1);
});

test('"Sửa" gives way to an empty box; a step tap brings the reply back and empties it', async () => {
  await showWeek();
  await fireEvent.press(screen.getByTestId('stepper-header-3'));
  await fireEvent.press(screen.getByTestId('item-chat-menu'));
  expect(screen.getByText('Thu hồi')).toBeTruthy();
  await fireEvent.press(screen.getByText('Sửa'));
  const field = screen.getByLabelText('Nhập phản hồi của phụ huynh');
  expect(field.props.value).toBe('');
  await fireEvent.changeText(field, 'Dạ');
  await fireEvent.press(screen.getByTestId('stepper-header-4'));
  expect(screen.queryByLabelText('Nhập phản hồi của phụ huynh')).toBeNull();
  await fireEvent.press(screen.getByTestId('stepper-header-0'));
  expect(screen.getByLabelText('Nhập phản hồi của phụ huynh').props.value).toBe('');
});

test('an empty reply is refused; blanks are sent as a first reply', async () => {
  const presenter = await showWeek();
  await fireEvent.press(screen.getByTestId('stepper-header-0'));
  await fireEvent.press(screen.getByLabelText('Gửi phản hồi'));
  expect(await screen.findByText('Không được để trống dữ liệu')).toBeTruthy();
  expect(server.requests().filter((r) => r.method === 'POST')).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  await fireEvent.changeText(screen.getByLabelText('Nhập phản hồi của phụ huynh'), '  ');
  await fireEvent.press(screen.getByLabelText('Gửi phản hồi'));
  expect(await screen.findByText('Gửi phản hồi thành công')).toBeTruthy();
  const sent = server.requests().filter((r) => r.method === 'POST');
  expect(sent.map((r) => [r.path, r.json])).toEqual([
    [`mob/parent/evaluate/week/reply/${presenter.dataList[0]!.idComment}`, { content: '  ' }],
  ]);
  await waitFor(() =>
    expect(screen.getByTestId(`comment-replied-${presenter.dataList[0]!.idComment}`)).toBeTruthy(),
  );
});

test('the month page opens on its first step', async () => {
  const presenter = new CommentMonthPresenter(recordingContext().context, (n) => counts.push(n));
  await renderScreen(presenter, CommentMonthScreen, { settle: false });
  expect(await screen.findByTestId('stepper-body-0')).toBeTruthy();
  // Its first evaluation was unread: the first load marked it viewed.
  expect(counts).toEqual([1]);
});

describe('the menu of a reply', () => {
  const item = (answered: boolean) =>
    new ItemCommentWeekMode('1', 'Tuần', 'x', true, true, answered, [], []);
  test.each([
    ['the parent’s reply', TypeApp.parent, false, false, true, true],
    ['the parent’s reply, withdrawn', TypeApp.parent, false, true, true, false],
    ['the parent’s reply once answered', TypeApp.parent, true, false, false, false],
    ['a teacher’s answer', TypeApp.teacher, false, false, false, false],
    ['an unknown sender', undefined, false, false, false, false],
  ])('%s', async (_case, type, answered, revoke, menu, withdraw) => {
    const reply = new ReplyCommentModel(type, 'A', '', 'x', undefined, false, revoke);
    await render(
      <ReplyBubble
        reply={reply}
        showMenu={periodReplyHasMenu(reply, item(answered))}
        onMenu={() => undefined}
        narrow
      />,
    );
    expect(screen.queryByTestId('item-chat-menu') !== null).toBe(menu);
    if (!menu) return;
    await fireEvent.press(screen.getByTestId('item-chat-menu'));
    expect(screen.queryByText('Thu hồi') !== null).toBe(withdraw);
  });
});

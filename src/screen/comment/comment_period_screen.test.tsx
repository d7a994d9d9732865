import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { envelope } from '../../../server/src/server';
import { ItemCommentWeekMode } from '../../model/iml/comment/comment_period_model';
import { ReplyCommentModel } from '../../model/iml/comment/reply_comment_model';
import {
  CommentMonthPresenter,
  CommentPeriodicPresenter,
  CommentWeekPresenter,
  periodReplyHasMenu,
} from '../../presenter/iml/comment/comment_period_presenter';
import { scrollToEnd, tapTwice } from '../../test_support/gestures';
import { recordingContext, settle } from '../../test_support/stand_in';
import { MESSAGE_DEFAULT_FAIL } from '../../unit/constact/rest_response';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import { TypeApp } from '../../unit/constact/enum';
import { ReplyBubble } from './comment_parts';
import {
  CommentMonthScreen,
  CommentPeriodicScreen,
  CommentWeekScreen,
} from './comment_period_screen';
import { palette } from '../../unit/constact/theme';

// Jest hoists this mock above the imports, so the screens load with it in place. It returns a
// promise because the link handler expects an async function.
jest.mock('../../unit/widget/web_page', () => ({ openWebPage: jest.fn(async () => undefined) }));

const { server } = signedInStandIn();
let counts: number[];

beforeEach(async () => {
  // A new array is assigned, not a cleared one; the callbacks read the variable when they run, so
  // they push into the array of the current test.
  counts = [];
});

async function showWeek(): Promise<CommentWeekPresenter> {
  const presenter = new CommentWeekPresenter(recordingContext().context, (n) => counts.push(n));
  // Settling is put off until the presenter has finished its first load, so that callers find
  // dataList filled and the steps drawn.
  await renderScreen(presenter, CommentWeekScreen, { settle: false });
  await waitFor(() => expect(presenter.isLoading).toBe(false));
  await settle();
  return presenter;
}

/**
 * Requests that mark a week evaluation as viewed; the last path segment is the evaluation's id.
 */
const views = () =>
  server.requests().filter((r) => r.path.startsWith('mob/parent/evaluate/week/view/'));
/**
 * flatten merges whatever form the style prop has, an object or an array, so the colour can be
 * read in one way.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test('a step tap opens that step, marks it viewed once and the page settles', async () => {
  const presenter = await showWeek();
  const [, , unread] = presenter.dataList;
  // The week page starts with no step open, because its firstStep is undefined and its evaluations
  // have labels.
  expect(screen.queryByTestId(/^stepper-body-/)).toBeNull();
  expect(colourOf(unread!.label!)).toBe(palette.warning);
  expect(screen.getByTestId(`comment-answered-${presenter.dataList[1]!.idComment}`)).toBeTruthy();
  const spoken = (i: number) => screen.getByTestId(`stepper-header-${i}`).props.accessibilityLabel;
  expect(spoken(2)).toBe(`${unread!.label}, Chưa xem`);
  expect(spoken(1)).toContain(', Nhà trường đã phản hồi');

  await fireEvent.press(screen.getByTestId('stepper-header-2'));
  expect(screen.getByTestId('stepper-body-2')).toBeTruthy();
  await waitFor(() => expect(colourOf(unread!.label!)).toBe(palette.primary));
  expect(spoken(2)).toBe(`${unread!.label}, Đã xem`);
  // The count callback ran once, with 0: no unread evaluation is left after this view.
  expect(counts).toEqual([0]);
  // The second tap on the same header finds parentRead true, so the page sends no further view
  // request; the check below still sees a single id.
  await fireEvent.press(screen.getByTestId('stepper-header-2'));
  await settle();
  expect(views().map((r) => r.path.split('/').at(-1))).toEqual([unread!.idComment]);
  // The first page only, once.
  expect(server.requests().filter((r) => r.path === 'mob/parent/evaluate/week')).toHaveLength(1);
});

test('"Sửa" gives way to an empty box; a step tap brings the reply back and empties it', async () => {
  await showWeek();
  // The evaluation at index 3 must hold a parent's reply that is still unanswered, or its bubble
  // would have no menu to press.
  await fireEvent.press(screen.getByTestId('stepper-header-3'));
  await fireEvent.press(screen.getByTestId('item-chat-menu'));
  expect(screen.getByText('Thu hồi')).toBeTruthy();
  await fireEvent.press(screen.getByText('Sửa'));
  const field = screen.getByLabelText('Nhập phản hồi của phụ huynh');
  // Choosing "Sửa" swaps the bubble for the reply box but does not copy the old reply into it.
  expect(field.props.value).toBe('');
  await fireEvent.changeText(field, 'Dạ');
  // Tapping another step resets the send flag, so the box closes. The step at index 4 shows no box
  // of its own.
  await fireEvent.press(screen.getByTestId('stepper-header-4'));
  expect(screen.queryByLabelText('Nhập phản hồi của phụ huynh')).toBeNull();
  // The step at index 0 has no replies and therefore shows a box. All boxes share the presenter's
  // one text, so an empty value here proves that 'Dạ' was dropped.
  await fireEvent.press(screen.getByTestId('stepper-header-0'));
  expect(screen.getByLabelText('Nhập phản hồi của phụ huynh').props.value).toBe('');
});

test('an empty reply is refused; blanks are sent as a first reply', async () => {
  const presenter = await showWeek();
  await fireEvent.press(screen.getByTestId('stepper-header-0'));
  await fireEvent.press(screen.getByLabelText('Gửi phản hồi'));
  expect(await screen.findByText('Không được để trống dữ liệu')).toBeTruthy();
  expect(server.requests().filter((r) => r.method === 'POST')).toHaveLength(0);
  // The refusal dialog is closed first, so that the field and the button below it can be used
  // again.
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  await fireEvent.changeText(screen.getByLabelText('Nhập phản hồi của phụ huynh'), '  ');
  await fireEvent.press(screen.getByLabelText('Gửi phản hồi'));
  expect(await screen.findByText('Gửi phản hồi thành công')).toBeTruthy();
  const sent = server.requests().filter((r) => r.method === 'POST');
  // The two blanks arrive untrimmed, and the path ends with the id of the evaluation being
  // answered.
  expect(sent.map((r) => [r.path, r.json])).toEqual([
    [`mob/parent/evaluate/week/reply/${presenter.dataList[0]!.idComment}`, { content: '  ' }],
  ]);
  // The brush icon is drawn when parentReply is true, so its appearance shows that the list item
  // was updated after the send.
  await waitFor(() =>
    expect(screen.getByTestId(`comment-replied-${presenter.dataList[0]!.idComment}`)).toBeTruthy(),
  );
});

test('two taps on "Gửi phản hồi" before the overlay is drawn send one reply', async () => {
  await showWeek();
  await fireEvent.press(screen.getByTestId('stepper-header-0'));
  await fireEvent.changeText(screen.getByLabelText('Nhập phản hồi của phụ huynh'), 'Dạ');
  await tapTwice(screen.getByLabelText('Gửi phản hồi'));
  expect(await screen.findByText('Gửi phản hồi thành công')).toBeTruthy();
  await settle();
  expect(server.requests().filter((r) => r.method === 'POST')).toHaveLength(1);
  // sendReply keeps silent for a 'busy' outcome; any other failure of the second tap would bring
  // up an error dialog.
  expect(screen.queryByText(MESSAGE_DEFAULT_FAIL)).toBeNull();
});

test('the month page opens on its first step', async () => {
  // No header is pressed in this test: step 0 is open through firstStep, so the count reported
  // below cannot come from the tap handler.
  const presenter = new CommentMonthPresenter(recordingContext().context, (n) => counts.push(n));
  await renderScreen(presenter, CommentMonthScreen, { settle: false });
  expect(await screen.findByTestId('stepper-body-0')).toBeTruthy();
  // Its first evaluation was unread: the first load marked it viewed.
  expect(counts).toEqual([1]);
});

describe('the menu of a reply', () => {
  // Only the answered flag varies, so a difference between two rows comes from that flag or from
  // the reply itself.
  const item = (answered: boolean) =>
    new ItemCommentWeekMode('1', 'Tuần', 'x', true, true, answered, [], []);
  // Columns after the name: sender type, answered, withdrawn, whether a menu is expected, and
  // whether that menu offers "Thu hồi". A withdrawn reply keeps its menu but loses that entry.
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
    // Without a menu there is no button to press, so the test ends here.
    if (!menu) return;
    await fireEvent.press(screen.getByTestId('item-chat-menu'));
    expect(screen.queryByText('Thu hồi') !== null).toBe(withdraw);
  });
});

/** A read evaluation without replies or files, labelled by `label`. */
const evaluation = (id: number, label: Record<string, unknown>) => ({
  id,
  ...label,
  content: `Nội dung ${id}`,
  parentRead: true,
  parentReply: false,
  teacherOrSchoolReply: false,
  replyList: [],
  fileList: [],
});

// Screens and presenters are given as functions, so a presenter is built while its test runs and
// not while the table is read.
describe.each([
  [
    'week',
    () => CommentWeekScreen,
    (n: (c: number) => void) => new CommentWeekPresenter(recordingContext().context, n),
  ],
  [
    'month',
    () => CommentMonthScreen,
    (n: (c: number) => void) => new CommentMonthPresenter(recordingContext().context, n),
  ],
  [
    'periodic',
    () => CommentPeriodicScreen,
    (n: (c: number) => void) => new CommentPeriodicPresenter(recordingContext().context, n),
  ],
] as const)('a failed further page of the %s evaluations', (kind, Screen, make) => {
  // The kind serves as path segment, label field and testID part: 'week' gives
  // mob/parent/evaluate/week, a `week` label and comment-week-list.
  const base = `mob/parent/evaluate/${kind}`;
  const page = (ids: number[], lastPage: boolean) =>
    envelope({
      lastPage,
      dataList: ids.map((id) => evaluation(id, { [kind]: `Nhãn ${id}` })),
    });
  // The id query of the page requests in the order they were made; it tells the server where the
  // next page starts.
  const cursors = () =>
    server
      .requests()
      .filter((r) => r.path === base)
      .map((r) => r.query.id);
  const toEnd = () => scrollToEnd(screen.getByTestId(`comment-${kind}-list`));
  // The failure applies to one request, so a later one can get a different answer.
  const failNext = () =>
    server.setAnswer('GET', base, { status: 500, body: envelope(null, 'Lỗi'), times: 1 });

  test('keeps the rows read; "Tải lại" asks that page again and adds it', async () => {
    server.setAnswer('GET', base, { body: page([9, 8], false), times: 1 });
    await renderScreen(
      make(() => undefined),
      Screen(),
      { settle: false },
    );
    // Waiting for the first page matters: a failure set earlier could be used up by the first
    // load, which would leave no rows to keep.
    expect(await screen.findByText('Nhãn 8')).toBeTruthy();
    failNext();
    await toEnd();
    expect(await screen.findByText('Tải lại')).toBeTruthy();
    await fireEvent.press(screen.getByText('Đóng'));
    expect(screen.getByText('Nhãn 9')).toBeTruthy();
    expect(screen.getByText('Nhãn 8')).toBeTruthy();
    // The failed placeholder belongs to an empty list; here two rows remain, so it must be absent.
    expect(screen.queryByTestId(`comment-${kind}-failed`)).toBeNull();
    // The next end of the list asks the failed page again, under the same cursor.
    failNext();
    await toEnd();
    expect(await screen.findByText('Tải lại')).toBeTruthy();
    // The good answer is set before the press, because pressing "Tải lại" sends the request.
    server.setAnswer('GET', base, { body: page([7], true), times: 1 });
    await fireEvent.press(screen.getByText('Tải lại'));
    expect(await screen.findByText('Nhãn 7')).toBeTruthy();
    expect(screen.getByText('Nhãn 9')).toBeTruthy();
    await settle();
    // Four requests: the first page with an empty cursor, two failed ones and the retry. The
    // cursor stays at 8, the last id read, because a failed page adds no rows.
    expect(cursors()).toEqual(['', '8', '8', '8']);
  });
});

// The month page is left out because it opens its first step whatever the labels are.
describe.each([
  [
    'week',
    () => CommentWeekScreen,
    () => new CommentWeekPresenter(recordingContext().context, () => undefined),
  ],
  [
    'periodic',
    () => CommentPeriodicScreen,
    () => new CommentPeriodicPresenter(recordingContext().context, () => undefined),
  ],
] as const)('%s evaluations without a label', (kind, Screen, make) => {
  // Four forms of a label with nothing to show. The computed key puts the value under the field
  // named after the kind; the first row leaves the field out.
  test.each([
    ['missing', {}],
    ['null', { [kind]: null }],
    ['empty', { [kind]: '' }],
    ['blanks', { [kind]: '  ' }],
  ])('(%s) open the first, so its content shows', async (_case, label) => {
    server.setAnswer('GET', `mob/parent/evaluate/${kind}`, {
      body: envelope({
        lastPage: true,
        dataList: [1, 2].map((id) => evaluation(id, label)),
      }),
    });
    await renderScreen(make(), Screen(), { settle: false });
    expect(await screen.findByTestId('stepper-body-0')).toBeTruthy();
    expect(screen.getByText('Nội dung 1')).toBeTruthy();
    expect(screen.getByTestId('stepper-header-1')).toBeTruthy();
    // A tap sets an explicit index, which then takes the place of the fallback that opened step 0.
    await fireEvent.press(screen.getByTestId('stepper-header-1'));
    expect(screen.getByText('Nội dung 2')).toBeTruthy();
  });
});

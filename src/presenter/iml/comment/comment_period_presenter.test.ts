import { envelope } from '../../../../server/src/server';
import { recordingContext } from '../../../test_support/stand_in';
import { signedInStandIn } from '../../../test_support/signed_in';
import type { ItemCommentPeriodModel } from '../../../model/iml/comment/comment_period_model';
import type { AppContext } from '../../../unit/constact/app_navigator';
import {
  CommentMonthPresenter,
  CommentPeriodicPresenter,
  CommentWeekPresenter,
  type CommentPeriodPresenter,
} from './comment_period_presenter';
import { palette } from '../../../unit/constact/theme';

const { server } = signedInStandIn();
let counts: number[];

beforeEach(async () => {
  counts = [];
});

/**
 * The three presenters differ in their item and page types; this common type, reached by a cast
 * through `unknown`, lets one table hold them all.
 */
type AnyPresenter = CommentPeriodPresenter<ItemCommentPeriodModel, never>;

/**
 * The string serves as the last part of the REST path and as the name of the label field in each
 * evaluation that `page` builds.
 */
const KINDS: Array<[string, (c: AppContext, cb: (n: number) => void) => AnyPresenter]> = [
  ['week', (c, cb) => new CommentWeekPresenter(c, cb) as unknown as AnyPresenter],
  ['month', (c, cb) => new CommentMonthPresenter(c, cb) as unknown as AnyPresenter],
  ['periodic', (c, cb) => new CommentPeriodicPresenter(c, cb) as unknown as AnyPresenter],
];

/** A page of evaluations with ids `ids`, read unless listed in `unread`. */
function page(kind: string, ids: number[], lastPage: boolean | undefined, unread: number[] = []) {
  return envelope({
    lastPage,
    dataList: ids.map((id) => ({
      id,
      [kind]: `Nhãn ${id}`,
      content: 'Con ngoan',
      parentRead: !unread.includes(id),
      parentReply: false,
      teacherOrSchoolReply: false,
      replyList: [],
      fileList: [],
    })),
  });
}

describe.each(KINDS)('evaluations by %s', (kind, make) => {
  const base = `mob/parent/evaluate/${kind}`;
  const presenter = () => make(recordingContext().context, (n) => counts.push(n));
  // The exact path match leaves out view marks and replies, so this lists the cursors of the page
  // requests in order, '' standing for the first page.
  const pages = () =>
    server
      .requests()
      .filter((r) => r.path === base)
      .map((r) => r.query.id);
  // The 6 is the length of '/view/', so a path ending in 'week/view/9' yields '9'.
  const views = () =>
    server
      .requests()
      .filter((r) => r.path.startsWith(`${base}/view/`))
      .map((r) => r.path.slice(base.length + 6));

  test('the first page marks its first unread evaluation viewed, once, before it is shown', async () => {
    server.setAnswer('GET', base, { body: page(kind, [9, 8], true, [9, 8]) });
    server.setAnswer('GET', `${base}/view/9`, { body: envelope(4) });
    const p = presenter();
    // Two loads at once share one request, as a build may call again before the first answer is
    // in.
    const [a, b] = await Promise.all([p.getDataAPI(), p.getDataAPI()]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(views()).toEqual(['9']);
    expect(counts).toEqual([4]);
    // 9 already has the read colour because `fetchPage` waits for the view mark before it hands
    // the page over; 8 was unread too but is not the first, so it keeps the warning colour.
    expect(p.dataList.map((i) => p.checkColorText(i))).toEqual([palette.primary, palette.warning]);
    expect([p.isLoading, p.isLoadMore]).toEqual([false, false]);
    await p.getDataAPI();
    expect(pages()).toEqual(['']);
  });

  // Only the first evaluation decides: in the first case 8 is unread, but 9 stands above it and is
  // read, so no mark is sent.
  test.each([
    ['a first page read already', { body: page(kind, [9, 8], true, [8]) }, 1],
    ['an empty first page (202)', { status: 202, body: envelope(null, 'Không có dữ liệu') }, 0],
  ])('%s asks no view mark', async (_case, answer, held) => {
    server.setAnswer('GET', base, answer);
    const p = presenter();
    expect((await p.getDataAPI()).status).toBe(200);
    expect([views(), p.dataList.length > 0 ? held : 0, p.isLoading, p.isLoadMore]).toEqual([
      [],
      held,
      false,
      false,
    ]);
  });

  // Paging goes on only when the server says `false` outright; a missing `lastPage` counts as the
  // end.
  test.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('at the end of the list with lastPage %s the next page is due: %s', async (lastPage, due) => {
    server.setAnswer('GET', base, { body: page(kind, [9, 8, 7], lastPage), times: 1 });
    const p = presenter();
    await p.getDataAPI();
    // 200 is short of 399, the extent less the slack of 1, so nothing is asked; 400 passes.
    p.scrollListener(200, 400);
    expect(p.isLoadMore).toBe(false);
    p.scrollListener(400, 400);
    expect(p.isLoadMore).toBe(due);
    if (!due) return;
    expect(p.lastId).toBe('7');
    server.setAnswer('GET', base, { body: page(kind, [7, 6, 5], true) });
    // Overlapping ends of the list and builds share the one request.
    const loads = [p.getDataAPI(), p.getDataAPI()];
    // The next page is already on its way, so `isLoadMore` is true and this scroll returns without
    // asking again.
    p.scrollListener(400, 400);
    await Promise.all([...loads, p.getDataAPI()]);
    expect(pages()).toEqual(['', '7']);
    // The server repeated 7: it is held once.
    expect(p.dataList.map((i) => i.idComment)).toEqual(['9', '8', '7', '6', '5']);
    expect(p.isLoadMore).toBe(false);
  });

  test('refresh after paging starts again from the first page', async () => {
    server.setAnswer('GET', base, { body: page(kind, [9, 8], false), times: 1 });
    const p = presenter();
    await p.getDataAPI();
    p.scrollListener(10, 10);
    server.setAnswer('GET', base, { body: page(kind, [7, 6], false), times: 1 });
    await p.getDataAPI();
    server.setAnswer('GET', base, { body: page(kind, [9, 8], false), times: 1 });
    await p.refresh();
    await p.getDataAPI();
    expect(pages()).toEqual(['', '8', '']);
    // A first page replaces the held list instead of being appended, so 7 and 6 from the earlier
    // paging are gone.
    expect(p.dataList.map((i) => i.idComment)).toEqual(['9', '8']);
    expect(p.lastId).toBe('');
  });

  test('a failed further page keeps the list; the next end of the list asks it again', async () => {
    server.setAnswer('GET', base, { body: page(kind, [9], false), times: 1 });
    const p = presenter();
    await p.getDataAPI();
    p.scrollListener(10, 10);
    server.setAnswer('GET', base, { body: envelope({ dataList: 'x' }), times: 1 });
    const failed = await p.getDataAPI();
    expect(failed.status).toBe(0);
    expect([p.dataList.length, p.isLoading, p.isLoadMore]).toEqual([1, false, false]);
    // With nothing due, `load` hands back the last answer itself, the failure included, so
    // repeated builds do not retry by themselves.
    expect(await p.getDataAPI()).toBe(failed);
    // The failure added nothing, so the last evaluation held is still 9 and the retry goes out
    // under the same cursor.
    p.scrollListener(10, 10);
    expect(p.isLoadMore).toBe(true);
    server.setAnswer('GET', base, { body: page(kind, [8], true), times: 1 });
    await p.getDataAPI();
    expect(pages()).toEqual(['', '9', '9']);
    expect(p.dataList.map((i) => i.idComment)).toEqual(['9', '8']);
  });

  test('a 202 further page ends the paging', async () => {
    server.setAnswer('GET', base, { body: page(kind, [9], false), times: 1 });
    const p = presenter();
    await p.getDataAPI();
    server.setAnswer('GET', base, { status: 202, body: envelope(null, 'Không có dữ liệu') });
    // The first round brings no new evaluation, so `append` sets `lastPage` to true and the two
    // later scrolls stop there; otherwise '9' would be asked again each time.
    for (let end = 0; end < 3; end += 1) {
      p.scrollListener(10, 10);
      await p.getDataAPI();
    }
    expect(pages()).toEqual(['', '9']);
    expect(p.dataList.map((i) => i.idComment)).toEqual(['9']);
  });

  test('a reply replaces the evaluation with the server’s; a refusal keeps it and the text', async () => {
    server.setAnswer('GET', base, { body: page(kind, [9, 8], true) });
    const p = presenter();
    await p.getDataAPI();
    const item = p.dataList[1]!;
    // This has to come before `setText`, because switching the edit mode empties the box.
    p.setIsShowSend(true);
    p.setText('Mẹ cảm ơn cô');
    server.setAnswer('POST', `${base}/reply/8`, {
      status: 500,
      body: envelope(null, 'Lỗi máy chủ'),
      times: 1,
    });
    const refused = await p.functionSend(item);
    expect([
      refused.kind === 'failed' && refused.answer.status,
      refused.kind === 'failed' && refused.message,
      p.dataList[1],
      p.textEditingController,
      p.isShowSend,
      p.isSend,
    ]).toEqual([500, 'Lỗi máy chủ', item, 'Mẹ cảm ơn cô', true, false]);
    server.setAnswer('POST', `${base}/reply/8`, {
      body: envelope({ ...(page(kind, [8], true).data.dataList[0] as object), parentReply: true }),
    });
    const sent = await p.functionSend(item);
    const request = server.requests().at(-1);
    expect([request?.method, request?.json]).toEqual(['POST', { content: 'Mẹ cảm ơn cô' }]);
    expect([
      sent.kind === 'sent' && sent.value === p.dataList[1],
      p.dataList[1]?.parentReply,
      p.textEditingController,
      p.isShowSend,
    ]).toEqual([true, true, '', false]);
    // Now an edit.
    p.setText(' ');
    // The replaced evaluation has to be passed here: the old `item` still has `parentReply` false
    // and would go out as a POST again.
    await p.functionSend(p.dataList[1]!);
    expect(server.requests().at(-1)?.method).toBe('PUT');
  });
});

test('the sample: viewing an unread week lowers the count; a repeated tap asks once', async () => {
  const p = new CommentWeekPresenter(recordingContext().context, (n) => counts.push(n));
  await p.getDataAPI();
  const index = p.dataList.findIndex((i) => i.parentRead !== true);
  await Promise.all([p.clickWeek(index), p.clickWeek(index)]);
  // One entry for two taps: while the first mark is under way its id stays in `viewing`, so the
  // second tap returns at once. It also shows that the load itself sent no mark.
  expect(counts).toEqual([0]);
  expect(server.requests().filter((r) => r.path.includes('/view/'))).toHaveLength(1);
  const revoked = await p.revokeData(p.dataList[3]!);
  expect([revoked.kind, p.dataList[3]?.listReplyCommentModel[0]?.revoke]).toEqual(['sent', true]);
});

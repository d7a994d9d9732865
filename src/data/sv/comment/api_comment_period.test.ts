import { envelope } from '../../../../server/src/server';
import { signInSample } from '../../../test_support/stand_in';
import { signedInStandIn } from '../../../test_support/signed_in';
import { NGOC_ID } from '../../../../server/src/sample';
import { TypeApp } from '../../../unit/constact/enum';
import { MESSAGE_BAD_DATA } from '../../../unit/constact/rest_response';
import { APICommentMonth, APICommentPeriodic, ApiCommentWeek } from './api_comment_period';

const standIn = signedInStandIn();
/**
 * Only `server` is copied out. The token is read through `standIn` when a test asserts it.
 */
const { server } = standIn;

/**
 * `key` names the label field, which is the kind itself: item(57, 'week') carries week: 'Nhãn 57'.
 * `extra` is spread last, so a test can spoil one field and keep the others well formed.
 */
function item(id: unknown, key: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    [key]: `Nhãn ${String(id)}`,
    content: 'Con ngoan',
    parentRead: false,
    parentReply: false,
    teacherOrSchoolReply: false,
    replyList: [],
    fileList: [],
    ...extra,
  };
}

/**
 * `emptyLastPage` mirrors each kind's emptyPage: false for the month, undefined for the other two.
 * The functions build a new API object per call, so no row carries state into the next test.
 */
const KINDS = [
  {
    kind: 'week',
    emptyLastPage: undefined,
    page: (c: string) => new ApiCommentWeek().getDataWeek(c),
    view: (id: string) => new ApiCommentWeek().clickWeek({ idComment: id }),
    api: () => new ApiCommentWeek(),
    label: (i: { week?: string }) => i.week,
  },
  {
    kind: 'month',
    emptyLastPage: false,
    page: (c: string) => new APICommentMonth().getDataMonth(c),
    view: (id: string) => new APICommentMonth().clickMonth({ idComment: id }),
    api: () => new APICommentMonth(),
    label: (i: { month?: string }) => i.month,
  },
  {
    kind: 'periodic',
    emptyLastPage: undefined,
    // The method names equal the month's, but the class passes PERIODIC to its base, so the
    // request goes to the periodic path.
    page: (c: string) => new APICommentPeriodic().getDataMonth(c),
    view: (id: string) => new APICommentPeriodic().clickMonth({ idComment: id }),
    api: () => new APICommentPeriodic(),
    label: (i: { periodic?: string }) => i.periodic,
  },
] as const;

describe.each(KINDS)('evaluations by $kind', ({ kind, emptyLastPage, page, view, api, label }) => {
  const base = `mob/parent/evaluate/${kind}`;

  // Each row holds the call, then the expected method, path, query and JSON body. The call is
  // wrapped in a function so that it is sent inside the test rather than while the table is built.
  test.each([
    ['the first page', () => page(''), 'GET', base, { id: '' }, undefined],
    ['a later page', () => page('57'), 'GET', base, { id: '57' }, undefined],
    ['the view mark', () => view('57'), 'GET', `${base}/view/57`, {}, undefined],
    [
      'a first reply',
      () => api().sendComment({ content: 'Cảm ơn cô', idComment: '57', isSend: true }),
      'POST',
      `${base}/reply/57`,
      {},
      { content: 'Cảm ơn cô' },
    ],
    [
      'an edit',
      () => api().sendComment({ content: ' ', idComment: '57', isSend: false }),
      'PUT',
      `${base}/reply/57`,
      {},
      { content: ' ' },
    ],
    ['a withdrawal', () => api().revokeData('57'), 'PUT', `${base}/revoke/57`, {}, undefined],
    [
      'an id that would change the path',
      () => view('5?id=1'),
      'GET',
      `${base}/view/5?id=1`,
      {},
      undefined,
    ],
  ] as const)('%s', async (_case, ask, method, path, query, json) => {
    // The result is ignored: these rows check what was sent, whatever the server thinks of id 57.
    await ask();
    // Takes the first logged request, so the log must not still hold one from the sign-in.
    const [request] = server.requests();
    // For the id "5?id=1" the whole text must come back in the path with an empty query. Without
    // the encoding by restPath, the server would see the path view/5 and a query id of 1.
    expect([request?.method, request?.path, request?.query, request?.json]).toEqual([
      method,
      path,
      query,
      json,
    ]);
    expect(request?.headers.authorization).toBe(`Bearer ${standIn.token}`);
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  test('a 202 page is an empty page with the kind’s last-page flag', async () => {
    server.setAnswer('GET', base, { status: 202, body: envelope(null, 'Không có dữ liệu') });
    // The status turns from 202 into 200 because getPage passes on202, whose empty page becomes
    // the model.
    const response = await page('');
    expect([response.status, response.model?.dataList, response.model?.lastPage]).toEqual([
      200,
      [],
      emptyLastPage,
    ]);
  });

  // A refusal keeps the server's status and message, whereas an answer of the wrong shape becomes
  // status 0 with the general message. One bad evaluation fails the whole page; no shortened list
  // comes back.
  test.each([
    ['400', { status: 400, body: envelope(null, 'Sai dữ liệu') }, 400, 'Sai dữ liệu'],
    ['no list of evaluations', { body: envelope({ lastPage: true }) }, 0, MESSAGE_BAD_DATA],
    [
      'a text where a flag belongs',
      { body: envelope({ dataList: [item(1, kind, { parentRead: 'có' })] }) },
      0,
      MESSAGE_BAD_DATA,
    ],
    [
      'an evaluation without its thread',
      { body: envelope({ dataList: [item(1, kind, { replyList: undefined })] }) },
      0,
      MESSAGE_BAD_DATA,
    ],
  ])('a page answer of %s fails without a model', async (_case, answer, status, message) => {
    server.setAnswer('GET', base, answer);
    const response = await page('');
    expect([response.status, response.message, response.model]).toEqual([
      status,
      message,
      undefined,
    ]);
  });

  test('a page keeps the server order, ids as text, files and replies', async () => {
    server.setAnswer('GET', base, {
      body: envelope({
        lastPage: true,
        dataList: [
          item(57, kind, {
            parentRead: null,
            fileList: [
              { name: 'a.png', url: 'http://127.0.0.1/a.png' },
              { name: 'b.pdf', url: 'http://127.0.0.1/b.pdf' },
            ],
            replyList: [
              {
                type: 'parent',
                fullName: 'Mẹ',
                avatar: 'x/m.png',
                content: 'Dạ',
                createdDate: '2024-03-25 09:00:00',
              },
            ],
          }),
          item('3', kind),
        ],
      }),
    });
    const model = (await page('')).model!;
    expect(model.lastPage).toBe(true);
    // The number 57 and the text '3' both end up as text, and a null flag becomes undefined rather
    // than false. The cast is needed because `label` is a union of functions that each take a
    // different item type.
    expect(model.dataList.map((i) => [i.idComment, label(i as never), i.parentRead])).toEqual([
      ['57', 'Nhãn 57', undefined],
      ['3', 'Nhãn 3', false],
    ]);
    const first = model.dataList[0]!;
    // `progress` is not in the answer; the model starts it at 0.
    expect(first.listFileAttachment.map((f) => [f.name, f.url, f.progress])).toEqual([
      ['a.png', 'http://127.0.0.1/a.png', 0],
      ['b.pdf', 'http://127.0.0.1/b.pdf', 0],
    ]);
    // The thumbnail prefix goes before the file name, not before the folder: x/m.png becomes
    // x/thumbnail_m.png.
    expect(first.listReplyCommentModel.map((r) => [r.typeApp, r.avatar])).toEqual([
      [TypeApp.parent, 'x/thumbnail_m.png'],
    ]);
  });

  test('a reply and a withdrawal answer the updated evaluation; a refusal none', async () => {
    // This child needs at least one evaluation of each kind, since the next line takes the first
    // one unchecked. The periodic list is empty for the child used in the sample list test below.
    await signInSample(server, NGOC_ID);
    const first = (await page('')).model!.dataList[0]!;
    const sent = await api().sendComment({
      content: 'Mẹ cảm ơn cô ạ',
      idComment: first.idComment,
      isSend: true,
    });
    expect(sent.model?.parentReply).toBe(true);
    expect(sent.model?.listReplyCommentModel.at(-1)?.content).toBe('Mẹ cảm ơn cô ạ');
    // A second POST for the same evaluation is refused; changing an existing reply goes through
    // PUT, with isSend false.
    const again = await api().sendComment({
      content: 'Lần hai',
      idComment: first.idComment,
      isSend: true,
    });
    expect([again.status, again.model]).toEqual([400, undefined]);
    const revoked = await api().revokeData(first.idComment);
    // Withdrawing keeps the reply in the thread and marks it, so it is still the last entry.
    expect(revoked.model?.listReplyCommentModel.at(-1)?.revoke).toBe(true);
  });
});

describe('the sample lists', () => {
  test('pages follow the cursor to the last page; viewing lowers the count', async () => {
    const api = new ApiCommentWeek();
    const ids: string[] = [];
    let cursor = '';
    for (;;) {
      const response = await api.getDataWeek(cursor);
      const list = response.model!.dataList;
      ids.push(...list.map((i) => i.idComment));
      // The exit comes before the cursor is moved, so an empty last page would not be asked for
      // its last id.
      if (response.model!.lastPage) break;
      // The next page starts after the last evaluation received, so the cursor depends on the
      // server's order being kept.
      cursor = list.at(-1)!.idComment;
    }
    expect(new Set(ids).size).toBe(12);
    const unread = (await api.getDataWeek('')).model!.dataList.find((i) => !i.parentRead)!;
    const viewed = await api.clickWeek({ idComment: unread.idComment });
    // A count of 0 is a real model, not a missing one. It also shows that the evaluation just
    // viewed was the last unread one.
    expect([viewed.status, viewed.model]).toEqual([200, 0]);
    const none = await new APICommentPeriodic().getDataMonth('');
    expect([none.status, none.model?.dataList]).toEqual([200, []]);
  });
});

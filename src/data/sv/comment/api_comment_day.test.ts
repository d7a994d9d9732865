/*
 * Checks the day evaluations of APICommentDay from both ends of the connection. The first group
 * looks at the request each method sends and at how a 202, a failure or a malformed body comes
 * back; the second looks at how a full record becomes a model. Tests either set an answer for a
 * path or use the server's sample. The sample keeps state: reading a day marks it as seen, so the
 * order of calls matters in the last test.
 */
import { envelope } from '../../../../server/src/server';
import { Internal } from '../../../data/internal';
import { signedInStandIn } from '../../../test_support/signed_in';
import { TypeApp } from '../../../unit/constact/enum';
import { MESSAGE_BAD_DATA, type RestResponse } from '../../../unit/constact/rest_response';
import { APICommentDay } from './api_comment_day';

const standIn = signedInStandIn();
const { server } = standIn;

/**
 * Months count from 0, so 11 is December. The time of day must not reach the query, which expects
 * just "2026-12-25".
 */
const DAY = new Date(2026, 11, 25, 9, 15);
/**
 * Three days after DAY, so a record dated by the wrong one of the two is noticed.
 */
const NOW = new Date(2026, 11, 28, 8, 30);
const api = () => new APICommentDay();

describe('requests of the day evaluations', () => {
  // The columns are the case, method, path, call, query and JSON body. Without a day the `date`
  // key is still sent, with an empty value. The month and the unread count send a full date as
  // well. A first reply and an edit share one path, and `isSend` chooses POST or PUT. The edit's
  // two blanks must arrive untrimmed.
  test.each<[string, string, string, () => Promise<RestResponse>, Record<string, string>, unknown]>(
    [
      [
        'a day',
        'GET',
        'mob/parent/evaluate/date',
        () => api().getDataCommentDay(DAY),
        { date: '2026-12-25' },
        undefined,
      ],
      [
        'no day',
        'GET',
        'mob/parent/evaluate/date',
        () => api().getDataCommentDay(),
        { date: '' },
        undefined,
      ],
      [
        'the month',
        'GET',
        'mob/parent/evaluate/date/month',
        () => api().getListDayComment(DAY),
        { date: '2026-12-25' },
        undefined,
      ],
      [
        'the unread count',
        'GET',
        'mob/parent/evaluate/date/month/unread',
        () => api().countNewComment(DAY),
        { date: '2026-12-25' },
        undefined,
      ],
      [
        'a first reply',
        'POST',
        'mob/parent/evaluate/date/reply/7',
        () => api().sendComment({ content: 'Cảm ơn cô ạ', idComment: '7', isSend: true }),
        {},
        { content: 'Cảm ơn cô ạ' },
      ],
      [
        'an edit',
        'PUT',
        'mob/parent/evaluate/date/reply/7',
        () => api().sendComment({ content: '  ', idComment: '7', isSend: false }),
        {},
        { content: '  ' },
      ],
      [
        'a withdrawal',
        'PUT',
        'mob/parent/evaluate/date/revoke/7',
        () => api().revokeData('7'),
        {},
        undefined,
      ],
    ],
  )('%s: %s %s', async (_case, method, path, ask, query, json) => {
    await ask();
    // Only the recorded request matters here; the answer is ignored.
    const [request] = server.requests();
    expect([request?.method, request?.path, request?.query, request?.json]).toEqual([
      method,
      path,
      query,
      json,
    ]);
    expect(request?.headers.authorization).toBe(`Bearer ${standIn.token}`);
    // Expected on every row, even for requests that have no body.
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
    // The raw text is compared as well, so a body that is not JSON would be noticed too.
    if (json === undefined) expect(request?.body).toBe('');
  });

  // Ids come from the server: encoded, they can never name another endpoint or a query.
  test.each([
    [
      'a first reply',
      'POST',
      'reply',
      (id: string) => api().sendComment({ content: 'a', idComment: id, isSend: true }),
    ],
    [
      'an edit',
      'PUT',
      'reply',
      (id: string) => api().sendComment({ content: 'a', idComment: id, isSend: false }),
    ],
    ['a withdrawal', 'PUT', 'revoke', (id: string) => api().revokeData(id)],
  ])('%s keeps an odd id in its own path segment', async (_case, method, action, ask) => {
    // Left unencoded, "?" would start a query, "#" would cut off the rest, and "/../" would climb
    // to another path.
    for (const id of ['7?x=1', '7/../../8', '7#x']) await ask(id);
    // The server records paths decoded, so the id must reappear exactly as given, with an empty
    // query. Unencoded, "7?x=1" would arrive as id 7 with the query x=1.
    expect(server.requests().map((r) => [r.method, r.path, r.query])).toEqual(
      ['7?x=1', '7/../../8', '7#x'].map((id) => [
        method,
        `mob/parent/evaluate/date/${action}/${id}`,
        {},
      ]),
    );
  });

  // The last column is the expected status. Only the day turns a 202 into a 200 with an empty
  // record; the month and the count keep the 202 and have no model.
  test.each<[string, string, () => Promise<RestResponse>, number]>([
    [
      'the day: the empty record',
      'mob/parent/evaluate/date',
      () => api().getDataCommentDay(DAY),
      200,
    ],
    ['the month', 'mob/parent/evaluate/date/month', () => api().getListDayComment(DAY), 202],
    ['the count', 'mob/parent/evaluate/date/month/unread', () => api().countNewComment(DAY), 202],
  ])('a 202 to %s', async (_case, path, ask, status) => {
    server.setAnswer('GET', path, { status: 202, body: envelope(null, 'Không có nhận xét') });
    const response = await ask();
    // The server's message is kept in either case, even where the status changes.
    expect([response.status, response.message]).toEqual([status, 'Không có nhận xét']);
    expect(response.model === undefined).toBe(status !== 200);
  });

  test.each([
    ['the day asked for', DAY, DAY],
    ['the server today when no day was asked', undefined, NOW],
  ])('the empty record of a 202 is dated %s', async (_case, asked, dated) => {
    // Set for both rows, so the first one also proves that the day asked for wins over the
    // server's time.
    Internal.instance().timeServer = NOW;
    server.setAnswer('GET', 'mob/parent/evaluate/date', { status: 202, body: envelope(null) });
    const response = await api().getDataCommentDay(asked);
    expect(response.model?.id).toBe('');
    // The whole time is compared, so the empty record keeps the hour and minute of its source,
    // 09:15 or 08:30.
    expect(response.model?.date).toEqual(dated);
    // The lists are empty arrays, not undefined, so a reader of the empty record can loop over
    // them without a check.
    expect([response.model?.replyList, response.model?.fileList]).toEqual([[], []]);
  });

  // A failure keeps the server's status and message. An answer that cannot be read gets status 0
  // and the app's own message, and one bad field is enough: a wrong `replyList` costs the whole
  // record, not just its replies.
  test.each([
    ['a failure', { status: 500, body: envelope(null, 'Lỗi máy chủ') }, 500, 'Lỗi máy chủ'],
    ['a record that is no map', { body: envelope('x') }, 0, MESSAGE_BAD_DATA],
    [
      'a reply list that is no list',
      { body: envelope({ id: 1, replyList: 'x' }) },
      0,
      MESSAGE_BAD_DATA,
    ],
  ])('the day: %s comes back without a model', async (_case, answer, status, message) => {
    server.setAnswer('GET', 'mob/parent/evaluate/date', answer);
    const response = await api().getDataCommentDay(DAY);
    expect([response.status, response.message, response.model]).toEqual([
      status,
      message,
      undefined,
    ]);
  });

  test('a count that is no whole number is bad data', async () => {
    // The text "3" is not converted to a number.
    server.setAnswer('GET', 'mob/parent/evaluate/date/month/unread', { body: envelope('3') });
    const response = await api().countNewComment(DAY);
    expect([response.status, response.model]).toEqual([0, undefined]);
  });
});

describe('the day record', () => {
  test('ids as text, sender kinds, thumbnails and order kept', async () => {
    // The answer mixes the cases on purpose: a numeric id, a null text, an absent `sleepContent`,
    // and replies with known, unknown and absent sender types.
    server.setAnswer('GET', 'mob/parent/evaluate/date', {
      body: envelope({
        id: 57,
        learnContent: 'Con học tốt',
        eatContent: null,
        healtContent: 'Khoẻ',
        date: '2026-12-25',
        fileList: [
          { name: 'b.pdf', url: 'http://127.0.0.1/files/b.pdf' },
          { name: 'a.png', url: 'http://127.0.0.1/files/a.png' },
        ],
        replyList: [
          {
            type: 'parent',
            fullName: 'Mẹ',
            avatar: 'http://127.0.0.1/files/me.png',
            content: '1',
            createdDate: '2024-03-25 10:00:00',
            modifyStatus: true,
          },
          {
            type: 'teacher',
            fullName: 'Cô',
            avatar: 'cô.png',
            content: '2',
            createdDate: '2024-03-25T11:00:00',
            revoke: false,
          },
          { type: 'admin', fullName: 'X', content: '3', createdDate: '2024-03-26 08:00:00' },
          { fullName: 'Y', content: '4' },
        ],
      }),
    });
    const model = (await api().getDataCommentDay(DAY)).model!;
    // The number 57 becomes the text "57", and a null text and an absent one both become
    // undefined.
    expect([
      model.id,
      model.learnContent,
      model.eatContent,
      model.sleepContent,
      model.healtContent,
    ]).toEqual(['57', 'Con học tốt', undefined, undefined, 'Khoẻ']);
    // The date is read as local midnight. `new Date('2026-12-25')` would mean midnight UTC and
    // differ in other time zones.
    expect(model.date).toEqual(new Date(2026, 11, 25));
    // The files stay in the order sent, not sorted by name, and their links get no thumbnail
    // prefix.
    expect(model.fileList.map((f) => [f.name, f.url, f.progress])).toEqual([
      ['b.pdf', 'http://127.0.0.1/files/b.pdf', 0],
      ['a.png', 'http://127.0.0.1/files/a.png', 0],
    ]);
    // "admin" and an absent type both give an undefined `typeApp`, which does not count as a
    // parent. The thumbnail prefix goes before the file name, also when the avatar is a bare name
    // without a path, and an absent avatar becomes an empty text.
    expect(model.replyList.map((r) => [r.content, r.typeApp, r.isParent, r.avatar])).toEqual([
      ['1', TypeApp.parent, true, 'http://127.0.0.1/files/thumbnail_me.png'],
      ['2', TypeApp.teacher, false, 'thumbnail_cô.png'],
      ['3', undefined, false, ''],
      ['4', undefined, false, ''],
    ]);
    expect(model.replyList[0]?.modifyStatus).toBe(true);
    expect(model.replyList[0]?.createdDate).toEqual(new Date(2024, 2, 25, 10));
  });

  test('the sample: the day without a day is the server today and marks it seen', async () => {
    // Must run before the day is read, because that read changes the count; the 1st merely selects
    // December.
    const before = await api().countNewComment(new Date(2026, 11, 1));
    const response = await api().getDataCommentDay();
    expect(response.model?.date).toEqual(new Date(2026, 11, 28));
    expect(response.model?.fileList.length).toBe(2);
    const after = await api().countNewComment(new Date(2026, 11, 1));
    // Reading the 28th takes one day off the unread count, from 2 to 1.
    expect([before.model, after.model]).toEqual([2, 1]);
    const marks = await api().getListDayComment(new Date(2026, 11, 1));
    // In the month's marks `date` is the day of the month as a number, and the 28th now has its
    // status set.
    expect(marks.model?.find((m) => m.date === 28)?.status).toBe(true);
  });
});

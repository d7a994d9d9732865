/*
 * Runs one suite over the three kinds of parent request (messages, medicine requests, feedback)
 * against a local server, checking both what goes out and what the typed result holds. A table row
 * supplies the paths, calls and expected form fields of a kind, so the test bodies stay free of
 * feature names except for one medicine check. A test first sets the server's answer for a method
 * and path, then calls the API class, then reads the response and the server's request log.
 * Withdrawal is tested in a second suite, since feedback has none.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { envelope } from '../../../../server/src/server';
import { signedInStandIn } from '../../../test_support/signed_in';
import { MESSAGE_BAD_DATA, MESSAGE_NO_INTERNET } from '../../../unit/constact/rest_response';
import { DetailFeedbackApi } from '../feedback/detail_feedback_api';
import { FeedbackData } from '../feedback/feedback_data';
import { DetailMedicineApi } from '../medicine/detail_medicine_api';
import { MedicineApi } from '../medicine/medicine_api';
import { DetailMessageApi } from './detail_message_api';
import { MessApi } from './mess_api';

/**
 * Shared by the whole document: its token is the expected bearer and its network switch simulates
 * being offline. The tests read the request log from the first entry, so anything logged before a
 * test's own call would shift their checks.
 */
const fixture = signedInStandIn({ clearLog: true });
const { server } = fixture;

/**
 * Writes n real files into a fresh temporary folder, because the upload takes paths, and returns
 * the paths in order. Names count from 1 and the varying byte from 0, so pictures(3) gives
 * anh_1.jpg to anh_3.jpg. A file is exactly 5 bytes long, which the upload test relies on when it
 * compares part sizes.
 */
function pictures(n: number): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'lumeria-pictures-'));
  return Array.from({ length: n }, (_, i) => {
    const path = join(dir, `anh_${i + 1}.jpg`);
    writeFileSync(path, Buffer.from([0xff, 0xd8, i, 0xff, 0xd9]));
    return path;
  });
}

/**
 * The list fields the three kinds have in common; a feature's item spreads this and adds its own
 * keys. The creation time carries no zone, and the page test expects it to be read as local time.
 */
const row = {
  id: 5,
  content: 'Cô ơi',
  createdDate: '2026-12-27 10:00:00',
  confirmStatus: false,
  replyNumber: 1,
  pictureNumber: 2,
};

/**
 * One row per kind. A new kind can join the suites by adding a row, provided its detail fits the
 * shared detail answer below. The `as const` keeps the literal values and the exact shape of each
 * row, so the rows form a union rather than one widened type.
 */
const features = [
  {
    name: 'messages',
    listPath: 'mob/parent/message',
    key: 'messageList',
    item: { ...row, parentUnread: true },
    list: (cursor: string) => new MessApi().allMessage(cursor),
    items: (m: { listMessage: unknown[] }) => m.listMessage,
    createPath: 'mob/parent/message/create',
    // The spaces around the text are deliberate: the expected field has them too, so trimming on
    // the way out would fail the test.
    create: (files: string[]) => new MessApi().createMessage('  Cô ơi ', files),
    fields: [['content', '  Cô ơi ']],
    filePart: 'multipartFileList',
    revokePath: 'mob/parent/message/revoke/5',
    revoke: () => new MessApi().revokeMessApi(5),
    detailPath: 'mob/parent/message/detail/5',
    detail: () => new DetailMessageApi().getDetailMessage('5'),
  },
  {
    name: 'medicine requests',
    listPath: 'mob/parent/medicine',
    key: 'medicineMobileResponseList',
    item: { ...row, parentUnread: false, disease_name: 'Sốt', dateMedicine: '27/12 - 29/12' },
    list: (cursor: string) => new MedicineApi().allMedicine(cursor),
    items: (m: { listMedicine: unknown[] }) => m.listMedicine,
    createPath: 'mob/parent/medicine/create',
    create: (files: string[]) =>
      new MedicineApi().createMedicine('Hapacol', files, 'Sốt', '2026-12-28', '2026-12-30'),
    fields: [
      ['content', 'Hapacol'],
      ['disease_name', 'Sốt'],
      ['fromDate', '2026-12-28'],
      ['toDate', '2026-12-30'],
    ],
    filePart: 'multipartFileList',
    revokePath: 'mob/parent/medicine/revoke/5',
    revoke: () => new MedicineApi().revokeMedicineApi(5),
    detailPath: 'mob/parent/medicine/detail/5',
    detail: () => new DetailMedicineApi().getDetailMedicine('5'),
  },
  {
    name: 'feedback',
    listPath: 'mob/parent/feedback',
    key: 'feedbackList',
    item: { ...row, read: false, title: 'Giờ đón' },
    list: (cursor: string) => new FeedbackData().allFeedback(cursor),
    items: (m: { listFeedback: unknown[] }) => m.listFeedback,
    createPath: 'mob/parent/feedback',
    // The flag is passed as the text 'false', and the form is expected to carry that same text as
    // hiddenStatus.
    create: (files: string[]) =>
      new FeedbackData().createFeedback('Giờ đón', files, 'Nội dung', 'false'),
    fields: [
      ['title', 'Giờ đón'],
      ['content', 'Nội dung'],
      ['hiddenStatus', 'false'],
    ],
    filePart: 'pictureList',
    revokePath: undefined,
    revoke: undefined,
    detailPath: 'mob/parent/feedback/5',
    detail: () => new DetailFeedbackApi().getDetailFeedback('5'),
  },
] as const;

describe.each(features)('$name', (f) => {
  test('a page goes with the cursor, the bearer and the JSON type; items keep the server order', async () => {
    // The second item differs only in its id, and both the path and the list key come from the
    // table row.
    server.setAnswer('GET', f.listPath, {
      body: envelope({ [f.key]: [f.item, { ...f.item, id: 6 }], lastPage: false }),
    });
    const first = await f.list('');
    const next = await f.list('2026-12-27T10:00:00.000Z');
    expect(first.status).toBe(200);
    // The `never` cast is needed because `f.items` is a union of functions with different
    // parameter types, and only `never` fits them all at once.
    const items = f.items(first.model as never) as Array<{ createdDate: Date }>;
    expect(items.map((i) => (i as unknown as { content: string }).content)).toEqual([
      'Cô ơi',
      'Cô ơi',
    ]);
    // Months count from 0 in the Date constructor, so 11 is December. The expected value is built
    // from local parts, which makes the check hold in whatever zone the tests run.
    expect(items[0]!.createdDate).toEqual(new Date(2026, 11, 27, 10, 0, 0));
    expect(first.model!.lastPage).toBe(false);
    expect(next.status).toBe(200);
    // The log is in order of arrival, so `a` is the first page and `b` the next. An empty cursor
    // is still sent as dateTime='' rather than dropped from the query.
    const [a, b] = server.requests();
    expect([a?.path, a?.query, b?.query]).toEqual([
      f.listPath,
      { dateTime: '' },
      { dateTime: '2026-12-27T10:00:00.000Z' },
    ]);
    expect(a?.headers.authorization).toBe(`Bearer ${fixture.token}`);
    expect(a?.headers['content-type']).toBe('application/json');
  });

  test.each([
    [
      '202 is an empty last page',
      { status: 202, body: envelope(null, 'Không có dữ liệu') },
      [200, 0, true],
    ],
    [
      '400 comes back as it came',
      { status: 400, body: envelope(null, 'Sai dữ liệu') },
      [400, undefined, undefined],
    ],
    [
      'an item without its creation time is still shown',
      { body: envelope({ [f.key]: [{ id: 1 }], lastPage: true }) },
      [200, 1, true],
    ],
    [
      'a page without its list is bad data',
      { body: envelope({ lastPage: true }) },
      [0, undefined, undefined],
    ],
  ])('list: %s', async (_case, answer, [status, count, lastPage]) => {
    server.setAnswer('GET', f.listPath, answer);
    const response = await f.list('');
    const model = response.model as { lastPage: boolean } | undefined;
    // When there is no model, the `&&` and `?.` give undefined for the count and the last-page
    // flag, which is what the failing rows expect. For the 202 row the triple is [200, 0, true]:
    // the status is rewritten and an empty page stands in.
    expect([response.status, model && f.items(model as never).length, model?.lastPage]).toEqual([
      status,
      count,
      lastPage,
    ]);
    // Status 0 is also what being offline gives, so the message is checked to tell malformed data
    // from a lost connection.
    if (status === 0) expect(response.message).toBe(MESSAGE_BAD_DATA);
  });

  // Zero pictures matters as a case of its own: the request must remain a multipart form holding
  // just the text fields, not turn into another content type.
  test.each([0, 3])(
    'a creation with %i pictures is a multipart form of its fields and parts',
    async (n) => {
      server.setAnswer('POST', f.createPath, { body: envelope(null, 'Thành công') });
      const files = pictures(n);
      const response = await f.create(files);
      expect([response.status, response.message]).toEqual([200, 'Thành công']);
      const [sent] = server.requests();
      expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(sent?.headers.authorization).toBe(`Bearer ${fixture.token}`);
      // Parts without a file name are the text fields. They are compared as an array, so their
      // order has to match the table as well as their values.
      expect(
        sent?.parts?.filter((p) => p.filename === undefined).map((p) => [p.name, p.value]),
      ).toEqual(f.fields);
      // With n = 3 this expects three parts under the kind's own part name, anh_1.jpg to anh_3.jpg
      // in the order given, 5 bytes each. With n = 0 it expects an empty list.
      expect(
        sent?.parts
          ?.filter((p) => p.filename !== undefined)
          .map((p) => [p.name, p.filename, p.size]),
      ).toEqual(Array.from({ length: n }, (_, i) => [f.filePart, `anh_${i + 1}.jpg`, 5]));
    },
  );

  test('a refused creation hands back the status and the message', async () => {
    server.setAnswer('POST', f.createPath, {
      status: 400,
      body: envelope(null, 'Nội dung quá dài'),
    });
    const response = await f.create([]);
    expect([response.status, response.message]).toEqual([400, 'Nội dung quá dài']);
  });

  test('the detail keeps its texts, makes thumbnails and reads the replies', async () => {
    // One answer serves the three detail models: it holds the union of the keys they need, such as
    // title and disease_name, and a model has to tolerate those meant for another.
    server.setAnswer('GET', f.detailPath, {
      body: envelope({
        fullName: 'Nguyễn Thị Hoa',
        avatar: 'http://x/files/a.png',
        content: 'Nội dung',
        title: 'Giờ đón',
        disease_name: ' Sốt  virus ',
        dateMedicine: '28/12 - 30/12 (sáng)',
        createdDate: '2026-12-27 10:00:00',
        confirmStatus: true,
        pictureList: ['http://x/files/p1.png', 'p2.png'],
        replyList: [
          {
            fullName: 'Cô Trang',
            avatar: '',
            content: 'Vâng',
            createdDate: '2026-12-27 11:00:00',
            modifyStatus: true,
          },
        ],
      }),
    });
    const response = await f.detail();
    expect(response.status).toBe(200);
    const d = response.model as unknown as Record<string, unknown>;
    // The prefix goes in front of the last path segment, not the whole address: files/a.png
    // becomes files/thumbnail_a.png. A bare name such as p2.png simply gets it at the start.
    expect(d.avtParent).toBe('http://x/files/thumbnail_a.png');
    // The models name their picture list differently, so the first name that is present is taken;
    // the reply list below is found the same way.
    const pictures = (d.listImage ?? d.listImageAttach) as string[];
    expect(pictures).toEqual(['http://x/files/thumbnail_p1.png', 'thumbnail_p2.png']);
    const replies = (d.listFeedback ?? d.listItemFeedback ?? d.listItemFeedBackModel) as Array<{
      isUpdated: boolean;
      nameSender: string;
    }>;
    expect(replies.map((r) => [r.nameSender, r.isUpdated])).toEqual([['Cô Trang', true]]);
    // Only this model has these two texts. The leading, trailing and double spaces must survive,
    // so the text may not be normalised while parsing.
    if (f.name === 'medicine requests') {
      expect([d.nameSick, d.timeMedicine]).toEqual([' Sốt  virus ', '28/12 - 30/12 (sáng)']);
    }
    expect(server.requests()[0]?.path).toBe(f.detailPath);
  });

  // Unlike a list, a detail has no empty record to fall back on, so a 202 keeps its status and has
  // no model. An answer lacking replyList is turned into status 0 instead of throwing.
  test.each([
    ['202 comes back as it came', { status: 202, body: envelope(null, 'Không có dữ liệu') }, 202],
    ['500 comes back as it came', { status: 500, body: envelope(null, 'Lỗi') }, 500],
    [
      'a detail without its replies is bad data',
      { body: envelope({ createdDate: '2026-12-27 10:00:00', pictureList: [] }) },
      0,
    ],
  ])('detail: %s, without a record', async (_case, answer, status) => {
    server.setAnswer('GET', f.detailPath, answer);
    const response = await f.detail();
    expect([response.status, response.model]).toEqual([status, undefined]);
  });

  test('without a network nothing is sent', async () => {
    fixture.network.connected = false;
    const response = await f.list('');
    expect([response.status, response.message]).toEqual([0, MESSAGE_NO_INTERNET]);
    // The empty log shows that the call gave up before sending, rather than failing on a reply.
    expect(server.requests()).toHaveLength(0);
  });
});

// Feedback has neither a revoke call nor a revoke path, so it is filtered out here. The `!` marks
// below depend on the table leaving both undefined together.
describe.each(features.filter((f) => f.revoke !== undefined))('withdrawing $name', (f) => {
  test.each([
    [200, 'Thu hồi thành công'],
    [400, 'Yêu cầu đã được xác nhận'],
  ])('a PUT without a body; %i comes back with its message', async (status, message) => {
    server.setAnswer('PUT', f.revokePath!, { status, body: envelope(null, message) });
    const response = await f.revoke!();
    expect([response.status, response.message]).toEqual([status, message]);
    const [sent] = server.requests();
    // The id travels in the path alone, and an empty string in the log means that no body was
    // sent.
    expect([sent?.method, sent?.path, sent?.body]).toEqual(['PUT', f.revokePath, '']);
  });
});

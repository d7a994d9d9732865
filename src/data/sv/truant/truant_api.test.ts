import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { envelope } from '../../../../server/src/server';
import { ConFig } from '../../config/config';
import { Internal } from '../../internal';
import { TimeTruantCreate, SessionTruant } from '../../../model/iml/truant/time_truant_create';
import { signedInStandIn } from '../../../test_support/signed_in';
import { MESSAGE_BAD_DATA, MESSAGE_NO_INTERNET } from '../../../unit/constact/rest_response';
import { DetailTruantApi, TruantApi } from './truant_api';

const standIn = signedInStandIn();
const { server } = standIn;
/**
 * Compares the whole path without its query, so pages with different cursors are found together
 * and other endpoints stay out.
 */
const sent = (path: string) => server.requests().filter((r) => r.path === path);

describe('list pages', () => {
  test('the first page goes with an empty cursor and the bearer; later pages name the last request', async () => {
    const api = new TruantApi();
    const first = await api.allTruant('');
    expect(first.status).toBe(200);
    const rows = first.model!.listTruant;
    expect(rows.map((r) => r.idTruant)).toEqual([5001, 5002, 5003, 5004, 5005, 5006]);
    expect(first.model!.lastPage).toBe(false);
    const [request] = sent('mob/parent/absentletter');
    expect(request?.query).toEqual({ dateTime: '' });
    expect(request?.headers.authorization).toBe(`Bearer ${standIn.token}`);
    expect(request?.headers['content-type']).toBe('application/json');

    const second = await api.allTruant('2026-12-08T21:05:33.250');
    expect(second.model!.listTruant[0]!.idTruant).toBe(5005);
    expect(sent('mob/parent/absentletter')[1]?.query).toEqual({
      dateTime: '2026-12-08T21:05:33.250',
    });
  });

  // Triples are status, number of rows and last-page flag. Here a 202 gives false for the last
  // page, unlike the roll call by day, where it gives true.
  test.each([
    [
      '202 is an empty page that is not the last',
      { status: 202, body: envelope(null, 'Không có dữ liệu') },
      [200, 0, false],
    ],
    [
      'a refusal comes without a page',
      { status: 500, body: envelope(null, 'Lỗi') },
      [500, undefined, undefined],
    ],
    [
      'a page without its list is bad data',
      { body: envelope({ lastPage: true }) },
      [0, undefined, undefined],
    ],
    ['an answer that is not JSON is a failure', { rawBody: '<html>' }, [0, undefined, undefined]],
  ])('%s', async (_, answer, [status, count, lastPage]) => {
    server.setAnswer('GET', 'mob/parent/absentletter', answer);
    const response = await new TruantApi().allTruant('');
    expect([response.status, response.model?.listTruant.length, response.model?.lastPage]).toEqual([
      status,
      count,
      lastPage,
    ]);
    // The row with `rawBody` also ends in status 0, but it fails before there is any data to
    // judge, so its message is left out of this check.
    if (status === 0 && 'body' in answer) expect(response.message).toBe(MESSAGE_BAD_DATA);
  });
});

describe('withdrawal and detail', () => {
  test('a withdrawal is a PUT without a body; a confirmed request is refused with the reason', async () => {
    const api = new TruantApi();
    expect((await api.revokeTruant(5001)).status).toBe(200);
    const refused = await api.revokeTruant(5003);
    expect([refused.status, refused.message]).toEqual([
      400,
      'Đơn đã được nhà trường xác nhận, không thể thu hồi',
    ]);
    const [request] = sent('mob/parent/absentletter/revoke/5001');
    // `revokeTruant` passes no body, `bodyText` keeps it undefined, and the server logs an empty
    // text.
    expect([request?.method, request?.body]).toEqual(['PUT', '']);
  });

  test('the detail reads the letter, its days, pictures and replies; 202 stays 202', async () => {
    const detail = await new DetailTruantApi().getDetailTruant('5004');
    const model = detail.model!;
    expect(model.listTimeTruant.length).toBeGreaterThan(7);
    expect(model.listTimeTruant[0]!.date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    expect(model.listImageAttach).toEqual([
      `${server.filesUrl}thumbnail_don_nghi_giay_kham.png`,
      `${server.filesUrl}thumbnail_don_nghi_don_thuoc.png`,
    ]);
    expect(model.listFeedback.map((r) => r.isUpdated)).toEqual([true, false]);

    // Replaces the sample letter from here on; the call has no `on202`, so the second read keeps
    // 202 and gets no model.
    server.setAnswer('GET', 'mob/parent/absentletter/detail/5004', {
      status: 202,
      body: envelope(null, 'Không có dữ liệu'),
    });
    const empty = await new DetailTruantApi().getDetailTruant('5004');
    expect([empty.status, empty.model]).toEqual([202, undefined]);
  });
});

describe('creation', () => {
  const dir = mkdtempSync(join(tmpdir(), 'truant-api-'));
  const picture = join(dir, 'giay_kham.jpg');
  // Written once while the suite is being set up, so the uploads have a real local file to send.
  writeFileSync(picture, Buffer.from([0xff, 0xd8, 0xff, 1, 2, 3]));

  // The sessions of a new `TimeTruantCreate` follow this configuration, so it must be in place
  // before `days()` runs.
  beforeEach(() => {
    ConFig.instance().fromMap({
      learnConfig: {
        morning: true,
        afternoon: true,
        evening: false,
        morningSaturday: true,
        sunday: false,
      },
    });
  });

  // The first day starts with morning and afternoon, and the splice removes the afternoon. The
  // second is a Saturday, for which just the morning is switched on. Call it inside a test, after
  // `beforeEach`.
  function days(): TimeTruantCreate[] {
    const first = new TimeTruantCreate('29-12-2026');
    first.sessionTruant.splice(1, 1);
    return [first, new TimeTruantCreate('02-01-2027')];
  }

  test('the fields go in order with their values, the files as parts of a multipart form', async () => {
    const status = await new TruantApi().createTruant(
      '   ',
      [picture, picture],
      '2026-12-29',
      '2027-01-02',
      days(),
    );
    expect(status).toBe(200);
    expect(Internal.instance().errorApi).toBe('Gửi đơn xin nghỉ thành công');
    const [request] = sent('mob/parent/absentletter/create');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.headers.authorization).toBe(`Bearer ${standIn.token}`);
    // Text parts are shown by value, file parts by file name. The order is that in which
    // `createTruantFields` adds its keys, with the files last. Blank content is not trimmed,
    // '29-12-2026' arrives as '2026-12-29', and the same picture given twice is sent twice.
    expect(request?.parts?.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['content', '   '],
      ['fromDate', '2026-12-29'],
      ['toDate', '2027-01-02'],
      ['absentDateList[0].absentDate', '2026-12-29'],
      ['absentDateList[0].absentMorning', 'true'],
      ['absentDateList[0].absentAfternoon', 'false'],
      ['absentDateList[0].absentEvening', 'false'],
      ['absentDateList[1].absentDate', '2027-01-02'],
      ['absentDateList[1].absentMorning', 'true'],
      ['absentDateList[1].absentAfternoon', 'false'],
      ['absentDateList[1].absentEvening', 'false'],
      ['multipartFileList', 'giay_kham.jpg'],
      ['multipartFileList', 'giay_kham.jpg'],
    ]);
    expect(days()[1]!.sessionTruant).toEqual([SessionTruant.morning]);
  });

  // Rows end with the returned status and the text left behind. 400 and 500 are passed on, but a
  // 202 comes back as undefined. In the last row `data` is an object, which `acceptedText` cannot
  // show, so the message is used instead.
  test.each([
    [
      'a refusal',
      { status: 400, body: envelope(null, 'Ngày xin nghỉ bị trùng với đơn đã gửi') },
      400,
      'Ngày xin nghỉ bị trùng với đơn đã gửi',
    ],
    ['a server error', { status: 500, body: envelope(null, 'Lỗi máy chủ') }, 500, 'Lỗi máy chủ'],
    [
      'a 202',
      { status: 202, body: envelope(null, 'Không có dữ liệu') },
      undefined,
      'Không có dữ liệu',
    ],
    [
      'an accepted request whose data is not a text',
      { body: envelope({ id: 1 }, 'Đã tiếp nhận đơn') },
      200,
      'Đã tiếp nhận đơn',
    ],
  ])('%s leaves its text for the dialog', async (_, answer, status, text) => {
    server.setAnswer('POST', 'mob/parent/absentletter/create', answer);
    expect(
      await new TruantApi().createTruant('Bé ốm', [], '2026-12-29', '2026-12-29', days()),
    ).toBe(status);
    expect(Internal.instance().errorApi).toBe(text);
  });

  test('without a network nothing is sent and the message is left', async () => {
    standIn.network.connected = false;
    // The failed call's status is none of 200, 400 and 500, so the caller gets undefined and has
    // to read the reason from `errorApi`.
    expect(
      await new TruantApi().createTruant('Bé ốm', [], '2026-12-29', '2026-12-29', []),
    ).toBeUndefined();
    expect(Internal.instance().errorApi).toBe(MESSAGE_NO_INTERNET);
    expect(sent('mob/parent/absentletter/create')).toHaveLength(0);
  });
});

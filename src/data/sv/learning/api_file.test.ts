import { envelope } from '../../../../server/src/server';
import { signedInStandIn } from '../../../test_support/signed_in';
import { MESSAGE_BAD_DATA } from '../../../unit/constact/rest_response';
import { APIMenuFile } from '../menu/api_menu_file';
import { APILearningFile } from './api_learning_file';

const standIn = signedInStandIn();
const { server } = standIn;

/**
 * Passes an undefined model through, so a failure can be compared in the same way as a page.
 */
const weekNames = (model: { dataList: { week: string }[] } | undefined) =>
  model?.dataList.map((w) => w.week);

describe.each([
  [
    'schedule',
    'mob/parent/schedule/image/file',
    (c: string) => new APILearningFile().getDataListFile(c),
  ],
  ['menu', 'mob/parent/menu/file-week', (c: string) => new APIMenuFile().getDataListFile(c)],
])('weekly files of the %s', (_name, path, ask) => {
  test('the first page has an empty cursor; the next one the last week’s date as sent', async () => {
    const first = await ask('');
    expect(first.status).toBe(200);
    expect(first.model?.lastPage).toBe(false);
    expect(weekNames(first.model)).toHaveLength(5);
    const last = first.model!.dataList.at(-1)!;
    expect(last.fileList.map((f) => f.name.split('.').pop())).toEqual(['pdf', 'xlsx', 'png']);
    const second = await ask(last.date);
    // The pages run from newer to older weeks. The dates are compared as text, which follows time
    // order because year, month and day are zero-padded in that order.
    expect(second.model!.dataList[0]!.date < last.date).toBe(true);
    const [one, two] = server.requests();
    expect([one?.query, two?.query]).toEqual([{ date: '' }, { date: last.date }]);
    expect(one?.headers.authorization).toBe(`Bearer ${standIn.token}`);
    expect(one?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  // A row expects status, lastPage and week names. One week without its fileList spoils the whole
  // page: the answer is status 0 with no model, not a page with that week left out.
  test.each([
    [
      '202 is an empty last page',
      { status: 202, body: envelope(null, 'Không có dữ liệu') },
      [200, true, []],
    ],
    [
      'a failure is handed on',
      { status: 500, body: envelope(null, 'Lỗi') },
      [500, undefined, undefined],
    ],
    [
      'a week without its files is malformed',
      { body: envelope({ lastPage: true, dataList: [{ date: 'd', week: 'w' }] }) },
      [0, undefined, undefined],
    ],
  ])('%s', async (_case, answer, expected) => {
    server.setAnswer('GET', path, answer);
    const response = await ask('');
    expect([response.status, response.model?.lastPage, weekNames(response.model)]).toEqual(
      expected,
    );
  });

  test('a cursor reaches the server whole, whatever it holds', async () => {
    server.setAnswer('GET', path, { status: 202, body: envelope(null) });
    // Sent raw, this cursor would lose everything from "#" on and yield two date parameters.
    await ask('2026-12-28&date=x #1');
    expect(server.requests()[0]?.query).toEqual({ date: '2026-12-28&date=x #1' });
  });
});

describe('pictures of a week', () => {
  // The second link is empty and must stay so; the first shows the change of name from a.png to
  // thumbnail_a.png.
  const PICTURES = { weekName: 'Tuần 28/12', pictureList: ['http://s/files/a.png', ''] };

  test('the schedule’s: a record with the links in thumbnail form', async () => {
    server.setAnswer('GET', 'mob/parent/schedule/image', { body: envelope(PICTURES) });
    const response = await new APILearningFile().getDataListImageOfTheWeek('2026-12-28');
    expect([response.status, response.model?.weekName, response.model?.pictureList]).toEqual([
      200,
      'Tuần 28/12',
      ['http://s/files/thumbnail_a.png', ''],
    ]);
    expect(server.requests()[0]?.query).toEqual({ date: '2026-12-28' });
  });

  // The 202 carries valid pictures and still gives no record, because the schedule call sets no
  // on202 and a 202 is then not parsed.
  test.each([
    ['202 comes back as it came', { status: 202, body: envelope(PICTURES) }, 202],
    ['a malformed answer is a failure', { body: envelope({ weekName: 'x' }) }, 0],
  ])('the schedule’s: %s, without a record', async (_case, answer, status) => {
    server.setAnswer('GET', 'mob/parent/schedule/image', answer);
    const response = await new APILearningFile().getDataListImageOfTheWeek('2026-12-28');
    expect([response.status, response.model]).toEqual([status, undefined]);
    // The bad-data message belongs to answers that cannot be parsed; the 202 row keeps the
    // server's own message, which is not checked here.
    if (status === 0) expect(response.message).toBe(MESSAGE_BAD_DATA);
  });

  // The menu call does parse a 202: with pictures it gives them, with null data an empty list. A
  // 500 gives no record even though its body holds valid pictures. Since no status is returned,
  // undefined is the caller's one sign of failure.
  test.each([
    ['200', { body: envelope(PICTURES) }, ['http://s/files/thumbnail_a.png', '']],
    [
      '202 with pictures',
      { status: 202, body: envelope(PICTURES) },
      ['http://s/files/thumbnail_a.png', ''],
    ],
    ['202 without', { status: 202, body: envelope(null, 'Không có dữ liệu') }, []],
    ['a failure', { status: 500, body: envelope(PICTURES, 'Lỗi') }, undefined],
    ['a malformed 200', { body: envelope({ pictureList: 'a.png' }) }, undefined],
  ])('the menu’s, answered %s: the record itself or none', async (_case, answer, links) => {
    server.setAnswer('GET', 'mob/parent/menu/image-week', answer);
    const record = await new APIMenuFile().getDataListImageOfTheWeek('2026-12-28');
    expect(record?.pictureList).toEqual(links);
    expect(server.requests()[0]?.query).toEqual({ date: '2026-12-28' });
  });

  test('the stand-in serves a week’s pictures under their thumbnail names', async () => {
    const page = await new APILearningFile().getDataListFile('');
    const week = page.model!.dataList[0]!;
    const pictures = await new APILearningFile().getDataListImageOfTheWeek(week.date);
    const link = pictures.model!.pictureList[0]!;
    // The last path segment itself must start with thumbnail_, so a prefix elsewhere in the link
    // would not pass.
    expect(link).toMatch(/\/thumbnail_[^/]+\.png$/);
    // Fetched without a token, as a plain link would be opened; this shows that the rewritten name
    // exists on the server and is not just a well-formed address.
    expect((await fetch(link)).status).toBe(200);
    expect((await fetch(week.fileList[1]!.url)).status).toBe(200);
  });
});

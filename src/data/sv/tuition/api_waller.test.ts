import { envelope } from '../../../../server/src/server';
import { signedInStandIn } from '../../../test_support/signed_in';
import { ApiWaller, encodeQueryValue } from './api_waller';

const standIn = signedInStandIn({ clearLog: true });
const { server } = standIn;
const HISTORY = 'mob/parent/finance/wallet-parent/history';

describe('the search text', () => {
  // A space becomes %20, not a plus, and accented letters become their UTF-8 bytes: "ọ" gives
  // %E1%BB%8D. encodeURIComponent leaves the five characters !'()* alone, so their row shows that
  // they are escaped as well.
  test.each([
    ['', ''],
    ['học phí', 'h%E1%BB%8Dc%20ph%C3%AD'],
    ['a&b=c', 'a%26b%3Dc'],
    ['1+1', '1%2B1'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~', '-._~'],
  ])('%j is written as %s', (text, encoded) => {
    expect(encodeQueryValue(text)).toBe(encoded);
  });

  // These texts would break a query joined without escaping: 'x=1&year=2020' would add a second
  // year, and the plus in '1+1' could be read as a space. The empty text must still arrive, as an
  // empty description.
  test.each([
    [''],
    ['học phí tháng 12'],
    ['A&B 100%'],
    ['x=1&year=2020'],
    ['1+1'],
    ['sách "Bé" (mới)!*\''],
  ])('%j reaches the server as one value, after the year', async (text) => {
    await new ApiWaller().getDataWaller(2026, text);
    const [request] = server.requests();
    expect(request?.path).toBe(HISTORY);
    expect(request?.query).toEqual({ year: '2026', description: text });
  });
});

test('the history of a year: months in order, pictures in thumbnail form, "out" exactly', async () => {
  // December is sent before November to show that the order of the answer is kept. The second
  // row's 'OUT' differs from 'out' only in case, and the third has nothing but an id, so it shows
  // the value each field falls back to.
  server.setAnswer('GET', HISTORY, {
    body: envelope([
      {
        month: 'Tháng 12/2026',
        moneyInTotal: 5,
        moneyOutTotal: 3,
        dataList: [
          {
            id: 1,
            category: 'out',
            money: 3,
            pictureLink: 'a/b/c.jpg',
            status: true,
            confirm: true,
          },
          { id: 2, category: 'OUT', money: 5, pictureLink: null },
          { id: 3 },
        ],
      },
      { month: 'Tháng 11/2026', dataList: null },
    ]),
  });
  const response = await new ApiWaller().getDataWaller(2026, '');
  const [december, november] = response.model!;
  // The thumbnail prefix goes on the file name, not the folder, so a/b/c.jpg turns into
  // a/b/thumbnail_c.jpg; a null or missing picture stays an empty text.
  expect(
    december?.dataList.map((r) => [r.id, r.isOut, r.pictureLink, r.status, r.confirm]),
  ).toEqual([
    [1, true, 'a/b/thumbnail_c.jpg', true, true],
    [2, false, '', false, false],
    [3, false, '', false, false],
  ]);
  // A null dataList reads as an empty list, so a month without rows can be walked like the others.
  // The answer has no isShow, and the record starts with false.
  expect([november?.month, november?.dataList, november?.isShow]).toEqual([
    'Tháng 11/2026',
    [],
    false,
  ]);
});

test('a confirmation is a PUT of the row id without a body, with the two headers', async () => {
  const response = await new ApiWaller().putConfirm(9001);
  const [request] = server.requests();
  // The empty text is how the log shows a request without a body.
  expect([response.status, request?.method, request?.path, request?.body]).toEqual([
    200,
    'PUT',
    'mob/parent/finance/wallet-parent/history/confirm/9001',
    '',
  ]);
  expect(request?.headers.authorization).toBe(`Bearer ${standIn.token}`);
  expect(request?.headers['content-type']).toBe('application/json');
});

// The confirmation has its own row because it is a PUT and is sent without a parser; its 202 must
// fail just as it does for the three reads.
test.each([
  ['history', 'GET', HISTORY, () => new ApiWaller().getDataWaller(2026, '')],
  ['summary', 'GET', 'mob/parent/finance/wallet-parent', () => new ApiWaller().getDetalWaller()],
  ['confirmation', 'PUT', `${HISTORY}/confirm/15`, () => new ApiWaller().putConfirm(15)],
  ['banks', 'GET', 'mob/parent/finance/wallet-parent/bank', () => new ApiWaller().getListBank()],
])('a 202 to the %s is a failure with its message', async (_name, method, path, ask) => {
  server.setAnswer(method, path, { status: 202, body: envelope(null, 'Không có dữ liệu') });
  const response = await ask();
  expect([response.status, response.message, response.model]).toEqual([
    202,
    'Không có dữ liệu',
    undefined,
  ]);
});

test('a summary without an avatar or a phone reads them as empty texts', async () => {
  // The body leaves out avatar and phone altogether, and the other fields are filled so that only
  // those two fall back.
  server.setAnswer('GET', 'mob/parent/finance/wallet-parent', {
    body: envelope({
      code: 'LMR-1',
      moneyIn: 10,
      moneyOut: 4,
      moneyRemain: 6,
      fullName: 'Bé',
      address: 'HN',
    }),
  });
  const summary = (await new ApiWaller().getDetalWaller()).model!;
  expect([summary.avatar, summary.phone, summary.code, summary.moneyRemain]).toEqual([
    '',
    '',
    'LMR-1',
    6,
  ]);
});

import { envelope } from '../../../../server/src/server';
import { signedInStandIn } from '../../../test_support/signed_in';
import {
  StatusTuitionBillChild,
  StatusTuitionRevenueChild,
} from '../../../model/iml/tuition/tuition_enums';
import { MESSAGE_BAD_DATA } from '../../../unit/constact/rest_response';
import { ApiBill } from './api_bill';
import { ApiRevenue } from './api_revenue';

/**
 * The tests below read the first logged request, so the log must hold nothing from the sign-in or
 * an earlier test when a call is made.
 */
const standIn = signedInStandIn({ clearLog: true });
const { server } = standIn;

/**
 * Each row holds a name, the call, the expected path and the expected query. The calls are wrapped
 * in functions because the table is built before any test runs, and nothing may be sent by then.
 * Query values are texts, as the server reads them from the URL, so the year 2026 is '2026'. The
 * `all` filters still send their key with an empty value, while {} means no query.
 */
const calls: Array<[string, () => Promise<{ status: number }>, string, Record<string, string>]> = [
  [
    'bills of a year',
    () => new ApiBill().getDataBill(2026, StatusTuitionBillChild.all),
    'mob/parent/finance/order',
    { year: '2026', paidStatus: '' },
  ],
  [
    'part-paid bills',
    () => new ApiBill().getDataBill(2025, StatusTuitionBillChild.notEnough),
    'mob/parent/finance/order',
    { year: '2025', paidStatus: 'paidPart' },
  ],
  [
    'paid bills',
    () => new ApiBill().getDataBill(2026, StatusTuitionBillChild.enough),
    'mob/parent/finance/order',
    { year: '2026', paidStatus: 'paidFull' },
  ],
  [
    'a bill line',
    () => new ApiBill().getDetailTuition(5003),
    'mob/parent/finance/order/kids-package/5003',
    {},
  ],
  [
    'a month history',
    () => new ApiBill().getHistoryBill(301),
    'mob/parent/finance/order/history/301',
    {},
  ],
  [
    'the totals',
    () => new ApiBill().getStatisticalTuition(),
    'mob/parent/finance/order/statistical',
    {},
  ],
  ['the counts', () => new ApiBill().getCount(), 'mob/parent/finance/statistical', {}],
  [
    'fee items',
    () => new ApiRevenue().getListRevenue(2026, StatusTuitionRevenueChild.all),
    'mob/parent/finance/kids-package',
    { year: '2026', discountStatus: '' },
  ],
  [
    'discounted fee items',
    () => new ApiRevenue().getListRevenue(2026, StatusTuitionRevenueChild.discount),
    'mob/parent/finance/kids-package',
    { year: '2026', discountStatus: 'discountYes' },
  ],
  [
    'fee items without discount',
    () => new ApiRevenue().getListRevenue(2025, StatusTuitionRevenueChild.unDiscount),
    'mob/parent/finance/kids-package',
    { year: '2025', discountStatus: 'discountNo' },
  ],
  [
    'a fee item',
    () => new ApiRevenue().getDetailRevenue(8001),
    'mob/parent/finance/kids-package/8001',
    {},
  ],
];

describe.each(calls)('%s', (_name, ask, path, query) => {
  test('is a GET of its path and query with the bearer and the JSON type', async () => {
    await ask();
    const [request] = server.requests();
    expect(request?.method).toBe('GET');
    expect(request?.path).toBe(path);
    expect(request?.query).toEqual(query);
    expect(request?.headers.authorization).toBe(`Bearer ${standIn.token}`);
    expect(request?.headers['content-type']).toBe('application/json');
  });

  // 202 lies in the success range of HTTP, so it needs its own row beside 500: both must keep
  // their status and message and carry no model.
  test.each([
    [202, 'Không có dữ liệu'],
    [500, 'Lỗi máy chủ'],
  ])('a %i is handed on as a failure with its message', async (status, message) => {
    // The answer is keyed by method and path alone; the query plays no part in choosing it.
    server.setAnswer('GET', path, { status, body: envelope(null, message) });
    // The table types the result by its status only, so the cast opens up the other two fields.
    const response = (await ask()) as { status: number; message: string; model: unknown };
    expect([response.status, response.message, response.model]).toEqual([
      status,
      message,
      undefined,
    ]);
  });
});

describe('answers of the sample server', () => {
  test('the bills of 2026 come month by month, one summer month with only its receive side', async () => {
    const response = await new ApiBill().getDataBill(2026, StatusTuitionBillChild.all);
    expect(response.isOk()).toBe(true);
    // July is looked up by its number, not by position. Its sample data has just the 'out' side,
    // which is why the month's total is below zero.
    const july = response.model!.find((m) => m.month === 7)!;
    expect(july.bills.map((s) => s.side)).toEqual(['out']);
    expect(july.moneyTotal).toBeLessThan(0);
  });

  test('counts are read in order: bills, then wallet', async () => {
    // The wallet count is written first on purpose: a reader that followed the order of the keys
    // would give [4, 2].
    server.setAnswer('GET', 'mob/parent/finance/statistical', {
      body: envelope({ walletNumber: 4, orderNumber: 2 }),
    });
    expect((await new ApiBill().getCount()).model).toEqual([2, 4]);
  });

  // 2 ** 53 is one more than Number.MAX_SAFE_INTEGER yet still passes Number.isInteger, so an
  // integer check alone would let it through. The second body has a dataIn without moneyTotal, and
  // the third is a single object although the call reads a list of months.
  test.each([
    [
      'an amount past the exact range',
      [{ id: 1, month: 1, moneyTotal: 2 ** 53, moneyRemainTotal: 0 }],
    ],
    [
      'a side without its total',
      [{ id: 1, month: 1, dataIn: { moneyPaid: 0, moneyRemain: 0, dataList: [] } }],
    ],
    ['a list where an object belongs', { id: 1 }],
  ])('%s is a malformed answer, not a crash', async (_case, data) => {
    server.setAnswer('GET', 'mob/parent/finance/order', { body: envelope(data) });
    const response = await new ApiBill().getDataBill(2026, StatusTuitionBillChild.all);
    // Status 0 is no HTTP code, so a body that can't be read stays distinct from a refusal the
    // server sent itself.
    expect([response.status, response.message, response.model]).toEqual([
      0,
      MESSAGE_BAD_DATA,
      undefined,
    ]);
  });
});

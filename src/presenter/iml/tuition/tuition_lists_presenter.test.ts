/*
 * Runs the same cases over the bills tab and the fee-items tab, checking which loads reach the
 * server and what the month list shows afterwards. Each `ListTab` row adapts one presenter to
 * common functions, so a case is written once for both. A case sets the server's answer, changes
 * the year or filter or calls `refresh`, and then calls `load` itself, because a changed choice
 * only makes a load due. Results are read from the months and from the request log, filtered by
 * the tab's path.
 */
import { envelope } from '../../../../server/src/server';
import { recordingContext } from '../../../test_support/stand_in';
import { signedInStandIn } from '../../../test_support/signed_in';
import {
  StatusTuitionBillChild,
  StatusTuitionRevenueChild,
} from '../../../model/iml/tuition/tuition_enums';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { TuitionChildBillPresenter } from './tuition_child_bill_presenter';
import { TuitionChildRevenuePresenter } from './tuition_child_revenue_presenter';

/**
 * `Date` counts months from 0, so 11 is December; the fixed day makes 2026 the starting year.
 */
const { server } = signedInStandIn({ today: new Date(2026, 11, 28, 8, 30), clearLog: true });

/**
 * The body carries no open flag, so a month found open was opened by the presenter.
 */
const billMonth = (id: number) => ({
  id,
  month: id,
  moneyTotal: 100,
  moneyRemainTotal: 0,
  dataIn: { money: 100, moneyPaid: 100, moneyRemain: 0, dataList: [] },
});
const feeMonth = (id: number) => ({ month: `Tháng ${id}/2026`, dataList: [] });

/** What the two tabs share: a list of months for a year and a filter. */
interface ListTab {
  presenter: () => TuitionChildBillPresenter | TuitionChildRevenuePresenter;
  load: (p: TuitionChildBillPresenter | TuitionChildRevenuePresenter) => Promise<RestResponse>;
  open: (p: TuitionChildBillPresenter | TuitionChildRevenuePresenter) => boolean[];
  filter: (p: TuitionChildBillPresenter | TuitionChildRevenuePresenter) => void;
  path: string;
  month: (id: number) => unknown;
}

const tabs: Array<[string, ListTab]> = [
  [
    'bills',
    {
      presenter: () => new TuitionChildBillPresenter(recordingContext().context),
      // The cast holds because a row's functions are given the presenter made by the same row.
      load: (p) => (p as TuitionChildBillPresenter).getData(),
      open: (p) => (p as TuitionChildBillPresenter).months.map((m) => m.isShow),
      filter: (p) => (p as TuitionChildBillPresenter).changStatus(StatusTuitionBillChild.notEnough),
      path: 'mob/parent/finance/order',
      month: billMonth,
    },
  ],
  [
    'fee items',
    {
      presenter: () => new TuitionChildRevenuePresenter(recordingContext().context),
      load: (p) => (p as TuitionChildRevenuePresenter).setData(),
      open: (p) => (p as TuitionChildRevenuePresenter).months.map((m) => m.isShowAll),
      filter: (p) =>
        (p as TuitionChildRevenuePresenter).changStatus(StatusTuitionRevenueChild.discount),
      path: 'mob/parent/finance/kids-package',
      month: feeMonth,
    },
  ],
];

describe.each(tabs)('the %s tab', (_name, tab) => {
  const asked = () => server.requests().filter((r) => r.path === tab.path);

  test('opens the first month after each load; toggling and rebuilding send nothing', async () => {
    server.setAnswer('GET', tab.path, {
      body: envelope([tab.month(1), tab.month(2), tab.month(3)]),
    });
    const p = tab.presenter();
    await tab.load(p);
    expect(tab.open(p)).toEqual([true, false, false]);
    // Closes the first month and opens the third. Had the next load sent a request, its answer
    // would have opened the first again.
    p.changeShow(0);
    p.changeShow(2);
    await tab.load(p);
    expect(tab.open(p)).toEqual([false, false, true]);
    expect(asked()).toHaveLength(1);
    expect(asked()[0]?.query.year).toBe('2026');

    // A new filter makes a load due, so the months are replaced and the earlier toggles are gone.
    tab.filter(p);
    await tab.load(p);
    expect(tab.open(p)).toEqual([true, false, false]);
    expect(asked()).toHaveLength(2);
  });

  test('a failed load of a new year empties the list; "Tải lại" asks again for that year', async () => {
    const p = tab.presenter();
    await tab.load(p);
    expect(p.months.length).toBeGreaterThan(0);

    server.setAnswer('GET', tab.path, {
      status: 500,
      body: envelope(null, 'Lỗi máy chủ'),
      times: 1,
    });
    // The failure belongs to 2025 while the list shown is that of 2026, so the months are dropped.
    p.setYear(2025);
    const failed = await tab.load(p);
    expect([failed.status, failed.message, p.months, p.isLoading]).toEqual([
      500,
      'Lỗi máy chủ',
      [],
      false,
    ]);

    // Without this the kept failure would come back and nothing would be sent. The failing answer
    // was set for one request, so this one succeeds.
    p.refresh();
    await tab.load(p);
    expect(p.months.length).toBeGreaterThan(0);
    expect(asked().map((r) => r.query.year)).toEqual(['2026', '2025', '2025']);
  });

  test('a failed reload of the same choice keeps the months shown', async () => {
    const p = tab.presenter();
    await tab.load(p);
    const shown = p.months;
    server.setAnswer('GET', tab.path, {
      status: 400,
      body: envelope(null, 'Không thành công'),
      times: 1,
    });
    // Year and filter are unchanged, so the failure leaves the list as it was.
    p.refresh();
    expect((await tab.load(p)).status).toBe(400);
    expect(p.months).toEqual(shown);
  });

  test('two quick year changes keep the answer of the year on screen', async () => {
    const p = tab.presenter();
    await tab.load(p);
    server.setAnswer('GET', tab.path, { body: envelope([tab.month(1)]), times: 1 });
    const late = server.hold('GET', tab.path);
    p.setYear(2025);
    const slow = tab.load(p);
    // The 2025 request has to be at the server before the answer is changed, so that the one set
    // next serves 2024.
    await late.arrived();
    server.setAnswer('GET', tab.path, { body: envelope([tab.month(7), tab.month(8)]) });
    p.setYear(2024);
    await tab.load(p);
    // The 2025 answer, with one month, now comes after the 2024 one with two; a length of 2 shows
    // it was dropped.
    late.release();
    await slow;
    expect(p.year).toBe(2024);
    expect(p.months).toHaveLength(2);
  });
});

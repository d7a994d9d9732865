import { envelope } from '../../../../server/src/server';
import { LoggingNavigator } from '../../../test_support/stand_in';
import { signedInStandIn } from '../../../test_support/signed_in';
import { PageTuition } from '../../../model/iml/tuition/tuition_enums';
import { TuitionChildModel } from '../../../model/iml/tuition/tuition_child_model';
import { RestResponse } from '../../../unit/constact/rest_response';
import { monthHeaderLabels, remainLabel, settlementLabel } from './bill_labels';
import {
  TEXT_TOP_UP_DONE,
  topUpSuccessText,
  TuitionChildPresenter,
} from './tuition_child_presenter';

const { server } = signedInStandIn({ clearLog: true });
const COUNTS = 'mob/parent/finance/statistical';
const counted = () => server.requests().filter((r) => r.path === COUNTS).length;

function make(): { presenter: TuitionChildPresenter; navigator: LoggingNavigator } {
  const navigator = new LoggingNavigator(() => true);
  return {
    presenter: new TuitionChildPresenter({ navigator }),
    navigator,
  };
}

describe('tab counts', () => {
  test('the first count fills bills and wallet; later builds send nothing until a page change', async () => {
    server.setAnswer('GET', COUNTS, { body: envelope({ orderNumber: 3, walletNumber: 2 }) });
    const { presenter } = make();
    // Two calls made together must share one request, and the third finds no count due, hence the
    // single request expected.
    await Promise.all([presenter.getCount(), presenter.getCount()]);
    await presenter.getCount();
    // Counts follow the tab order: bills, revenue, wallet. The answer has no number for revenue,
    // so the middle one stays 0.
    expect([presenter.counts, presenter.isLoadCount, counted()]).toEqual([[3, 0, 2], false, 1]);

    server.setAnswer('GET', COUNTS, { body: envelope({ orderNumber: 0, walletNumber: 5 }) });
    presenter.changePage(1);
    await presenter.getCount();
    expect([presenter.page, presenter.counts, counted()]).toEqual([
      PageTuition.revenue,
      [0, 0, 5],
      2,
    ]);
  });

  test('a failed count keeps the badges and clears the flag; setIsLoadCount asks again', async () => {
    const { presenter } = make();
    await presenter.getCount();
    // Copied, so that a change made in place to counts would not alter the expected value too.
    const before = [...presenter.counts];
    server.setAnswer('GET', COUNTS, { status: 500, body: envelope(null, 'Lỗi') });
    presenter.setIsLoadCount();
    await presenter.getCount();
    // The flag drops even after a failure; left up, each later build would ask the failing server
    // again.
    expect([presenter.counts, presenter.isLoadCount, counted()]).toEqual([before, false, 2]);
  });

  test('a count asked before a newer need does not overwrite the newer answer', async () => {
    const { presenter } = make();
    // The first request takes the late answer, the second the quick one.
    server.queueAnswer('GET', COUNTS, { body: envelope({ orderNumber: 9, walletNumber: 9 }) });
    server.queueAnswer('GET', COUNTS, { body: envelope({ orderNumber: 1, walletNumber: 1 }) });
    // Holds the first request open, so the second can be answered while the first is still out.
    const late = server.hold('GET', COUNTS);
    const slow = presenter.getCount();
    await late.arrived();
    // Makes a new count due while the old one is out; without it the second getCount() would have
    // no reason to send.
    presenter.setIsLoadCount();
    await presenter.getCount();
    late.release();
    await slow;
    // The late answer of 9 and 9 arrives last and is dropped, leaving the 1 and 1 of the newer
    // request.
    expect([presenter.counts, counted()]).toEqual([[1, 0, 1], 2]);
  });

  test('an index outside the tabs keeps the page but still asks for the counts', async () => {
    const { presenter } = make();
    await presenter.getCount();
    // Index 5 matches no tab, so the page stays on bills, yet the call still makes a count due:
    // one request before it and one after.
    presenter.changePage(5);
    await presenter.getCount();
    expect([presenter.page, counted()]).toEqual([PageTuition.bill, 2]);
  });
});

test('the top-up hands back its answer only after a success', async () => {
  const { presenter, navigator } = make();
  // Left unawaited on purpose: the promise settles once navigator.close() ends the pushed route,
  // so awaiting it here would hang the test.
  const sent = presenter.addWaller();
  navigator.close(RestResponse.success());
  expect(await sent).toBeInstanceOf(RestResponse);
  const backed = presenter.addWaller();
  // Closing without a value stands for a user who went back, which the caller must be able to tell
  // from a success.
  navigator.close(undefined);
  expect(await backed).toBeUndefined();
  expect(navigator.log).toEqual(['push /addWaller', 'push /addWaller']);
});

// A message of blanks counts as empty and gets the default text; any other is shown as the server
// wrote it.
test.each([
  ['', TEXT_TOP_UP_DONE],
  ['  ', TEXT_TOP_UP_DONE],
  ['Nạp ví 500,000 đ đang chờ duyệt', 'Nạp ví 500,000 đ đang chờ duyệt'],
])('an accepted top-up with the message %j says %j', (message, text) => {
  expect(topUpSuccessText(new RestResponse(200, message))).toBe(text);
});

/**
 * The rest is derived, so a side always adds up: side(500000, 300000) leaves 200000 open.
 */
const side = (money: number, moneyPaid: number) => ({
  money,
  moneyPaid,
  moneyRemain: money - moneyPaid,
  dataList: [],
});

describe('month labels', () => {
  // The sign of the total picks the wording and the amount is shown without it: -250000 reads
  // 'Được nhận' 250,000. In the zero case both sides still have 100 open and cancel out, so the
  // month counts as open with an amount of 0, and 0 falls on the receiving wording.
  test.each([
    ['settled', 500000, 0, side(500000, 500000), side(0, 0), undefined, ['Phải đóng', '500,000']],
    [
      'part-paid',
      500000,
      200000,
      side(500000, 300000),
      side(0, 0),
      ['Còn thiếu', '200,000'],
      ['Phải đóng', '500,000'],
    ],
    [
      'unpaid receive',
      -250000,
      -250000,
      side(0, 0),
      side(250000, 0),
      ['Chưa nhận', '250,000'],
      ['Được nhận', '250,000'],
    ],
    ['zero total', 0, 0, side(100, 0), side(100, 0), ['Chưa nhận', '0'], ['Được nhận', '0']],
  ])('a %s month', (_case, moneyTotal, moneyRemainTotal, dataIn, dataOut, open, net) => {
    const month = TuitionChildModel.fromMap({
      id: 1,
      month: 1,
      moneyTotal,
      moneyRemainTotal,
      dataIn,
      dataOut,
    });
    const labels = monthHeaderLabels(month);
    // A settled month has no open part, so the expression yields undefined, which the table
    // expects as such.
    expect(labels.open && [labels.open.label, labels.open.amount]).toEqual(open);
    expect([labels.net.label, labels.net.amount]).toEqual(net);
  });

  // The rest appears only for a partial settlement: 40 of 100 leaves 60, while 0 of 100 leaves the
  // whole amount and gives no rest label.
  test.each([
    ['settled', 100, 100, true, 'Hoàn thành', undefined],
    ['part-paid pay side', 100, 40, true, 'Đã đóng: 40', 'Còn thiếu: 60'],
    ['part-received side', 100, 40, false, 'Đã nhận: 40', 'Chưa nhận: 60'],
    ['nothing paid', 100, 0, true, 'Chưa đóng', undefined],
    ['nothing received', 100, 0, false, 'Chưa nhận', undefined],
  ])('a %s', (_case, money, paid, pays, settlement, remain) => {
    // The parts are joined because a partial settlement is split in two tones, 'Đã đóng: ' and
    // '40'.
    expect(
      settlementLabel(paid, money - paid, pays)
        .parts.map((p) => p.text)
        .join(''),
    ).toBe(settlement);
    const rest = remainLabel(money, money - paid, pays);
    expect(rest && rest.label + rest.amount).toBe(remain);
  });
});

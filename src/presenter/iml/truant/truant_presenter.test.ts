import { envelope } from '../../../../server/src/server';
import { Internal } from '../../../data/internal';
import { LoggingNavigator } from '../../../test_support/stand_in';
import { signedInStandIn } from '../../../test_support/signed_in';
import type { PageSpec } from '../../../unit/constact/app_navigator';
import { BaseViewModel } from '../../base_model';
import type { DetailTruantArgs } from './detail_truant_presenter';
import { TruantPresenter } from './truant_presenter';

const { server } = signedInStandIn({ clearLog: true });
let navigator: LoggingNavigator;
const pages = () => server.requests().filter((r) => r.path === 'mob/parent/absentletter');
/**
 * Undefined while no list is held, as after a refresh, but an empty array once an empty page was
 * taken.
 */
const ids = (p: TruantPresenter) => p.truantKidDataApi?.listTruant.map((t) => t.idTruant);
const detailPage: PageSpec<DetailTruantArgs, string> = {
  name: 'detail_truant',
  screen: () => null,
  create: () => new BaseViewModel(),
};

function presenter(): TruantPresenter {
  return new TruantPresenter({ navigator });
}

beforeEach(async () => {
  navigator = new LoggingNavigator(() => true);
});

describe('paging', () => {
  test('each load asks for the page after the last request held, until the last page', async () => {
    const list = presenter();
    await list.getTruantList();
    await list.getTruantList();
    await list.getTruantList();
    expect(ids(list)).toHaveLength(14);
    expect(list.truantKidDataApi?.lastPage).toBe(true);
    // The last page is already held, so this call must add no fourth cursor to the requests
    // compared below.
    await list.getTruantList();
    expect(pages().map((r) => r.query.dateTime)).toEqual([
      '',
      '2026-11-24T06:55:12.000',
      '2026-10-11T08:00:00.000',
    ]);
  });

  test('loads during a load share its request, so no page is appended twice', async () => {
    const list = presenter();
    // Both calls start before an answer exists; the identity check shows that they settle with one
    // shared response.
    const answers = await Promise.all([list.getTruantList(), list.getTruantList()]);
    expect(answers[0]).toBe(answers[1]);
    expect(pages()).toHaveLength(1);
    expect(ids(list)).toEqual([5001, 5002, 5003, 5004, 5005, 5006]);
  });

  test('an answer asked for before a refresh is dropped', async () => {
    const list = presenter();
    const late = server.hold('GET', 'mob/parent/absentletter');
    const stale = list.getTruantList();
    // The first request must have reached the server before the refresh, or there would be no
    // outdated answer to drop.
    await late.arrived();
    await list.refresh();
    expect(list.isLoading).toBe(true);
    await list.getTruantList();
    late.release();
    await stale;
    expect(ids(list)).toEqual([5001, 5002, 5003, 5004, 5005, 5006]);
  });

  test('an empty (202) first page ends the paging', async () => {
    server.setAnswer('GET', 'mob/parent/absentletter', {
      status: 202,
      body: envelope(null, 'Không có dữ liệu'),
    });
    const list = presenter();
    expect((await list.getTruantList()).status).toBe(200);
    // With no rows the cursor stays empty, so without the last-page mark set for an empty page
    // this call would request the first page again.
    await list.getTruantList();
    expect([ids(list), list.isLoading, pages().length]).toEqual([[], false, 1]);
  });

  test('a failed page keeps the list, and nothing is asked again until the reload', async () => {
    const list = presenter();
    await list.getTruantList();
    // The failure is served once, so the reload further down gets a normal first page.
    server.setAnswer('GET', 'mob/parent/absentletter', {
      status: 500,
      body: envelope(null, 'Lỗi'),
      times: 1,
    });
    const failed = await list.getTruantList();
    expect(failed.status).toBe(500);
    expect(ids(list)).toHaveLength(6);
    const notified = jest.fn();
    list.addListener(notified);
    list.onScrollEnd();
    expect(notified).not.toHaveBeenCalled();
    expect(await list.getTruantList()).toBe(failed);
    expect(pages()).toHaveLength(2);
    await list.refresh();
    await list.getTruantList();
    expect(pages().map((r) => r.query.dateTime)).toEqual(['', '2026-11-24T06:55:12.000', '']);
    expect(ids(list)).toHaveLength(6);
  });

  test('row helpers: time, weight and the dot, which hides while loading', async () => {
    const list = presenter();
    // No row exists yet, and a missing row counts as unconfirmed; only the loading check keeps the
    // dot hidden here.
    expect(list.showNotification(0)).toBe(false);
    await list.getTruantList();
    expect([list.getTimeSend(0), list.setFontWeight(0), list.setFontWeight(1)]).toEqual([
      '07:12-27/12',
      'bold',
      'normal',
    ]);
    expect([0, 2].map((i) => list.showNotification(i))).toEqual([true, false]);
  });
});

describe('withdrawal', () => {
  test.each([
    ['an unconfirmed request goes', 0, 200, [5002, 5003, 5004]],
    ['a confirmed one stays', 2, 400, [5001, 5002, 5003]],
  ])('%s', async (_, index, status, firstIds) => {
    const list = presenter();
    await list.getTruantList();
    // Raised beforehand so that the final `false` proves the withdrawal resets it, whether
    // accepted or rejected.
    list.setIsDelete(true);
    const response = await list.removeItemTruant(list.truantKidDataApi!.listTruant[index]!);
    expect([response.kind, list.statusRevoke, list.isDelete]).toEqual([
      status === 200 ? 'sent' : 'failed',
      status,
      false,
    ]);
    expect(ids(list)?.slice(0, 3)).toEqual(firstIds);
  });
});

describe('closed routes', () => {
  test.each([
    ['the letter handed back marks the row read', 'Con bị sốt nhẹ', true],
    ['an empty letter still counts as loaded', '', true],
    ['a close before the detail loaded changes nothing', undefined, false],
  ])('%s', async (_, handedBack, read) => {
    const list = presenter();
    await list.getTruantList();
    const item = list.truantKidDataApi!.listTruant[0]!;
    const opened = list.openDetail(item, detailPage);
    expect(navigator.pageArgs).toEqual([{ idTruant: '5001' }]);
    navigator.close(handedBack);
    await opened;
    expect(item.isSee).toBe(read);
  });

  test('an accepted creation reloads and hands back its text; leaving the form does neither', async () => {
    const list = presenter();
    await list.getTruantList();
    const left = list.addTruant();
    navigator.close(undefined);
    expect(await left).toBeUndefined();
    expect(list.isLoading).toBe(false);

    // The form itself never runs here, so the text it would leave behind is set by hand;
    // `addTruant` reads it after a result of 200.
    Internal.instance().errorApi = 'Gửi đơn xin nghỉ thành công';
    const accepted = list.addTruant();
    navigator.close(200);
    expect(await accepted).toBe('Gửi đơn xin nghỉ thành công');
    // The refresh only drops the list and returns to loading; the next `getTruantList` call does
    // the asking.
    expect([list.isLoading, list.truantKidDataApi]).toEqual([true, undefined]);
    expect(navigator.log).toEqual(['push /add_truant', 'push /add_truant']);
  });
});

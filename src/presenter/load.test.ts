/*
 * Drives the single and the paged load with hand-answered requests, to pin which answers are
 * taken, which are dropped and when a new request goes out. A test lets a load send, settles the
 * recorded requests by index in the order the case needs, and uses `flush` to let the load react
 * before the assertions. The load callbacks write into plain arrays, so a dropped answer shows as
 * a missing entry. `refresh`, `retry` and `askNext` make a request due, and the `load` after them
 * is what sends it.
 */
import { ChangeNotifier } from '../model/base/change_notifier';
import { RestResponse } from '../unit/constact/rest_response';
import { PagedLoad, SingleLoad } from './load';

/** A request the test answers by hand, in any order. */
class Pending<M> {
  /**
   * Kept in the order sent, so index 0 is the first request. An entry stays after it is answered,
   * which lets the length count the requests sent.
   */
  asked: Array<{ arg: unknown; answer: (r: RestResponse<M>) => void }> = [];
  /**
   * The argument recorded is the page number or cursor of a paged load; single loads pass none and
   * record 0. The promise stays open until `answer` is called with its index.
   */
  fetch = (arg: unknown = 0) =>
    new Promise<RestResponse<M>>((answer) => {
      this.asked.push({ arg, answer });
    });
  /**
   * An index not asked yet throws here, so a request that did not go out breaks the test at this
   * call.
   */
  answer(i: number, response: RestResponse<M>) {
    this.asked[i]!.answer(response);
  }
}

const ok = <M>(model: M) => RestResponse.success(model);
const failed = <M>() => new RestResponse<M>(0, 'Kết nối thất bại.');
/**
 * A zero timeout runs after the promise callbacks already queued, so the load has dealt with its
 * answer once this resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

function owner() {
  const notifier = new ChangeNotifier();
  const counts = { redraws: 0, builds: 0 };
  notifier.addListener(() => (counts.redraws += 1));
  return { notifier, counts };
}

describe('SingleLoad', () => {
  test('overlapping callers share one request; once answered nothing is due', async () => {
    const requests = new Pending<string>();
    const taken: string[] = [];
    const { notifier, counts } = owner();
    const load = new SingleLoad(
      notifier,
      () => requests.fetch(),
      (r) => taken.push(r.model!),
    );
    const first = load.load();
    const second = load.load();
    expect(requests.asked).toHaveLength(1);
    requests.answer(0, ok('a'));
    // `toBe` compares identity: both callers get the very same response object.
    await expect(first).resolves.toBe(await second);
    expect(taken).toEqual(['a']);
    // Two callers cause one redraw, and taking the answer leaves `buildVersion` at 0.
    expect(counts.redraws).toBe(1);
    expect(notifier.buildVersion).toBe(0);
    await load.load();
    expect(requests.asked).toHaveLength(1);
    expect(load.isLoading).toBe(false);
  });

  test('an answer from before a refresh is dropped; the new one is taken', async () => {
    const requests = new Pending<string>();
    const taken: string[] = [];
    const load = new SingleLoad(
      owner().notifier,
      () => requests.fetch(),
      (r) => taken.push(r.model!),
    );
    void load.load();
    load.refresh();
    void load.load();
    // The newer request is answered first, so the older answer comes last and would stand as the
    // latest if it were taken.
    requests.answer(1, ok('new'));
    requests.answer(0, ok('old'));
    await flush();
    expect(taken).toEqual(['new']);
  });

  test('asked at every load: a reload keeps the answer shown, and a refresh still drops a late one', async () => {
    const requests = new Pending<string>();
    const taken: string[] = [];
    const load = new SingleLoad(
      owner().notifier,
      () => requests.fetch(),
      (r) => taken.push(r.model!),
      { asksAgain: () => true },
    );
    void load.load();
    expect(load.isLoading).toBe(true);
    requests.answer(0, ok('a'));
    await flush();
    const again = load.load();
    // The second request is out, yet `isLoading` is false because the first answer is still there
    // to show. A further `load` shares that request.
    expect([requests.asked.length, load.isLoading]).toEqual([2, false]);
    expect(load.load()).toBe(again);
    load.refresh();
    void load.load();
    // Request 1 dates from before the refresh, so 'b' is dropped although it arrives last.
    requests.answer(2, ok('c'));
    requests.answer(1, ok('b'));
    await flush();
    expect(taken).toEqual(['a', 'c']);
  });

  test('a failure is kept until a refresh asks again', async () => {
    const requests = new Pending<string>();
    const load = new SingleLoad(owner().notifier, () => requests.fetch());
    void load.load();
    requests.answer(0, failed());
    await flush();
    // The kept failure is what `load` resolves with, so calling it again does not repeat the
    // failed request.
    expect((await load.load()).ok).toBe(false);
    expect(requests.asked).toHaveLength(1);
    load.refresh();
    void load.load();
    expect(requests.asked).toHaveLength(2);
  });
});

describe('PagedLoad', () => {
  function paged() {
    const requests = new Pending<string[]>();
    const items: string[] = [];
    const load = new PagedLoad<string[]>(
      owner().notifier,
      (page) => requests.fetch(page),
      (page, number) => {
        // Page 1 starts the list afresh and later pages append. The returned count tells the load
        // how many rows came; 0 ends the paging.
        if (number === 1) items.length = 0;
        items.push(...page);
        return { count: page.length };
      },
    );
    return { requests, items, load };
  }

  test('page 1, then the next page only when the end is reached, never one page twice', async () => {
    const { requests, items, load } = paged();
    void load.load();
    void load.load();
    requests.answer(0, ok(['a', 'b']));
    await flush();
    // Page 1 is answered and the end of the list was not reported, so this sends nothing.
    void load.load();
    expect(requests.asked.map((r) => r.arg)).toEqual([1]);
    expect(load.askNext()).toBe(true);
    void load.load();
    // Page 2 is on its way, so a second report of the end is refused and the page is asked once.
    expect(load.askNext()).toBe(false);
    requests.answer(1, ok(['c']));
    await flush();
    expect(requests.asked.map((r) => r.arg)).toEqual([1, 2]);
    expect(items).toEqual(['a', 'b', 'c']);
  });

  test('a failed page is asked again at the next end of the list', async () => {
    const { requests, load } = paged();
    void load.load();
    requests.answer(0, ok(['a']));
    await flush();
    load.askNext();
    void load.load();
    requests.answer(1, failed());
    await flush();
    // A failure alone does not make the page due, so this sends nothing. The next `askNext` makes
    // page 2 due again, not page 3, which gives 1, 2, 2.
    void load.load();
    expect(requests.asked).toHaveLength(2);
    load.askNext();
    void load.load();
    expect(requests.asked.map((r) => r.arg)).toEqual([1, 2, 2]);
  });

  test.each([
    ['an empty page', ok<string[]>([])],
    ['a success without a page', RestResponse.success<string[]>()],
  ])('%s ends the paging', async (_case, answer) => {
    const { requests, load } = paged();
    void load.load();
    requests.answer(0, ok(['a']));
    await flush();
    load.askNext();
    void load.load();
    requests.answer(1, answer);
    await flush();
    expect(load.hasMorePages).toBe(false);
    expect(load.askNext()).toBe(false);
  });

  test('a refresh mid-flight drops the old page and starts again from page 1', async () => {
    const { requests, items, load } = paged();
    void load.load();
    requests.answer(0, ok(['a']));
    await flush();
    load.askNext();
    void load.load();
    load.refresh();
    void load.load();
    // Page 2 was sent before the refresh, so 'stale' is dropped. 'fresh' comes as page 1, and its
    // callback clears 'a' first.
    requests.answer(1, ok(['stale']));
    requests.answer(2, ok(['fresh']));
    await flush();
    expect(requests.asked.map((r) => r.arg)).toEqual([1, 2, 1]);
    expect(items).toEqual(['fresh']);
  });
});

describe('PagedLoad over a cursor', () => {
  /** Rows are their own cursor: the next page is asked after the last row held. */
  function byCursor(endOn202 = false) {
    const requests = new Pending<string[]>();
    const rows: string[] = [];
    const load = new PagedLoad<string[], string>(
      owner().notifier,
      (after) => requests.fetch(after),
      (page, _after, first) => {
        if (first) rows.length = 0;
        // The rows must be in before the next key is read from the last one: after 'a' and 'b' the
        // next page is asked with 'b'.
        rows.push(...page);
        return { count: page.length };
      },
      { nextKey: (received) => (received === 0 ? '' : (rows.at(-1) ?? '')), endOn202 },
    );
    return { requests, rows, load };
  }
  const accepted = (status: number) => new RestResponse<string[]>(status, 'Không có dữ liệu');

  test('each page is asked after the last row held; a refresh starts from no cursor', async () => {
    const { requests, rows, load } = byCursor();
    void load.load();
    requests.answer(0, ok(['a', 'b']));
    await flush();
    load.askNext();
    void load.load();
    load.refresh();
    void load.load();
    requests.answer(1, ok(['stale']));
    requests.answer(2, ok(['c']));
    await flush();
    expect(requests.asked.map((r) => r.arg)).toEqual(['', 'b', '']);
    expect(rows).toEqual(['c']);
  });

  // The last column counts requests for the second page: 1 when the 202 ended the paging, 2 when
  // `retry` made it due again. The first page adds one, so 2 or 3 in all.
  test.each([
    ['ends the paging when the endpoint says so', true, false, 1],
    ['is a failure asked again otherwise', false, true, 2],
  ])('a 202 %s', async (_case, endOn202, hasMore, asked) => {
    const { requests, rows, load } = byCursor(endOn202);
    void load.load();
    requests.answer(0, ok(['a']));
    await flush();
    load.askNext();
    void load.load();
    requests.answer(1, accepted(202));
    await flush();
    // `hasMore` serves for `failed` too, as the two agree here: an ending 202 leaves nothing to
    // ask and is no failure, while the other leaves a page to retry. Row 'a' stays either way.
    expect([load.hasMorePages, load.failed, rows]).toEqual([hasMore, hasMore, ['a']]);
    expect(load.retry()).toBe(hasMore);
    void load.load();
    expect(requests.asked).toHaveLength(asked + 1);
  });
});

describe('"Tải lại"', () => {
  test('asks the failed first page again, and nothing once it was answered', async () => {
    const requests = new Pending<string[]>();
    const load = new PagedLoad<string[]>(
      owner().notifier,
      (page) => requests.fetch(page),
      (page) => ({ count: page.length }),
    );
    void load.load();
    requests.answer(0, failed());
    await flush();
    // After a failed first page nothing is loading and the end of the list asks for nothing;
    // `retry` makes page 1 due again.
    expect([load.isLoading, load.askNext()]).toEqual([false, false]);
    expect(load.retry()).toBe(true);
    void load.load();
    expect(load.isLoading).toBe(true);
    requests.answer(1, ok(['a']));
    await flush();
    expect(load.retry()).toBe(false);
    void load.load();
    expect(requests.asked.map((r) => r.arg)).toEqual([1, 1]);
  });

  test('asks a failed single load again', async () => {
    const requests = new Pending<string>();
    const taken: string[] = [];
    // The callback runs for a failure too, where the model is absent, so the failure shows up in
    // `taken`.
    const load = new SingleLoad(
      owner().notifier,
      () => requests.fetch(),
      (r) => taken.push(r.model ?? 'failed'),
    );
    void load.load();
    requests.answer(0, failed());
    await flush();
    expect(load.retry()).toBe(true);
    void load.load();
    requests.answer(1, ok('again'));
    await flush();
    expect(taken).toEqual(['failed', 'again']);
  });
});

describe('a disposed owner', () => {
  const single = (notifier: ChangeNotifier, requests: Pending<string[]>, taken: string[][]) =>
    new SingleLoad(
      notifier,
      () => requests.fetch(),
      (r) => taken.push(r.model!),
    );
  const paged = (notifier: ChangeNotifier, requests: Pending<string[]>, taken: string[][]) =>
    new PagedLoad<string[]>(
      notifier,
      (page) => requests.fetch(page),
      (page) => {
        taken.push(page);
        return { count: page.length };
      },
    );

  test.each([
    ['SingleLoad', single],
    ['PagedLoad', paged],
  ])('%s takes no answer on its way and asks nothing more', async (_name, make) => {
    const requests = new Pending<string[]>();
    const taken: string[][] = [];
    const { notifier, counts } = owner();
    const load = make(notifier, requests, taken);
    void load.load();
    // Disposed with the request still out: its answer must neither reach the callback nor redraw,
    // and `response` stays undefined.
    notifier.dispose();
    requests.answer(0, ok(['late']));
    await flush();
    expect([taken, counts.redraws, load.response]).toEqual([[], 0, undefined]);
    // Even a refresh makes nothing due after disposal, so the count stays at 1.
    load.refresh();
    void load.load();
    expect(requests.asked).toHaveLength(1);
  });
});

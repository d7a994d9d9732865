import { envelope } from '../../../../server/src/server';
import { recordingContext } from '../../../test_support/stand_in';
import { signedInStandIn } from '../../../test_support/signed_in';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { FeedbackPresenter } from '../feedback/feedback_presenter';
import { MedicinePresenter } from '../medicine/medicine_presenter';
import { MessagePresenter } from './message_presenter';
import type { SendOutcome } from '../../send';

const fixture = signedInStandIn({ clearLog: true });
const { server } = fixture;

type AnyList = MessagePresenter | MedicinePresenter | FeedbackPresenter;
/**
 * What a test needs to handle any of the lists without knowing its class. Items are passed as
 * unknown, and each entry casts them back to its own type, so an entry must only be given items
 * from its own list.
 */
interface Feature {
  name: string;
  path: string;
  /** Requests of the signed-in child in the sample. */
  total: number;
  make: () => AnyList;
  load: (p: AnyList) => Promise<RestResponse>;
  idOf: (item: unknown) => number;
  withdraw?: {
    path: (id: number) => string;
    run: (p: AnyList, item: unknown) => Promise<SendOutcome>;
    /** The index of a sample item with the same text as the fourth. */
    twin: number;
  };
}

/**
 * Builds a new context per call, so presenters do not share a navigator record.
 */
const context = () => recordingContext().context;
const features: Feature[] = [
  {
    name: 'messages',
    path: 'mob/parent/message',
    total: 23,
    make: () => new MessagePresenter(context()),
    load: (p) => (p as MessagePresenter).getMessageList(),
    idOf: (item) => (item as { idMess: number }).idMess,
    withdraw: {
      path: (id) => `mob/parent/message/revoke/${id}`,
      run: (p, item) => (p as MessagePresenter).removeItemMes(item as never),
      twin: 11,
    },
  },
  {
    name: 'medicine requests',
    path: 'mob/parent/medicine',
    total: 14,
    make: () => new MedicinePresenter(context()),
    load: (p) => (p as MedicinePresenter).getMedicineList(),
    idOf: (item) => (item as { idMedicine: number }).idMedicine,
    withdraw: {
      path: (id) => `mob/parent/medicine/revoke/${id}`,
      run: (p, item) => (p as MedicinePresenter).removeItemMedicine(item as never),
      twin: 8,
    },
  },
  {
    name: 'feedback',
    path: 'mob/parent/feedback',
    total: 12,
    make: () => new FeedbackPresenter(context()),
    load: (p) => (p as FeedbackPresenter).getDataFeedback(),
    idOf: (item) => (item as { id: number }).id,
  },
];

describe.each(features)('the $name list', (f) => {
  // The cursors of the list requests in the order they arrived. The path must match exactly, which
  // keeps withdrawals on longer paths out of the list.
  const asked = () =>
    server
      .requests()
      .filter((r) => r.path === f.path)
      .map((r) => r.query.dateTime);

  test('grows a page per build, each asked after the last item held, and asks nothing once complete', async () => {
    const p = f.make();
    expect([p.isLoading, p.showNotification(0)]).toEqual([true, false]);
    const cursors: string[] = [];
    // heldItems is undefined until the first page is in, so the loop always loads at least once.
    // The 23 messages take three rounds.
    while (p.heldItems === undefined || p.items.length < f.total) {
      // Noted before the load, because the page that arrives moves the cursor on.
      cursors.push(p.dateTime());
      expect((await f.load(p)).status).toBe(200);
      p.notifyListeners();
    }
    expect(asked()).toEqual(cursors);
    expect(cursors[0]).toBe('');
    expect(p.isLoading).toBe(false);
    // The tenth item carries a zone: the second page is asked with its UTC time.
    expect(cursors[1]).toMatch(/\.250Z$/);
    // Distinct ids equal to the total show that no row was repeated or skipped where two pages
    // meet.
    expect(new Set(p.items.map(f.idOf)).size).toBe(f.total);

    // A complete list still answers 200, but the log must not grow.
    const done = await f.load(p);
    expect(done.status).toBe(200);
    expect(asked()).toHaveLength(cursors.length);
  });

  test('a 202 first page is an empty, complete list', async () => {
    server.setAnswer('GET', f.path, { status: 202, body: envelope(null, 'Không có dữ liệu') });
    const p = f.make();
    expect((await f.load(p)).status).toBe(200);
    // The list is empty rather than undefined, which is what tells "loaded, nothing there" from
    // "not loaded".
    expect([p.heldItems, p.isLoading, p.dateTime()]).toEqual([[], false, '']);
    await f.load(p);
    expect(asked()).toEqual(['']);
  });

  test('a 202 further page ends the paging', async () => {
    const p = f.make();
    await f.load(p);
    // Stays in force for later requests too, so a third one would show in the log rather than
    // fail.
    server.setAnswer('GET', f.path, { status: 202, body: envelope(null, 'Không có dữ liệu') });
    expect((await f.load(p)).status).toBe(200);
    await f.load(p);
    expect(asked()).toHaveLength(2);
    expect(p.items).toHaveLength(10);
  });

  test('a failed page keeps the list, and nothing is asked again until the reload', async () => {
    const p = f.make();
    await f.load(p);
    const cursor = p.dateTime();
    // Used up by one request, so the reload further down gets the sample's answer again.
    server.setAnswer('GET', f.path, { status: 500, body: envelope(null, 'Lỗi máy chủ'), times: 1 });
    const failed = await f.load(p);
    expect([failed.status, p.items.length, p.isLoading]).toEqual([500, 10, false]);
    // A late scroll event at the end of the list and later builds ask nothing.
    const notified = jest.fn();
    p.addListener(notified);
    // The feedback list is not known to have a scroll controller, so the check both guards the
    // call and narrows the type.
    if ('scrollController' in p) p.scrollController.onScroll(500, 500);
    expect(notified).not.toHaveBeenCalled();
    // The very same response object comes back, which shows that the failure is kept and not
    // fetched anew.
    expect(await f.load(p)).toBe(failed);
    expect(asked()).toEqual(['', cursor]);
    await p.refresh();
    await f.load(p);
    // The reload starts from the empty cursor and not from the one that failed, so the ten rows
    // afterwards are the first page again.
    expect(asked()).toEqual(['', cursor, '']);
    expect(p.items).toHaveLength(10);
  });

  test('a failed first load leaves no list and asks again only on the reload', async () => {
    // With the network off the request never reaches the server, so the log at the end holds only
    // the one made after the reload.
    fixture.network.connected = false;
    const p = f.make();
    expect((await f.load(p)).status).toBe(0);
    expect([p.heldItems, p.isLoading]).toEqual([undefined, false]);
    fixture.network.connected = true;
    // Being back online is not enough: the kept failure with status 0 is returned until refresh
    // clears it.
    expect((await f.load(p)).status).toBe(0);
    await p.refresh();
    await f.load(p);
    expect(asked()).toEqual(['']);
    expect(p.items).toHaveLength(10);
  });

  test('builds during a load share its request, and an answer from before a refresh is dropped', async () => {
    const p = f.make();
    const [a, b] = await Promise.all([f.load(p), f.load(p)]);
    // Both callers get the same response object, and the ten rows show that the page was added
    // once.
    expect(a).toBe(b);
    expect(p.items).toHaveLength(10);

    const late = server.hold('GET', f.path);
    const stale = f.load(p);
    // Waits until the request has reached the server, so the refresh surely falls while it is
    // under way.
    await late.arrived();
    await p.refresh();
    expect([p.isLoading, p.heldItems]).toEqual([true, undefined]);
    const fresh = await f.load(p);
    // Let go only after the new first page is in. If the old answer were still taken, the list
    // would grow beyond ten rows.
    late.release();
    await stale;
    expect(fresh.status).toBe(200);
    expect(p.items.map(f.idOf)).toEqual(p.items.slice(0, 10).map(f.idOf));
    expect(p.items).toHaveLength(10);
    // Three requests in all: the first page, the held second page, and the first page again after
    // the refresh.
    expect(asked()).toEqual(['', asked()[1], '']);
  });
});

describe.each(features.filter((f) => f.withdraw))('withdrawing from the $name list', (f) => {
  // Present for certain, because the table above is filtered to features that can withdraw.
  const w = f.withdraw!;

  test('200 removes exactly that item, even beside one with the same text', async () => {
    const p = f.make();
    await f.load(p);
    p.notifyListeners();
    // The second page is needed for messages, whose twin sits at index 11; the medicine twin at
    // index 8 is already on the first.
    await f.load(p);
    const item = p.items[3]!;
    const twin = p.items[w.twin]!;
    expect((twin as { content: string }).content).toBe((item as { content: string }).content);
    // Raised by hand so that the test can see the withdrawal lower it again.
    p.isDelete = true;
    const response = await w.run(p, item);
    // Typed as a list of unknown, because includes() cannot be called with one item type across
    // three different lists.
    const held: unknown[] = p.items;
    expect([response.kind, p.isDelete, held.includes(item), held.includes(twin)]).toEqual([
      'sent',
      false,
      false,
      true,
    ]);
    // The twins share their text, so the id in the path is what proves the right one was
    // withdrawn.
    expect(
      server
        .requests()
        .filter((r) => r.method === 'PUT')
        .map((r) => r.path),
    ).toEqual([w.path(f.idOf(item))]);
  });

  test.each(['a refusal', 'no network'])('%s removes nothing', async (name) => {
    const p = f.make();
    await f.load(p);
    const item = p.items[3]!;
    if (name === 'a refusal') {
      server.setAnswer('PUT', w.path(f.idOf(item)), {
        status: 400,
        body: envelope(null, 'Không thể thu hồi'),
      });
    } else fixture.network.connected = false;
    // The network was cut only after the list had loaded, so the failure belongs to the withdrawal
    // alone. It shows as status 0 with noAnswer true, whereas a refusal carries the server's 400.
    const response = await w.run(p, item);
    expect(response).toMatchObject({
      kind: 'failed',
      noAnswer: name !== 'a refusal',
      answer: { status: name === 'a refusal' ? 400 : 0 },
    });
    expect(p.items).toHaveLength(10);
  });

  // The presenter sends the request even for a confirmed item, and the refusal comes from the
  // server, which must leave the list as it was.
  test('a confirmed request is refused by the server and stays', async () => {
    const p = f.make();
    await f.load(p);
    const confirmed = p.items[1]!;
    expect((confirmed as { confirmStatus: boolean }).confirmStatus).toBe(true);
    const response = await w.run(p, confirmed);
    expect(response).toMatchObject({ kind: 'failed', answer: { status: 400 } });
    expect(p.items).toContain(confirmed);
  });
});

describe('row helpers', () => {
  test('time, weight and the unconfirmed dot; a read mark turns the row normal', async () => {
    const row = { content: 'Cô ơi', replyNumber: 0, pictureNumber: 0, parentUnread: false };
    // Two rows that differ in confirmation and time. The first time, "2026-12-03 08:05:00", is
    // shown as "08:05-03/12", and only the unconfirmed row gets the dot.
    server.setAnswer('GET', 'mob/parent/message', {
      body: envelope({
        messageList: [
          { ...row, id: 1, createdDate: '2026-12-03 08:05:00', confirmStatus: false },
          { ...row, id: 2, createdDate: '2026-12-02 17:40:00', confirmStatus: true },
        ],
        lastPage: true,
      }),
    });
    const p = new MessagePresenter(context());
    await p.getMessageList();
    const first = p.items[0]!;
    expect([
      p.getTimeSend(0),
      p.setFontWeight(0),
      p.showNotification(0),
      p.showNotification(1),
    ]).toEqual(['08:05-03/12', '700', true, false]);
    first.setIsSee(false);
    expect(p.setFontWeight(0)).toBe('400');
  });
});

describe('odd creation times', () => {
  test('a row without a time or with nine fraction digits is shown, and the cursor keeps the server text', async () => {
    const row = { content: 'Cô ơi', replyNumber: 0, pictureNumber: 0, parentUnread: true };
    // The second row has no creation time and lastPage is false, so a cursor is still needed
    // although the last row cannot give one.
    server.setAnswer('GET', 'mob/parent/message', {
      body: envelope({
        messageList: [
          { ...row, id: 1, createdDate: '2026-12-03 08:05:00.123456789', confirmStatus: false },
          { ...row, id: 2, confirmStatus: true },
        ],
        lastPage: false,
      }),
      times: 1,
    });
    const p = new MessagePresenter(context());
    expect((await p.getMessageList()).status).toBe(200);
    expect(p.items.map((item) => item.idMess)).toEqual([1, 2]);
    expect([p.getTimeSend(0), p.getTimeSend(1)]).toEqual(['08:05-03/12', '']);
    // Taken from the first row and kept as text. A JavaScript Date holds milliseconds only, so a
    // cursor rebuilt from one would end in .123 and lose the other six digits.
    expect(p.dateTime()).toBe('2026-12-03 08:05:00.123456789');
  });
});

describe('the end of the list', () => {
  test('asks for a build only while a further page may come and none is on its way', async () => {
    const p = new MessagePresenter(context());
    // Counts the notifications to listeners, so a scroll event that asks for a build raises it by
    // one.
    const builds = () => p.buildVersion;
    // The list is at its end but nothing has loaded yet, so there is no further page to ask for.
    p.scrollController.onScroll(500, 500);
    expect(builds()).toBe(0);
    await p.getMessageList();
    // Position 200 of 500 is not the end, so no build is asked for.
    p.scrollController.onScroll(200, 500);
    expect(builds()).toBe(0);
    p.scrollController.onScroll(500, 500);
    expect(builds()).toBe(1);
    // Left unawaited on purpose, so that the next scroll event falls while the page is still
    // loading.
    const pending = p.getMessageList();
    p.scrollController.onScroll(500, 500);
    expect(builds()).toBe(1);
    await pending;
    p.notifyListeners();
    await p.getMessageList();
    expect(p.messageDataApi?.lastPage).toBe(true);
    p.scrollController.onScroll(900, 900);
    // One build came from the scroll at the end and one from the direct notifyListeners call; the
    // scroll after the last page adds none.
    expect(builds()).toBe(2);
  });
});

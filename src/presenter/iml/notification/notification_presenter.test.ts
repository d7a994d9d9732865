import { envelope, type StandIn } from '../../../../server/src/server';
import { KHANG_ID, NGOC_ID } from '../../../../server/src/sample';
import { detailNotificationPage } from '../../../screen/notification/detail_notification_screen';
import {
  LoggingNavigator,
  recordingContext,
  signInSample,
  withStandIn,
} from '../../../test_support/stand_in';
import type { PageSpec } from '../../../unit/constact/app_navigator';
import { MESSAGE_BAD_DATA } from '../../../unit/constact/rest_response';
import {
  DetailNotificationPresenter,
  NO_INTERNET,
  type DetailNotificationArgs,
} from './detail_notification_presenter';
import { NotificationPresenter } from './notification_presenter';

const standIn = withStandIn();
let server: StandIn;
let token: string;

beforeEach(async () => {
  server = standIn.server;
  token = await signInSample(server, KHANG_ID);
});

/**
 * The page numbers asked for, in order. They come from the query string, so they are compared as
 * texts such as "1". The exact path keeps detail requests out.
 */
const pagesAsked = () =>
  server
    .requests()
    .filter((r) => r.path === 'mob/parent/notifi')
    .map((r) => r.query.pageNumber);

/** The list reached its end and the rebuild loads what is due. */
function atEnd(presenter: NotificationPresenter) {
  // Must come before the load: after a failed page, getDataAPI alone asks nothing until the end is
  // reached again.
  presenter.onScrollEnd();
  return presenter.getDataAPI();
}

/** A page of `count` rows of the stand-in's own shape, with ids from `first`. */
function page(count: number, lastPage: boolean, first = 9000) {
  return envelope({
    notifilList: Array.from({ length: count }, (_, i) => ({
      id: first + i,
      title: `Thông báo ${i + 1}`,
      content: 'Nội dung',
      avatar: null,
      pictureNumber: 0,
      fileNumber: 0,
      createdDate: '2026-12-20 08:05:00',
      seen: false,
    })),
    lastPage,
  });
}

describe('inbox paging', () => {
  test('pages 1, 2 and the last are asked by the pages received; then nothing is asked', async () => {
    const presenter = new NotificationPresenter(recordingContext().context);
    const held = [];
    for (let i = 0; i < 3; i++) {
      // The first page loads without any scrolling; the other two are due only once the end is
      // reached.
      const answer = await (i === 0 ? presenter.getDataAPI() : atEnd(presenter));
      expect(answer.status).toBe(200);
      held.push(presenter.notificationData!.listNotification.length);
    }
    // The counts add up page by page: 10, then 10 more, then the last 3.
    expect(held).toEqual([10, 20, 23]);
    expect(presenter.notificationData!.lastPage).toBe(true);
    // Remains 10 although the last page brought only 3 rows.
    expect(presenter.notificationData!.pageSize).toBe(10);

    // A fourth end of list still answers 200, yet the log stays at three pages.
    expect((await atEnd(presenter)).status).toBe(200);
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    const sent = server.requests()[0]!;
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent.headers['content-type']).toBe('application/json');
  });

  test('a short page that is not the last is followed by the next page number, never an empty one', async () => {
    const presenter = new NotificationPresenter(recordingContext().context);
    await presenter.getDataAPI();
    // Answers one request only, so page 3 comes from the sample again.
    server.setAnswer('GET', 'mob/parent/notifi', { body: page(4, false), times: 1 });
    await atEnd(presenter);
    await atEnd(presenter);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // 10 rows, the 4 of the short page and the 3 of page 3. With 14 rows held, a page number
    // worked out from the row count could name page 2 again; counting the pages received gives 3.
    expect(presenter.notificationData!.listNotification).toHaveLength(17);
  });

  // Each row gives the pages loaded beforehand and the rows that must still be held after the 202.
  test.each([
    ['first page', 0, 0],
    ['later page', 1, 10],
  ])('a 202 for the %s ends the paging and keeps what is held', async (_name, before, held) => {
    const presenter = new NotificationPresenter(recordingContext().context);
    for (let i = 0; i < before; i++) await presenter.getDataAPI();
    server.setAnswer('GET', 'mob/parent/notifi', {
      status: 202,
      body: envelope(null, 'Không có dữ liệu'),
      times: 1,
    });
    // In the first case the end is reported before anything has loaded, and the first page is
    // still asked for.
    const answer = await atEnd(presenter);
    // The caller sees 200 although the server sent 202: having no more data counts as a normal end
    // and not as a failure.
    expect(answer.status).toBe(200);
    expect(presenter.notificationData!.listNotification).toHaveLength(held);
    expect(presenter.notificationData!.lastPage).toBe(true);
    await atEnd(presenter);
    // The load after the 202 adds nothing to the log, so the count is the earlier pages plus the
    // one answered with 202.
    expect(pagesAsked()).toHaveLength(before + 1);
  });

  test('an empty page that is not marked last ends the paging instead of asking on', async () => {
    // No rows, yet not marked as last. Without a stop here, a server that keeps answering like
    // this would be asked without end.
    server.setAnswer('GET', 'mob/parent/notifi', { body: page(0, false), times: 1 });
    const presenter = new NotificationPresenter(recordingContext().context);
    await presenter.getDataAPI();
    await presenter.getDataAPI();
    expect(pagesAsked()).toEqual(['1']);
    expect(presenter.notificationData!.listNotification).toEqual([]);
  });

  test('overlapping loads share one request and append its page once', async () => {
    const held = server.hold('GET', 'mob/parent/notifi');
    const presenter = new NotificationPresenter(recordingContext().context);
    // Both calls are made before either is awaited, so the second one finds the first still under
    // way.
    const loads = [presenter.getDataAPI(), presenter.getDataAPI()];
    await held.arrived();
    held.release();
    const [a, b] = await Promise.all(loads);
    expect(a).toBe(b);
    expect(pagesAsked()).toEqual(['1']);
    expect(presenter.notificationData!.listNotification).toHaveLength(10);
    // One page was counted for two callers; counting it twice would give "3" here and 20 rows
    // above.
    expect(presenter.getPageNumber()).toBe('2');
  });

  test('a page asked for before a refresh is dropped when it arrives', async () => {
    const late = server.hold('GET', 'mob/parent/notifi');
    const presenter = new NotificationPresenter(recordingContext().context);
    const stale = presenter.getDataAPI();
    // Makes sure the request has left before the refresh, so its answer belongs to the old list.
    await late.arrived();
    await presenter.refresh();
    await presenter.getDataAPI();
    // The old page arrives last, when the new list is already in place. Ten rows and next page "2"
    // show that it was neither appended nor counted.
    late.release();
    await stale;
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(presenter.notificationData!.listNotification).toHaveLength(10);
    expect(presenter.getPageNumber()).toBe('2');
  });

  // Two kinds of failure: an error status with the server's own message, and an answer whose
  // creation date cannot be read, which ends in the message for bad data.
  test.each([
    ['a server error', { status: 500, body: envelope(null, 'Lỗi máy chủ') }, 'Lỗi máy chủ'],
    [
      'an unreadable row',
      { body: envelope({ notifilList: [{ id: 1, createdDate: 'hôm qua' }], lastPage: true }) },
      MESSAGE_BAD_DATA,
    ],
  ])(
    '%s keeps the held rows; the same page is asked again only at the next end or "Tải lại"',
    async (_name, answer, message) => {
      const presenter = new NotificationPresenter(recordingContext().context);
      await presenter.getDataAPI();
      // Two uses cover the two ends of list below, so the request after the retry is the first to
      // succeed.
      server.setAnswer('GET', 'mob/parent/notifi', { ...answer, times: 2 });
      const failed = await atEnd(presenter);
      expect([failed.status === 200, failed.message]).toEqual([false, message]);
      expect(presenter.isLoading).toBe(false);
      expect(presenter.notificationData!.listNotification).toHaveLength(10);
      // A rebuild that is not at the end asks nothing.
      await presenter.getDataAPI();
      expect(pagesAsked()).toEqual(['1', '2']);
      await atEnd(presenter);
      // The retry only clears the way, and the load after it sends the request. The log then reads
      // "1" for the first page, "2" for each of the two failures and "2" for the success that
      // brings the list to 20.
      expect(presenter.pages.retry()).toBe(true);
      await presenter.getDataAPI();
      expect(pagesAsked()).toEqual(['1', '2', '2', '2']);
      expect(presenter.notificationData!.listNotification).toHaveLength(20);
    },
  );

  test('a refresh drops every page and starts again from page 1', async () => {
    const presenter = new NotificationPresenter(recordingContext().context);
    await presenter.getDataAPI();
    await atEnd(presenter);
    await presenter.refresh();
    // The list is undefined and not empty, so the screen is back in its first loading state.
    expect([presenter.isLoading, presenter.notificationData]).toEqual([true, undefined]);
    await presenter.getDataAPI();
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(presenter.notificationData!.listNotification).toHaveLength(10);
  });

  test('rows are read as the server sends them', async () => {
    // Replaces the child signed in by beforeEach, so the rows must belong to this one.
    await signInSample(server, NGOC_ID);
    const presenter = new NotificationPresenter(recordingContext().context);
    await presenter.getDataAPI();
    const rows = presenter.notificationData!.listNotification;
    const sent = server.data.notifications!.filter((n) => n.kidId === NGOC_ID);
    expect(rows.map((r) => [r.id, r.title, r.seen, r.pictureNumber, r.fileNumber])).toEqual(
      sent.map((n) => [n.id, n.title, n.seen, n.pictureList.length, n.fileList.length]),
    );
    // A null avatar stays empty; a link is shown in its thumbnail form.
    expect(rows[1]!.avatar).toBe('');
    expect(rows[0]!.avatar).toBe(`${server.filesUrl}thumbnail_sample.png`);
    expect(presenter.notificationData!.lastPage).toBe(true);
  });
});

describe('detail', () => {
  /** A detail whose route records what it would hand back however it closed. */
  function openDetail(id: number) {
    const results: unknown[] = [];
    const navigator = new LoggingNavigator(() => true);
    // Replaces the navigator's method to record each result in place of a real route. The cast to
    // void keeps push's return value out of it.
    navigator.setResult = (r) => void results.push(r);
    const detail = new DetailNotificationPresenter({ navigator }, { id });
    // Falls back only when nothing was recorded. As ?? lets an empty text through, a detail with
    // an empty title still hands back that title.
    return { detail, handedBack: () => results.at(-1) ?? NO_INTERNET };
  }

  test('loads once and hands back the title; the inbox then shows the row read, with no request of its own', async () => {
    const opened: DetailNotificationPresenter[] = [];
    // The detail page: it loads, and closes handing back what it holds.
    class DetailOpener extends LoggingNavigator {
      /**
       * Plays the whole visit to the detail page inside the push, so openDetail on the inbox goes
       * on only after the detail has loaded and closed.
       */
      override async pushPage<A, B>(_page: PageSpec<A, B>, args: A) {
        const { detail, handedBack } = openDetail((args as DetailNotificationArgs).id);
        opened.push(detail);
        // Closed before loading, the detail would hand back the marker and no title.
        expect(detail.resultOnClose()).toBe(NO_INTERNET);
        await detail.loadData();
        // A second build of the page, which must reuse the finished load; the single request
        // checked below proves it.
        await detail.loadData();
        // This fake stands for the detail page only, which hands back a text.
        return handedBack() as B;
      }
    }
    const inbox = new NotificationPresenter({ navigator: new DetailOpener(() => true) });
    await inbox.getDataAPI();
    const row = inbox.notificationData!.listNotification.find((n) => n.id === 7001)!;
    expect(row.seen).toBe(false);
    // Drops the inbox's own page request, so that whatever is logged from here on comes from
    // opening the row.
    server.clearLog();

    await inbox.openDetail(row, detailNotificationPage);

    expect(server.requests().map((r) => r.path)).toEqual(['mob/parent/notifi-detail/7001']);
    // The inbox marks the very row object it was given, so the change shows without loading the
    // list again.
    expect(row.seen).toBe(true);
    const loaded = opened[0]!.detailHistoryNotificationAppModel!;
    expect(loaded.title).toBe(row.title);
    // A file starts with progress 0.
    expect(loaded.fileList.map((f) => [f.name, f.progress])).toEqual([['Thực đơn tháng 1.pdf', 0]]);
  });

  test('pictures come in their thumbnail form', async () => {
    const { detail } = openDetail(7003);
    await detail.loadData();
    // The full list is compared, so the order of the pictures counts as well as the thumbnail_
    // prefix.
    expect(detail.detailHistoryNotificationAppModel!.pictureList).toEqual(
      ['le_noel_1.png', 'le_noel_2.png', 'le_noel_3.png'].map(
        (f) => `${server.filesUrl}thumbnail_${f}`,
      ),
    );
  });

  // Three ways to end up without a detail: no data, not found, and a body that lacks a list the
  // detail needs.
  test.each([
    ['202', { status: 202, body: envelope(null, 'Không có dữ liệu') }],
    ['404', { status: 404, body: envelope(null, 'Không tìm thấy') }],
    [
      'no pictureList',
      {
        body: envelope({
          title: 'A',
          content: '',
          createdDate: '2026-12-20 08:05:00',
          fileList: [],
        }),
      },
    ],
  ])(
    'a %s answer holds no detail and hands back "NoInternet"; a reload asks again',
    async (_name, answer) => {
      // Used once, so the reload after the refresh reaches the sample's own notification.
      server.setAnswer('GET', 'mob/parent/notifi-detail/7002', { ...answer, times: 1 });
      const { detail, handedBack } = openDetail(7002);
      expect((await detail.loadData()).status).not.toBe(200);
      expect([detail.isLoading, detail.detailHistoryNotificationAppModel, handedBack()]).toEqual([
        false,
        undefined,
        NO_INTERNET,
      ]);
      // The refresh drops the kept failure; the load that follows then sends a new request.
      await detail.refresh();
      expect((await detail.loadData()).status).toBe(200);
      expect(handedBack()).toBe('Lịch nghỉ Tết Dương lịch 2027');
    },
  );

  test.each([
    ['2020-11-03 09:05:00', '09:05-03/11/2020'],
    ['2020-12-21 18:40:00', '18:40-21/12/2020'],
  ])('the time %s reads %s', async (createdDate, shown) => {
    // The answer is given in full here, so id 5 need not exist in the sample.
    server.setAnswer('GET', 'mob/parent/notifi-detail/5', {
      body: envelope({ title: '', content: '', createdDate, pictureList: [], fileList: [] }),
    });
    const { detail, handedBack } = openDetail(5);
    await detail.loadData();
    // The day comes before the month, so "2020-11-03 09:05:00" reads "09:05-03/11/2020", zeros
    // included.
    expect(detail.convertTime()).toBe(shown);
    // An empty title is still a loaded detail.
    expect(handedBack()).toBe('');
  });
});

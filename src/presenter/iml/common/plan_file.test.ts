import { envelope, type StandIn } from '../../../../server/src/server';
import { recordingContext, signInSample, withStandIn } from '../../../test_support/stand_in';
import { ScheduleFilePresenter } from '../learning/schedule_file_presenter';
import { MenuFilePresenter } from '../menu/menu_file_presenter';

const fixture = withStandIn();
let server: StandIn;

beforeEach(async () => {
  server = fixture.server;
  await signInSample(server);
});

// The sample school posts files for twelve weeks, newest first, five to a page.
const CURRENT = '2026-12-28';

// One suite serves both presenters: they differ here only in the paths they ask, so a change to
// the shared paging or picture logic has to hold for both.
describe.each([
  {
    name: 'schedule',
    make: () => new ScheduleFilePresenter(recordingContext().context),
    pages: 'mob/parent/schedule/image/file',
    pictures: 'mob/parent/schedule/image',
  },
  {
    name: 'menu',
    make: () => new MenuFilePresenter(recordingContext().context),
    pages: 'mob/parent/menu/file-week',
    pictures: 'mob/parent/menu/image-week',
  },
])('the $name files', ({ make, pages, pictures }) => {
  // Reduces the server's log to the page and picture requests, in order of arrival. The first page
  // has an empty cursor, so it reads "page " with a trailing space.
  const asked = () =>
    server
      .requests()
      .filter((r) => r.path === pages || r.path === pictures)
      .map((r) => `${r.path === pages ? 'page' : 'pictures'} ${r.query.date}`);

  // The page load awaits the first week's pictures, so both are in once it resolves. The second
  // call finds no page due and adds nothing to the log.
  test('the first page, then the pictures of its first week, asked once', async () => {
    const presenter = make();
    const response = await presenter.getListFileSever();
    expect(response.status).toBe(200);
    expect(presenter.isLoading).toBe(false);
    expect(presenter.fileImageModel?.pictureList).toHaveLength(3);
    await presenter.getListFileSever();
    expect(asked()).toEqual(['page ', `pictures ${CURRENT}`]);
  });

  // Twelve weeks come as 5, 5 and 2. The first two rounds move the cursor to `weeks[4]` and
  // `weeks[9]`; the third page is the last, so the remaining rounds return early and leave the
  // cursor at `weeks[9]`. Pictures are asked only with the first page.
  test('each end of the list asks the page after the last week held, until the last page', async () => {
    const presenter = make();
    await presenter.getListFileSever();
    const cursors: string[] = [];
    for (let i = 0; i < 4; i++) {
      presenter.onScrollEnd();
      cursors.push(presenter.cursor);
      await presenter.getListFileSever();
    }
    const weeks = presenter.listFileAttachmentWeek.dataList.map((w) => w.date);
    expect(weeks).toHaveLength(12);
    expect(new Set(weeks).size).toBe(12);
    expect(presenter.listFileAttachmentWeek.lastPage).toBe(true);
    expect(asked()).toEqual([
      'page ',
      `pictures ${CURRENT}`,
      `page ${weeks[4]}`,
      `page ${weeks[9]}`,
    ]);
    expect(cursors).toEqual([weeks[4], weeks[9], weeks[9], weeks[9]]);
  });

  // Neither load is awaited before the second end of the list, so both calls must get the very
  // same promise. The two page requests are the opening one and a single next one, giving 10
  // weeks.
  test('overlapping ends of the list and builds send one request', async () => {
    const presenter = make();
    await presenter.getListFileSever();
    presenter.onScrollEnd();
    const a = presenter.getListFileSever();
    presenter.onScrollEnd();
    const b = presenter.getListFileSever();
    expect(a).toBe(b);
    await Promise.all([a, b]);
    expect(asked().filter((r) => r.startsWith('page'))).toHaveLength(2);
    expect(presenter.listFileAttachmentWeek.dataList).toHaveLength(10);
  });

  // With no week held there is no date to use as a cursor, so `onScrollEnd` returns before it asks
  // for a page. No pictures are asked either, for want of a first week.
  test('no weeks at all: the end of the list sends nothing', async () => {
    server.setAnswer('GET', pages, { status: 202, body: envelope(null, 'Không có dữ liệu') });
    const presenter = make();
    await presenter.getListFileSever();
    presenter.onScrollEnd();
    await presenter.getListFileSever();
    expect(asked()).toEqual(['page ']);
  });

  test('a tapped week shows its pictures, also the week already shown', async () => {
    const presenter = make();
    await presenter.getListFileSever();
    // The gap skips index 1, so `second` is the week at index 2.
    const [first, , second] = presenter.listFileAttachmentWeek.dataList;
    // The tap is left unawaited so that the loading flag can be seen while the request is still on
    // its way.
    const tap = presenter.onClickWeek(second!);
    expect(presenter.isLoadingImage).toBe(true);
    await tap;
    expect(presenter.fileImageModel?.weekName).toBe(second!.week);
    await presenter.onClickWeek(first!);
    await presenter.onClickWeek(first!);
    // `slice(1)` drops the opening page request. The current week then appears three times: once
    // from the opening load and once for each tap, as a repeated tap asks again.
    expect(asked().slice(1)).toEqual([
      `pictures ${CURRENT}`,
      `pictures ${second!.date}`,
      `pictures ${CURRENT}`,
      `pictures ${CURRENT}`,
    ]);
  });

  test('of two weeks tapped one after the other, the later one is shown', async () => {
    const presenter = make();
    await presenter.getListFileSever();
    const [, , third, fourth] = presenter.listFileAttachmentWeek.dataList;
    const late = server.hold('GET', pictures);
    const slow = presenter.onClickWeek(third!);
    // The held request must be the third week's, so the test waits until it has reached the server
    // before tapping the fourth.
    await late.arrived();
    await presenter.onClickWeek(fourth!);
    late.release();
    // Waiting for the slow tap lets its late answer arrive before the checks; it must not replace
    // the fourth week's pictures.
    await slow;
    expect(presenter.fileImageModel?.weekName).toBe(fourth!.week);
    expect(presenter.isLoadingImage).toBe(false);
  });

  test('a failed page: "Tải lại" asks that page once again and nothing is doubled', async () => {
    const presenter = make();
    await presenter.getListFileSever();
    // `times: 1` limits the failure to one answer, so the retry gets the sample's page again.
    server.setAnswer('GET', pages, { status: 500, body: envelope(null, 'Lỗi'), times: 1 });
    presenter.onScrollEnd();
    const failed = await presenter.getListFileSever();
    expect(failed.status).toBe(500);
    // Later builds ask nothing until "Tải lại" or the next end of the list.
    expect(await presenter.getListFileSever()).toBe(failed);
    // The retry is not awaited: the next `getListFileSever` joins its request, which is why
    // `weeks[4]` is logged twice, once failed and once retried, and not three times.
    void presenter.refresh();
    expect((await presenter.getListFileSever()).status).toBe(200);
    const weeks = presenter.listFileAttachmentWeek.dataList.map((w) => w.date);
    expect(new Set(weeks).size).toBe(10);
    expect(asked().filter((r) => r.startsWith('page'))).toEqual([
      'page ',
      `page ${weeks[4]}`,
      `page ${weeks[4]}`,
    ]);
  });

  // A picture failure does not fail the page that triggered it: the page still answers 200 with
  // its 5 weeks, and the failure shows only in `pictureFailure`. The retry therefore repeats the
  // picture request alone.
  test('failed pictures: "Tải lại" asks the pictures again and leaves the weeks as they were', async () => {
    server.setAnswer('GET', pictures, { status: 500, body: envelope(null, 'Lỗi'), times: 1 });
    const presenter = make();
    const response = await presenter.getListFileSever();
    expect(response.status).toBe(200);
    expect([presenter.fileImageModel, presenter.pictureFailure?.ok]).toEqual([undefined, false]);
    await presenter.refresh();
    await presenter.getListFileSever();
    expect(presenter.fileImageModel?.pictureList).toHaveLength(3);
    expect(presenter.pictureFailure).toBeUndefined();
    expect(presenter.listFileAttachmentWeek.dataList).toHaveLength(5);
    expect(asked()).toEqual(['page ', `pictures ${CURRENT}`, `pictures ${CURRENT}`]);
  });
});

test('a schedule week without pictures is an empty strip, not a failure', async () => {
  const presenter = new ScheduleFilePresenter(recordingContext().context);
  await presenter.getListFileSever();
  // The sample's week before the current one has none.
  await presenter.onClickWeek(presenter.listFileAttachmentWeek.dataList[1]!);
  // A failed request would leave `fileImageModel` undefined, so the empty array is what tells an
  // empty strip from a failure.
  expect(presenter.fileImageModel?.pictureList).toEqual([]);
  expect(presenter.pictureFailure).toBeUndefined();
});

test('a menu week answered 202 without pictures is an empty strip, not a failure', async () => {
  const presenter = new MenuFilePresenter(recordingContext().context);
  await presenter.getListFileSever();
  // Set only after the first page is in, so the opening pictures load normally and the tapped week
  // alone meets the empty answer.
  server.setAnswer('GET', 'mob/parent/menu/image-week', {
    status: 202,
    body: envelope(null, 'Không có dữ liệu'),
  });
  await presenter.onClickWeek(presenter.listFileAttachmentWeek.dataList[1]!);
  expect(presenter.fileImageModel?.pictureList).toEqual([]);
  expect(presenter.pictureFailure).toBeUndefined();
});

// Status 202 alone does not mean an empty strip; what the answer carries decides.
test('a menu week whose pictures come with 202 shows them', async () => {
  const presenter = new MenuFilePresenter(recordingContext().context);
  await presenter.getListFileSever();
  await presenter.onClickWeek(presenter.listFileAttachmentWeek.dataList[2]!);
  expect(presenter.fileImageModel?.pictureList).toHaveLength(3);
});

import { envelope } from '../../../../server/src/server';
import { KHANG_ID } from '../../../../server/src/sample';
import { DetailAlbumModel } from '../../../model/iml/album/detail_album_model';
import { ModelAlbum } from '../../../model/iml/album/model_album';
import { parseAlbumTime } from '../../../model/iml/album/album_time';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { recordingContext } from '../../../test_support/stand_in';
import { signedInStandIn } from '../../../test_support/signed_in';
import {
  AlbumAllPresenter,
  AlbumClassPresenter,
  AlbumSchoolPresenter,
  type AlbumTabPresenter,
} from './album_tab_presenter';

const { server } = signedInStandIn({ kidId: KHANG_ID });

/**
 * The path is matched whole, because "mob/parent/album" is also the beginning of the class and
 * school paths.
 */
const cursors = (path: string) =>
  server
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.query.dateTime);

const make = (Type: new (context: AppContext) => AlbumTabPresenter) =>
  new Type(recordingContext().context);

// The number is how many albums the tab holds once all pages are in. With pages of ten, the 24 of
// the first row build up as 10, 20, 24.
describe.each([
  ['all', AlbumAllPresenter, 'mob/parent/album', 24],
  ['class', AlbumClassPresenter, 'mob/parent/album/class', 12],
  ['school', AlbumSchoolPresenter, 'mob/parent/album/school', 12],
])('the %s tab', (_name, Type, path, total) => {
  test('appends each page at the end, asked from the last album held, until the last page', async () => {
    const presenter = make(Type);
    const held: number[] = [];
    // Only `lastPage` ends this loop; if it were never set, the test would run until its timeout.
    while (true) {
      const answer = await presenter.getListAlbum();
      expect(answer.status).toBe(200);
      held.push(presenter.albumApiData!.listAlbum.length);
      if (presenter.albumApiData!.lastPage) break;
    }
    expect(held.at(-1)).toBe(total);
    const ids = presenter.albumApiData!.listAlbum.map((a) => a.id);
    // A page asked from the wrong album would bring some albums twice, and the set would then be
    // smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // The last page is in: answered at once.
    await presenter.getListAlbum();
    const asked = cursors(path);
    // One request per pass of the loop: the extra call after the last page must not have added
    // another.
    expect(asked).toHaveLength(held.length);
    expect(asked[0]).toBe('');
    expect(asked[1]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z?$/);
  });
});

describe('paging outcomes', () => {
  test('a later 202 appends nothing, keeps paging open and asks the same page again', async () => {
    const presenter = new AlbumAllPresenter(recordingContext().context);
    await presenter.getListAlbum();
    // `times: 1` limits the 202 to the next request, so the third load gets the server's ordinary
    // page. The caller sees status 200 for the 202.
    server.setAnswer('GET', 'mob/parent/album', {
      status: 202,
      body: envelope(null, 'x'),
      times: 1,
    });
    const answer = await presenter.getListAlbum();
    expect(answer.status).toBe(200);
    expect(presenter.albumApiData!.listAlbum).toHaveLength(10);
    expect(presenter.albumApiData!.lastPage).toBe(false);
    await presenter.getListAlbum();
    const asked = cursors('mob/parent/album');
    // The cursor comes from the last album held, and the 202 added none, so both requests carry
    // the same one.
    expect(asked[1]).toBe(asked[2]);
    expect(presenter.albumApiData!.listAlbum).toHaveLength(20);
  });

  test('overlapping loads share one request, so no page is appended twice', async () => {
    const presenter = new AlbumAllPresenter(recordingContext().context);
    await presenter.getListAlbum();
    // Both calls start before either is answered. Sent separately, they would ask from the same
    // album and leave 30 held instead of 20.
    await Promise.all([presenter.getListAlbum(), presenter.getListAlbum()]);
    expect(cursors('mob/parent/album')).toHaveLength(2);
    expect(presenter.albumApiData!.listAlbum).toHaveLength(20);
  });

  test('a failed first load clears the spinner and keeps nothing; refresh asks the first page again', async () => {
    const presenter = new AlbumClassPresenter(recordingContext().context);
    server.setAnswer('GET', 'mob/parent/album/class', {
      status: 500,
      body: envelope(null, 'Lỗi'),
      times: 1,
    });
    expect((await presenter.getListAlbum()).status).toBe(500);
    // After a failure there is no held page at all, which differs from the empty list that a first
    // 202 leaves.
    expect([presenter.isLoading, presenter.albumApiData]).toEqual([false, undefined]);
    presenter.refresh();
    expect(presenter.isLoading).toBe(true);
    await presenter.getListAlbum();
    expect(cursors('mob/parent/album/class')).toEqual(['', '']);
    expect(presenter.albumApiData!.listAlbum).toHaveLength(10);
  });

  test('a refresh while a page is out drops that page and asks the first one again', async () => {
    const presenter = new AlbumAllPresenter(recordingContext().context);
    await presenter.getListAlbum();
    // The order matters here: the second page must have reached the server before the refresh, and
    // is released only after the new first page is in. Its ten albums then arrive last and must
    // not be appended, so 10 remain, not 20.
    const late = server.hold('GET', 'mob/parent/album');
    const out = presenter.getListAlbum();
    await late.arrived();
    presenter.refresh();
    await presenter.getListAlbum();
    late.release();
    await out;
    expect(cursors('mob/parent/album')[2]).toBe('');
    expect(presenter.albumApiData!.listAlbum).toHaveLength(10);
    expect(presenter.isLoading).toBe(false);
  });

  test('"Tải lại" after a failed later page asks that page again and keeps the grid', async () => {
    const presenter = new AlbumAllPresenter(recordingContext().context);
    await presenter.getListAlbum();
    server.setAnswer('GET', 'mob/parent/album', {
      status: 500,
      body: envelope(null, 'Lỗi'),
      times: 1,
    });
    expect((await presenter.getListAlbum()).status).toBe(500);
    // `retry` reports that there is a failed page to ask again; the load after it reuses the
    // cursor of the failed request, and the first ten albums stay.
    expect(presenter.listLoad.retry()).toBe(true);
    await presenter.listLoad.load();
    const asked = cursors('mob/parent/album');
    expect(asked[2]).toBe(asked[1]);
    expect(presenter.albumApiData!.listAlbum).toHaveLength(20);
  });

  test('a held page without albums gives the empty cursor', async () => {
    const presenter = new AlbumSchoolPresenter(recordingContext().context);
    server.setAnswer('GET', 'mob/parent/album/school', {
      status: 202,
      body: envelope(null, 'x'),
      times: 1,
    });
    await presenter.getListAlbum();
    // The 202 leaves a page with an empty list, so there is no last album to take a time from.
    expect(presenter.albumApiData?.listAlbum).toEqual([]);
    expect(presenter.dateTime()).toBe('');
  });

  test('reaching the end of the grid is a build once per arrival, and none after the last page', () => {
    const presenter = new AlbumAllPresenter(recordingContext().context);
    let builds = 0;
    presenter.addListener(() => (builds = presenter.buildVersion));
    presenter.albumApiData = undefined;
    // The first call arrives at the end and counts once, and the repeat adds nothing. Moving to
    // 100 leaves the end, so 499.5 of 500, near enough to count, is a second arrival. The final 0
    // of 0 adds none.
    presenter.onScrollPosition(500, 500);
    presenter.onScrollPosition(500, 500);
    presenter.onScrollPosition(100, 500);
    presenter.onScrollPosition(499.5, 500);
    expect(builds).toBe(2);
    presenter.onScrollPosition(0, 0);
    expect(builds).toBe(2);
  });
});

describe('the "New" mark when the detail closes', () => {
  // `albumNew` starts out false here and is expected to be true once the mark has gone, so the
  // flag reads the opposite way to its name.
  const card = () =>
    new ModelAlbum(1, 'Lễ Giáng sinh', 3, '', false, parseAlbumTime('2021-03-05T08:09:10')!);

  // A number is the count of pictures, a model comes from the system back, and undefined means
  // nothing was loaded. The "all" tab clears the mark for anything but undefined, while the class
  // tab needs a count above zero.
  test.each([
    // tab, what the detail handed back, whether "New" goes
    ['all', 'header arrow, 3 pictures', 3, true],
    ['all', 'header arrow, no pictures', 0, true],
    ['all', 'system back after a load', DetailAlbumModel.empty(), true],
    ['all', 'loading page arrow', undefined, false],
    ['class', 'header arrow, 3 pictures', 3, true],
    ['class', 'header arrow, no pictures', 0, false],
    ['class', 'system back after a load', DetailAlbumModel.empty(), false],
    ['school', 'header arrow, 3 pictures', 3, true],
    ['school', 'loading page arrow', undefined, false],
  ])('%s tab, %s', (tab, _way, handedBack, cleared) => {
    // The cast only gives the lookup a single constructor type; at run time `tab` still picks its
    // own class.
    const Type = {
      all: AlbumAllPresenter,
      class: AlbumClassPresenter,
      school: AlbumSchoolPresenter,
    }[tab as 'all'];
    const presenter = new Type(recordingContext().context);
    const album = card();
    const before = presenter.buildVersion;
    presenter.onDetailClosed(album, handedBack);
    // Both values must agree: the grid is rebuilt when the mark goes and left alone when it stays.
    expect([album.albumNew, presenter.buildVersion > before]).toEqual([cleared, cleared]);
  });
});

import { screen } from '@testing-library/react-native';

import { envelope } from '../../../../server/src/server';
import { KHANG_ID } from '../../../../server/src/sample';
import { renderWithDialogs, settle } from '../../../test_support/stand_in';
import { signedInStandIn } from '../../../test_support/signed_in';
import { fakeContext } from '../../../test_support/fake_navigator';
import { gallerySaver } from '../../../unit/pluggin/gallery';
import type { GallerySaveOptions, GallerySaver } from '../../../unit/pluggin/gallery/types';
import { storagePermission } from '../../../unit/pluggin/permission';
import { FakeStoragePermission } from '../../../unit/pluggin/permission/fake';
import {
  downloadSummary,
  DetailAlbumPresenter,
  fetchPictureBytes,
  galleryNames,
} from './detail_album_presenter';

const { server } = signedInStandIn({ kidId: KHANG_ID });

/** A context whose navigator records the closing values. */
function closingContext() {
  // The callbacks write into this one object, so a test can keep it and read later closings from
  // it; `popped` keeps each value in order, `result` just the latest.
  const log: { popped: unknown[]; result: unknown } = { popped: [], result: undefined };
  const context = fakeContext({
    pop: (value) => void log.popped.push(value),
    setResult: (value) => void (log.result = value),
  });
  return { context, log };
}

/** Saves what it is given unless the call's number is in `failing`; `during` runs inside a call. */
class ScriptedSaver implements GallerySaver {
  readonly names: string[] = [];
  calls = 0;
  constructor(
    private readonly failing: number[] = [],
    private readonly during: (call: number) => void = () => undefined,
  ) {}
  async saveImage(_bytes: Uint8Array, options: GallerySaveOptions) {
    // Counted before `during` and the `failing` check, so call numbers start at 1: `[2, 4]`
    // refuses the second and fourth pictures.
    this.calls += 1;
    this.names.push(options.name);
    // Runs before the answer is returned, so a test can change the presenter while this picture is
    // still being saved.
    this.during(this.calls);
    return this.failing.includes(this.calls)
      ? { ok: false as const, message: 'refused' }
      : { ok: true as const };
  }
}

beforeEach(async () => {
  storagePermission.set(new FakeStoragePermission());
});

/**
 * Also resolves when the detail request fails; `detailAlbumModel` is then undefined, which the
 * failure cases rely on.
 */
async function loaded(id = 5001) {
  const { context, log } = closingContext();
  const presenter = new DetailAlbumPresenter(context, { id });
  await presenter.getDetailModel();
  return { presenter, log };
}

const pictureFetches = () =>
  server
    .requests()
    .filter((r) => r.path.startsWith('files/'))
    .map((r) => r.path);

describe('loading and closing', () => {
  test('a loaded album fills the viewer list; the closing values follow the way out', async () => {
    const { presenter, log } = await loaded();
    const detail = presenter.detailAlbumModel!;
    expect(presenter.listImageInfo).toEqual(detail.pictureList.map((p) => p.url));
    // The system back hands back the record, the header's arrow the picture count.
    expect(log.result).toBe(detail);
    presenter.closeByHeader();
    expect(log.popped).toEqual([detail.pictureList.length]);
    // The second call gets the first answer again: its status is 200, yet the log still holds a
    // single `mob/` request.
    expect((await presenter.getDetailModel()).status).toBe(200);
    expect(server.requests().filter((r) => r.path.startsWith('mob/'))).toHaveLength(1);
  });

  test.each([
    ['a failure', { status: 500, body: envelope(null, 'Lỗi') }],
    ['unreadable data', { body: envelope({ albumName: 'x' }) }],
  ])('%s leaves the failed state, which reloads on refresh', async (_case, answer) => {
    // `times: 1` limits the scripted answer to the first request, so the reload at the end of the
    // test gets the real album.
    server.setAnswer('GET', 'mob/parent/album/detail/5001', { ...answer, times: 1 });
    const { presenter, log } = await loaded();
    expect([presenter.isLoading, presenter.detailAlbumModel, log.result]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    // Going back after a failed load pops the missing record, so the tab receives undefined and
    // not a picture count.
    presenter.closeByBack();
    expect(log.popped).toEqual([undefined]);
    await presenter.refresh();
    // No screen is mounted here to run the load hook after `refresh` notifies, so the test asks
    // for the load itself.
    await presenter.getDetailModel();
    expect(presenter.detailAlbumModel).toBeDefined();
  });
});

describe('selection', () => {
  test('a long press enters and leaves selection mode, clearing every mark each time', async () => {
    const { presenter } = await loaded();
    const [a, b] = presenter.detailAlbumModel!.pictureList;
    presenter.setIsLongClick(true);
    presenter.setSelectionImage(a!);
    presenter.setSelectionImage(b!);
    // The second tap on `b` takes its link out again, leaving just the link of `a` in the set.
    presenter.setSelectionImage(b!);
    expect([...presenter.listImageSelected]).toEqual([a!.url]);
    presenter.setIsLongClick(false);
    expect([a!.isSelected, presenter.listImageSelected.size]).toEqual([false, 0]);
  });
});

describe('download to the gallery', () => {
  async function select(presenter: DetailAlbumPresenter, count: number) {
    // Selection mode goes on first, because `setIsLongClick` resets the mark of each picture;
    // selecting before it would leave links in the set whose pictures look unselected.
    presenter.setIsLongClick(true);
    for (const picture of presenter.detailAlbumModel!.pictureList.slice(0, count)) {
      presenter.setSelectionImage(picture);
    }
  }

  // The columns are the refused call numbers, the dialog title and the two counts. With calls 2
  // and 4 refused out of five, 3 are saved and 2 fail, which gives the mixed title.
  test.each([
    ['all saved', [], 'Thành công', 5, 0],
    ['some failing', [2, 4], 'Thông tin', 3, 2],
    ['all failing', [1, 2, 3, 4, 5], 'Thất bại', 0, 5],
  ])('%s: the summary comes from both counts', async (_case, failing, title, saved, failed) => {
    await renderWithDialogs();
    const { presenter } = await loaded(5002);
    await select(presenter, 5);
    const saver = new ScriptedSaver(failing);
    gallerySaver.set(saver);
    // Drops the requests made while loading, so the log below holds what the download itself asked
    // for.
    server.clearLog();
    await presenter.downloadImages();
    await settle();
    expect(saver.calls).toBe(5);
    // Several saves can fall within one millisecond, so distinct names depend on `galleryNames`
    // moving on by one.
    expect(new Set(saver.names).size).toBe(5);
    // Full-size pictures, not their thumbnails.
    expect(pictureFetches()).toEqual([1, 2, 3, 4, 5].map((n) => `files/album_5002_${n}.png`));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(`Tải thành công: ${saved} \n Tải thất bại: ${failed}`)).toBeTruthy();
    expect([presenter.isLongClick, presenter.showProgress]).toEqual([false, false]);
  });

  test.each([
    [0, 0, 'Thất bại'],
    [0, 2, 'Thất bại'],
    [2, 0, 'Thành công'],
    [1, 1, 'Thông tin'],
  ])('%d saved and %d failed is titled "%s"', (saved, failed, title) => {
    // The third argument is one more than the sum so that it is never 0. For 0 saved and 0 failed
    // it is 1, which avoids the empty-selection branch and yields the failure title.
    expect(downloadSummary(saved, failed, saved + failed + 1).title).toBe(title);
  });

  test('a picture that cannot be fetched counts as failed', async () => {
    const { presenter } = await loaded(5002);
    await select(presenter, 2);
    // The fetch rejects, so `saveOne` returns false before it reaches the saver. That is why the
    // saver sees one call for two selected pictures.
    server.setAnswer('GET', 'files/album_5002_1.png', { status: 404, times: 1 });
    const saver = new ScriptedSaver();
    gallerySaver.set(saver);
    await presenter.downloadImages();
    // The counts can still be read after the download because they are reset when the summary is
    // dismissed, not when the loop ends.
    expect([presenter.imageSuccess, presenter.imageFail, saver.calls]).toEqual([1, 1, 1]);
  });

  test('closing the overlay during the third of five lets it finish and skips the rest', async () => {
    await renderWithDialogs();
    const { presenter } = await loaded(5002);
    await select(presenter, 5);
    const saver = new ScriptedSaver([], (call) => {
      // The third picture is already in the saver, so it still counts. The loop then passes over
      // pictures 4 and 5 without counting them as failed, and 3 saved with 0 failed is titled as a
      // success.
      if (call === 3) presenter.setShowProgress(false);
    });
    gallerySaver.set(saver);
    await presenter.downloadImages();
    await settle();
    expect(saver.calls).toBe(3);
    expect(screen.getByText('Thành công')).toBeTruthy();
    expect(screen.getByText('Tải thành công: 3 \n Tải thất bại: 0')).toBeTruthy();
  });

  test('one link selected twice is saved once', async () => {
    const { presenter } = await loaded(5002);
    presenter.setIsLongClick(true);
    const [first] = presenter.detailAlbumModel!.pictureList;
    // The copy keeps the prototype so that `setIsSelected` works on it, and starts unmarked so
    // that the tap selects it. Copied with its mark on, it would be deselected and its link
    // removed from the set, and nothing would be saved.
    presenter.setSelectionImage(first!);
    // A second picture of the same link.
    const twin = Object.assign(Object.create(Object.getPrototypeOf(first)), first, {
      isSelected: false,
    });
    presenter.setSelectionImage(twin);
    const saver = new ScriptedSaver();
    gallerySaver.set(saver);
    await presenter.downloadImages();
    expect(saver.calls).toBe(1);
  });

  test('"Tải ảnh" with nothing chosen says so at once and leaves selection mode', async () => {
    await renderWithDialogs();
    const { presenter } = await loaded(5002);
    presenter.setIsLongClick(true);
    const saver = new ScriptedSaver();
    gallerySaver.set(saver);
    // A separate fake lets the test count permission requests: an empty selection returns before
    // permission is asked for.
    const permission = new FakeStoragePermission();
    storagePermission.set(permission);
    await presenter.downloadImages();
    await settle();
    expect(screen.getByText('Thành công')).toBeTruthy();
    expect(screen.getByText('Tải thành công: 0 \n Tải thất bại: 0')).toBeTruthy();
    expect([
      saver.calls,
      permission.requests,
      presenter.isLongClick,
      presenter.showProgress,
    ]).toEqual([0, 0, false, false]);
  });

  test('a second "Tải ảnh" while a download runs, its overlay hidden, starts nothing', async () => {
    await renderWithDialogs();
    const { presenter } = await loaded(5002);
    await select(presenter, 3);
    const saver = new ScriptedSaver();
    gallerySaver.set(saver);
    server.clearLog();
    const first = server.hold('GET', 'files/album_5002_1.png');
    // Not awaited yet, since the run cannot finish while the first picture is held back.
    const run = presenter.downloadImages();
    // The overlay may be hidden only once the request has arrived; hidden earlier, it would be
    // shown again when the download starts its loop.
    await first.arrived();
    presenter.setShowProgress(false);
    // Returns at the `downloading` check even though the overlay is hidden, so this await ends
    // while the first run is still waiting for its picture.
    await presenter.downloadImages();
    first.release();
    await run;
    await settle();
    // The first loop ends its picture in flight and skips the rest; nothing else ran.
    expect([saver.calls, pictureFetches()]).toEqual([1, ['files/album_5002_1.png']]);
    expect(screen.getByText('Tải thành công: 1 \n Tải thất bại: 0')).toBeTruthy();
  });

  test('a picture that stops arriving fails after the stall limit, and the next one is saved', async () => {
    const { context } = closingContext();
    // Replaces the default fetch with one whose stall limit is 50 ms, so the test does not wait
    // for the usual limit.
    const presenter = new DetailAlbumPresenter(context, { id: 5002 }, (url) =>
      fetchPictureBytes(url, 50),
    );
    await presenter.getDetailModel();
    await select(presenter, 2);
    const saver = new ScriptedSaver();
    gallerySaver.set(saver);
    // The answer is held until the whole download is over, so picture 1 can end only through the
    // stall limit; picture 2 is then fetched and saved as normal.
    const stalled = server.hold('GET', 'files/album_5002_1.png');
    await presenter.downloadImages();
    stalled.release();
    expect([presenter.imageSuccess, presenter.imageFail, saver.calls]).toEqual([1, 1, 1]);
  });

  test('gallery names stay distinct within one millisecond', () => {
    // With the clock fixed, the first name is the time multiplied by 1000, and each later one is
    // the previous plus 1, because the clock's value no longer exceeds it.
    const next = galleryNames(() => 1_700_000_000_000);
    expect([next(), next(), next()]).toEqual([
      '1700000000000000',
      '1700000000000001',
      '1700000000000002',
    ]);
  });
});

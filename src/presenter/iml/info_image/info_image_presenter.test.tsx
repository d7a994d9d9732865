/*
 * Drives the full-screen picture presenter against a running test server that holds generated
 * PNGs, with a fake gallery and a mounted dialog host, so a download is judged by the bytes saved
 * and the dialog text drawn. The server starts once and is shared, while its data, the app
 * singleton, the dialogs and the gallery are renewed before each test because the tests change
 * them. One test swaps the fetch for a promise it settles by hand, to look at the presenter in
 * mid-download. The table at the end checks the percent arithmetic alone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../server/src/server';
import { solidPng } from '../../../../server/src/sample/png';
import { Internal } from '../../../data/internal';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { setLogSink } from '../../../unit/constact/log';
import { gallerySaver } from '../../../unit/pluggin/gallery';
import { FakeGallerySaver } from '../../../unit/pluggin/gallery/fake';
import { DialogHost, resetDialogsForTests } from '../../../unit/widget/dialog_host';
import { downloadPercent, InfoImagePresenter } from './info_image_presenter';
import type { PictureAnswer, PictureFetch } from '../../../unit/pluggin/file_system/picture_download';
import { settle, LoggingNavigator } from '../../../test_support/stand_in';

let standIn: StandIn;
let gallery: FakeGallerySaver;
const pop = jest.fn();
const navigator = new LoggingNavigator(() => true);
navigator.pop = pop;
const context: AppContext = { navigator };

const PICTURES = ['a.png', 'b.png', 'c.png'];
/**
 * Reads the served file at call time, so it works only after beforeEach has stored the pictures;
 * an unknown name gives an empty array instead of throwing.
 */
const bytesOf = (name: string) =>
  new Uint8Array(
    standIn.data.files[name] ? Buffer.from(standIn.data.files[name].content, 'base64') : [],
  );
/**
 * A function because filesUrl is known only once beforeAll has run. The files are stored without
 * the thumbnail_ prefix, which the presenter has to strip.
 */
const thumbs = () => PICTURES.map((name) => `${standIn.filesUrl}thumbnail_${name}`);

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  PICTURES.forEach((name, i) => {
    // Large enough to arrive in several chunks, each picture different.
    standIn.data.files[name] = {
      contentType: 'image/png',
      encoding: 'base64',
      content: solidPng(300, 300, [i * 80, 100, 200]).toString('base64'),
    };
  });
  // Without this, the quality 80 and width 1280 set by one test would be copied by presenters
  // built in later ones.
  Internal.resetForTests();
  resetDialogsForTests();
  gallery = new FakeGallerySaver();
  // The presenter looks the saver up at the moment of saving, so a new fake also drops the earlier
  // saves and any failWith.
  gallerySaver.set(gallery);
  pop.mockClear();
  await render(<DialogHost />);
});

/** Real time passes inside act, so the dialog opened after the frame is drawn. */

async function download(presenter: InfoImagePresenter): Promise<void> {
  await act(() => presenter.downloadOneImage());
  await settle();
}

describe('InfoImagePresenter', () => {
  test('opened at index 2 of three it saves the full-size third picture at quality 100 and width 3840', async () => {
    const presenter = new InfoImagePresenter(context, { links: thumbs(), index: 2 });
    expect(presenter.links).toEqual(PICTURES.map((name) => `${standIn.filesUrl}${name}`));
    expect(presenter.indexShow).toBe(2);

    const seen: Array<[boolean, number]> = [];
    // Copies both fields at each notification, because the presenter has already reset them by the
    // time the download resolves.
    presenter.addListener(() => seen.push([presenter.isDownloading, presenter.percent]));
    await download(presenter);

    expect(gallery.saved).toHaveLength(1);
    const [call] = gallery.saved;
    expect(call?.bytes).toEqual(bytesOf('c.png'));
    expect(call?.options).toEqual({
      name: expect.stringMatching(/^\d{16}$/),
      quality: 100,
      widthWant: 3840,
    });
    // The name is 13 digits of milliseconds plus "000", so dividing by 1000 gives back the clock
    // time, here allowed to be 5 seconds off.
    expect(Math.abs(Number(call?.options.name) / 1000 - Date.now())).toBeLessThan(5000);
    expect(screen.getByText('Tải ảnh thành công')).toBeTruthy();
    expect(seen[0]).toEqual([true, 0]);
    // 100 can appear only when the answer announces its size; with an unknown total no percent is
    // reported.
    expect(seen).toContainEqual([true, 100]);
    expect(seen.at(-1)).toEqual([false, 0]);
  });

  test('after a swipe to index 1 it saves the second picture, with the sign-in quality and width', async () => {
    // Set before the presenter is built, since its constructor copies these values.
    Internal.instance().qualityDownload = 80;
    Internal.instance().withDownload = 1280;
    const presenter = new InfoImagePresenter(context, { links: thumbs(), index: 0 });
    presenter.onPageChanged(1);
    await download(presenter);
    expect(gallery.saved.map((c) => [c.bytes, c.options.quality, c.options.widthWant])).toEqual([
      [bytesOf('b.png'), 80, 1280],
    ]);
  });

  // The first row fails in the gallery after the bytes have arrived, the second at the fetch,
  // before the gallery is reached; both end in the same catch.
  test.each([
    ['the gallery refuses the picture', 'a.png', 'no space left'],
    ['the link answers 404', 'missing.png', undefined],
  ])(
    '%s: "Lỗi" / "Tải ảnh thất bại", and the failure is logged',
    async (_case, name, galleryError) => {
      gallery.failWith = galleryError;
      const lines: string[] = [];
      setLogSink((line) => lines.push(line));
      try {
        const presenter = new InfoImagePresenter(context, {
          links: [`${standIn.filesUrl}thumbnail_${name}`],
        });
        await download(presenter);
        expect(screen.getByText('Lỗi')).toBeTruthy();
        expect(screen.getByText('Tải ảnh thất bại')).toBeTruthy();
        expect(screen.queryByText('Tải ảnh thành công')).toBeNull();
        expect(lines.some((line) => line.includes('Saving the picture failed'))).toBe(true);
        expect([presenter.isDownloading, presenter.percent]).toEqual([false, 0]);
      } finally {
        // The sink is shared by the whole module, so it is put back even when an expectation
        // throws.
        setLogSink(undefined);
      }
    },
  );

  test('hiding the progress panel leaves the download going; its end still reports', async () => {
    // Does nothing until the presenter calls the fetch, which swaps in the resolver of the pending
    // promise.
    let finish: (answer: PictureAnswer) => void = () => undefined;
    const slow: PictureFetch = () => new Promise((resolve) => (finish = resolve));
    const presenter = new InfoImagePresenter(context, { links: thumbs() }, slow);
    let running: Promise<void> = Promise.resolve();
    // Keeps the promise without awaiting it: the download cannot end before finish is called, so
    // awaiting here would hang.
    await act(async () => {
      running = presenter.downloadOneImage();
    });
    expect(presenter.isDownloading).toBe(true);

    presenter.onCloseProgress();
    expect(presenter.isDownloading).toBe(false);
    await act(async () => {
      finish({ ok: true, bytes: new Uint8Array([1, 2, 3]) });
      await running;
    });
    await settle();
    expect(gallery.saved.map((c) => c.bytes)).toEqual([new Uint8Array([1, 2, 3])]);
    expect(screen.getByText('Tải ảnh thành công')).toBeTruthy();
  });

  // With three links the last page is 2, so 7 is clamped to 2 and -3 to 0; 1.5 is not an integer
  // and falls back to 0 instead of being rounded.
  test.each([
    [undefined, 0],
    [-3, 0],
    [7, 2],
    [1.5, 0],
  ])('a first index of %s opens page %s', (index, page) => {
    expect(new InfoImagePresenter(context, { links: thumbs(), index }).initialIndex).toBe(page);
  });

  test('close leaves the page', () => {
    new InfoImagePresenter(context, { links: thumbs() }).close();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

// 2 of 3 is 66.67 and drops to 66; a total of 0 counts as unknown, which avoids dividing by zero.
test.each([
  [1, 3, 33],
  [2, 3, 66],
  [3, 3, 100],
  [10, undefined, undefined],
  [0, 0, undefined],
])('received %s of %s shows %s %', (received, total, percent) => {
  expect(downloadPercent(received, total)).toBe(percent);
});

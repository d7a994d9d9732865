import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoggingNavigator } from '../../test_support/stand_in';

import { startStandIn, type StandIn } from '../../../server/src/server';
import { Internal } from '../../data/internal';
import { InfoImagePresenter } from '../../presenter/iml/info_image/info_image_presenter';
import type { AppContext } from '../../unit/constact/app_navigator';
import { gallerySaver } from '../../unit/pluggin/gallery';
import { FakeGallerySaver } from '../../unit/pluggin/gallery/fake';
import { DialogHost, resetDialogsForTests } from '../../unit/widget/dialog_host';
import { MyScreen } from '../../unit/widget/my_screen';
import { PresenterScope } from '../../unit/widget/presenter_scope';
import { InfoImage } from './info_image';

let standIn: StandIn;
let gallery: FakeGallerySaver;
const pop = jest.fn();
const navigator = new LoggingNavigator(() => true);
// Replaces the navigator's pop with a mock, so leaving the page can be counted without a real
// route behind it.
navigator.pop = pop;
const context: AppContext = { navigator };

const NAMES = ['kid_khang.png', 'kid_ngoc.png', 'sample.png'];
/**
 * A function rather than a constant, since the server's address is known only after beforeAll has
 * started it.
 */
const full = (name: string) => `${standIn.filesUrl}${name}`;
/**
 * The bytes the server holds for a file, decoded from base64, to compare with what reached the
 * gallery.
 */
const stored = (name: string) =>
  new Uint8Array(Buffer.from(standIn.data.files[name]!.content, 'base64'));

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(() => {
  standIn.reset();
  Internal.resetForTests();
  resetDialogsForTests();
  // A new fake per test, so neither saved pictures nor a failWith setting carry over.
  gallery = new FakeGallerySaver();
  gallerySaver.set(gallery);
  pop.mockClear();
});

/** The picture comes over real HTTP: wait for the closing dialog. */
async function untilDialog(): Promise<void> {
  await screen.findByText('OK', {}, { timeout: 10_000 });
}

/**
 * Passes thumbnail links on purpose, so the first test can tell that the viewer turns them into
 * full-size ones. The presenter is built outside the scope and returned, which lets a test read
 * indexShow.
 */
async function showViewer(index: number): Promise<InfoImagePresenter> {
  const presenter = new InfoImagePresenter(context, {
    links: NAMES.map((name) => Internal.instance().linkThumbBailImage(full(name))),
    index,
  });
  await render(
    <>
      <PresenterScope create={() => presenter}>
        <InfoImage />
      </PresenterScope>
      <DialogHost />
    </>,
  );
  return presenter;
}

async function tapDownload(): Promise<void> {
  await fireEvent.press(screen.getByTestId('info-image-download'));
  await untilDialog();
}

describe('InfoImage', () => {
  test('opens on the given picture, full size, and saves that one', async () => {
    await showViewer(2);
    expect(screen.getByTestId(`info-image-picture ${full('sample.png')}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/thumbnail_/)).toEqual([]);

    await tapDownload();
    // The one-element list checks the count as well: exactly one picture is saved, byte for byte
    // the one on show.
    expect(gallery.saved.map((c) => c.bytes)).toEqual([stored('sample.png')]);
    expect(screen.getByText('Tải ảnh thành công')).toBeTruthy();
  });

  test('a swipe to the next page makes the download take that picture', async () => {
    const presenter = await showViewer(0);
    const width = MyScreen.instance().getWidthDp();
    // Imitates the end of a swipe: with three pages of equal width, an offset of one width is page
    // index 1.
    await fireEvent.scroll(screen.getByTestId('info-image-pages'), {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        contentSize: { width: width * 3, height: 100 },
        layoutMeasurement: { width, height: 100 },
      },
    });
    expect(presenter.indexShow).toBe(1);

    await tapDownload();
    expect(gallery.saved.map((c) => c.bytes)).toEqual([stored('kid_ngoc.png')]);
  });

  test('a failed save says so, and the progress panel is gone', async () => {
    // Makes the save in the gallery fail; the download before it still succeeds.
    gallery.failWith = 'refused';
    await showViewer(1);
    await tapDownload();
    expect(screen.getByText('Tải ảnh thất bại')).toBeTruthy();
    expect(screen.queryByText('Tải ảnh thành công')).toBeNull();
    expect(screen.queryByText('Đang tải')).toBeNull();
  });

  test('the progress panel shows while the picture comes and its cross only hides it', async () => {
    // Keeps the answer back, so the panel can be examined at 0 % without a race against the
    // download.
    const picture = standIn.hold('GET', 'files/sample.png');
    await showViewer(2);
    await fireEvent.press(screen.getByTestId('info-image-download'));
    await picture.arrived();
    expect(screen.getByText('Đang tải')).toBeTruthy();
    expect(screen.getByText('0 %')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('dialog-progress-close'));
    expect(screen.queryByText('Đang tải')).toBeNull();
    // The panel is hidden by now, yet the download goes on and ends with the success message: the
    // cross does not cancel it.
    picture.release();
    await untilDialog();
    expect(screen.getByText('Tải ảnh thành công')).toBeTruthy();
  });

  test('the close button leaves the page', async () => {
    await showViewer(0);
    await fireEvent.press(screen.getByTestId('info-image-close'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

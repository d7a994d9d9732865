/*
 * Checks how MyImage turns asset paths, icons and links into pictures, and when it falls back to
 * noImage. Each test renders an element, then plays the native side by firing load or error events
 * on the view found by its testID, which carries the path or link being drawn. Log lines are
 * caught in a shared array that is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { setLogSink } from '../constact/log';
import { MyImage } from './my_image';

jest.useFakeTimers();

const NO_IMAGE = 'my-image assets/noImage.png';
const image = new MyImage();
/**
 * Filled by the log sink; a new array per test keeps the exact line counts below independent of
 * test order.
 */
let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
// The sink is module state, so it is taken out again after each test.
afterEach(() => setLogSink(undefined));

/**
 * The async act lets the state change caused by the event render before the next assertion reads
 * the tree.
 */
const failLoad = (testID: string, error: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error } });
  });
const finishLoad = (testID: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), 'load', { nativeEvent: { source: { url: testID } } });
  });

describe('getImageWeb', () => {
  test('spins while loading, then shows the picture', async () => {
    await render(image.getImageWeb({ urlImage: 'http://127.0.0.1/a.jpg', width: 40, height: 30 }));
    expect(screen.getByTestId('my-image-loading')).toBeTruthy();
    expect(screen.getByTestId('my-image http://127.0.0.1/a.jpg').props.cachePolicy).toBe('disk');
    await finishLoad('my-image http://127.0.0.1/a.jpg');
    expect(screen.queryByTestId('my-image-loading')).toBeNull();
  });

  test('a failed load shows noImage in the same box and writes one debug line', async () => {
    await render(
      image.getImageWeb({
        urlImage: 'http://127.0.0.1/gone.jpg',
        width: 40,
        height: 30,
        borderRadius: 5,
      }),
    );
    // The error marks this link as failed, and the next render swaps the whole box for the asset
    // fallback with the same size and radius.
    await failLoad('my-image http://127.0.0.1/gone.jpg', 'HTTP 404');
    const fallback = screen.getByTestId(NO_IMAGE);
    expect(fallback).toHaveStyle({ width: 40, height: 30, borderRadius: 5 });
    expect(screen.queryByTestId('my-image-loading')).toBeNull();
    expect(lines).toEqual(['error====: HTTP 404']);
  });

  test.each([undefined, null, ''])('no link (%j) shows noImage', async (urlImage) => {
    await render(image.getImageWeb({ urlImage, width: 40, height: 30 }));
    expect(screen.getByTestId(NO_IMAGE)).toBeTruthy();
    // One line only: the missing link is logged once by an effect, and the fallback's own path is
    // in the asset table, so it adds no second line.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^error====: /);
  });

  test('a new link keeps the shown picture, with no spinner, until it loads; after a failure it spins again', async () => {
    const view = await render(image.getImageWeb({ urlImage: 'http://127.0.0.1/1.jpg' }));
    await finishLoad('my-image http://127.0.0.1/1.jpg');
    // Kept to compare by identity after the link changes; the testID alone would also match a
    // freshly mounted view.
    const shown = screen.getByTestId('my-image http://127.0.0.1/1.jpg');
    await view.rerender(image.getImageWeb({ urlImage: 'http://127.0.0.1/2.jpg' }));
    // Not a new view: the native view that drew 1.jpg keeps drawing it while 2.jpg loads.
    expect(screen.getByTestId('my-image http://127.0.0.1/2.jpg')).toBe(shown);
    expect(screen.queryByTestId('my-image-loading')).toBeNull();

    await failLoad('my-image http://127.0.0.1/2.jpg', 'HTTP 404');
    expect(screen.getByTestId(NO_IMAGE)).toBeTruthy();
    await view.rerender(image.getImageWeb({ urlImage: 'http://127.0.0.1/3.jpg' }));
    // The failure of 2.jpg cleared the mark that a picture is up, and 3.jpg is not the failed
    // link, so the network view mounts again with its spinner.
    expect(screen.getByTestId('my-image-loading')).toBeTruthy();
  });
});

describe('box fit', () => {
  test.each([
    ['getImage', undefined, 'cover'],
    ['getImage', 'contain', 'contain'],
    ['getImageWeb', undefined, 'cover'],
    ['getImageWeb', 'fill', 'fill'],
  ] as const)('%s with boxFit %s fits by %s', async (operation, boxFit, expected) => {
    await render(
      operation === 'getImage'
        ? image.getImage({ url: 'assets/noImage.png', boxFit })
        : image.getImageWeb({ urlImage: 'http://127.0.0.1/p.png', boxFit }),
    );
    const testID = operation === 'getImage' ? NO_IMAGE : 'my-image http://127.0.0.1/p.png';
    expect(screen.getByTestId(testID).props.contentFit).toBe(expected);
  });
});

test('an asset path that is not bundled shows noImage instead of failing', async () => {
  await render(image.getImage({ url: 'assets/icon_missing.png', width: 20, height: 20 }));
  // The fallback keeps the size that was asked for, so a wrong path does not shift the layout
  // around it.
  expect(screen.getByTestId(NO_IMAGE)).toHaveStyle({ width: 20, height: 20 });
});

test.each([undefined, 'fill', 'none'] as const)(
  'getImageSVG with boxFit %s draws the icon contained and tinted',
  async (boxFit) => {
    await render(
      image.getImageSVG({
        url: 'assets/noImage.png',
        color: '#FF0000',
        width: 20,
        height: 20,
        boxFit,
      }),
    );
    const icon = screen.getByTestId(NO_IMAGE);
    expect(icon.props.contentFit).toBe('contain');
    // The host view receives the colour already converted to React Native's numeric form, so the
    // expected value goes through processColor too.
    expect(icon.props.tintColor).toBe(processColor('#FF0000'));
  },
);

/*
 * Checks which size reencodeForGallery asks for and that it removes its source file. The fake
 * manipulator supplies the picture's dimensions and records each request, while the files are real
 * ones in a fresh temporary folder whose listing shows what was left behind.
 */
import { existsSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { imageManipulator } from '../image_manipulator';
import { FakeImageManipulator } from '../image_manipulator/fake';
import { reencodeForGallery } from './reencode';

let manipulator: FakeImageManipulator;
let folder: string;

beforeEach(() => {
  manipulator = new FakeImageManipulator();
  imageManipulator.set(manipulator);
  folder = mkdtempSync(join(tmpdir(), 'gallery-'));
});

describe('reencodeForGallery', () => {
  // The scale is the wanted width over the upright width, never above 1. In the first row
  // 3840/4000 is 0.96, and 3000 becomes 2880. In the turned row 1500/3000 is 0.5, applied to the
  // stored 4000 by 3000, giving 2000 by 1500.
  test.each([
    [
      'a wide picture is scaled down to the wanted width',
      { width: 4000, height: 3000, uprightWidth: 4000 },
      3840,
      { width: 3840, height: 2880 },
    ],
    [
      'a narrow picture keeps its size',
      { width: 800, height: 600, uprightWidth: 800 },
      3840,
      { width: 800, height: 600 },
    ],
    [
      'a picture stored turned takes the width once upright',
      { width: 4000, height: 3000, uprightWidth: 3000 },
      1500,
      { width: 2000, height: 1500 },
    ],
  ])('%s', async (_case, picture, widthWant, size) => {
    manipulator.picture = picture;
    const out = await reencodeForGallery(
      new Uint8Array([1, 2, 3]),
      { quality: 90, widthWant },
      folder,
    );
    expect(manipulator.calls.map((c) => [c.size, c.quality])).toEqual([[size, 90]]);
    // The result exists while the folder is empty, so it lies elsewhere and the listing below
    // concerns the source alone.
    expect(existsSync(out)).toBe(true);
    // The written source goes again.
    expect(readdirSync(folder)).toEqual([]);
  });

  test('a picture that cannot be decoded fails and leaves nothing behind', async () => {
    // Empty bytes make the fake fail, which shows that the source is also removed when the promise
    // rejects.
    await expect(
      reencodeForGallery(new Uint8Array(), { quality: 100, widthWant: 3840 }, folder),
    ).rejects.toThrow();
    expect(readdirSync(folder)).toEqual([]);
  });
});

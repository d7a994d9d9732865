/*
 * Tests the picture helpers with real files on disk and a fake encoder: the size calculation, the
 * folder creation, and the whole way from a gallery or camera picture to a re-encoded file. The
 * setup installs fresh settings, a file system and an encoder before each test, and the encoder's
 * recorded calls show what it was asked to do. Whether a call succeeds or fails, the upload folder
 * must be gone afterwards.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Internal } from '../../data/internal';
import { fileSystem } from '../pluggin/file_system';
import { createNodeFileSystem } from '../pluggin/file_system/node';
import { imageManipulator } from '../pluggin/image_manipulator';
import { FakeImageManipulator } from '../pluggin/image_manipulator/fake';
import {
  APP_FOLDER,
  UPLOAD_FOLDER,
  compressedFileImage,
  createFolderInAppDocDir,
  uploadTargetSize,
} from './extension_files';

let images: FakeImageManipulator;
let documents: string;
let uploadFolder: string;
let pictureFile: string;

/**
 * Written as the source picture and compared with the result, so a lost or changed byte shows.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]);

beforeEach(async () => {
  // The settings are one shared instance, so changes made by an earlier test are dropped first.
  // The quality of 80 and the width of 1000 are what the expected calls and sizes below rest on.
  Internal.resetForTests();
  Internal.instance().qualityUpload = 80;
  Internal.instance().withUpload = 1000;
  fileSystem.set(createNodeFileSystem());
  images = new FakeImageManipulator();
  imageManipulator.set(images);
  documents = await fileSystem.get().documentsDirectory();
  uploadFolder = join(documents, UPLOAD_FOLDER);
  // A picture outside the app folder, as the gallery or the camera leaves it.
  pictureFile = join(dirname(documents), 'picked.jpg');
  writeFileSync(pictureFile, PHOTO);
});

describe('uploadTargetSize', () => {
  // Both sides scale by upload width / decoded width. Turned by a quarter, a 4000 x 3000 picture
  // decodes 3000 wide, so the factor is 1000 / 3000 and the result 1333 x 1000. In the last row
  // 333 * 1000 / 1001 is 332.67, which must give 332.
  test.each([
    ['landscape, stored upright', 4000, 3000, 4000, 1000, 1000, 750],
    ['landscape stored turned by a quarter', 4000, 3000, 3000, 1000, 1333, 1000],
    ['portrait, stored upright', 3000, 4000, 3000, 1000, 1000, 1333],
    ['a smaller photo is enlarged', 800, 600, 800, 1280, 1280, 960],
    ['heights round down', 1001, 333, 1001, 1000, 1000, 332],
  ])('%s', (_name, width, height, decodedWidth, upload, wantWidth, wantHeight) => {
    expect(uploadTargetSize({ width, height }, decodedWidth, upload)).toEqual({
      width: wantWidth,
      height: wantHeight,
    });
  });

  // A zero would make the factor zero or endless, and a size has to be in whole pixels.
  test.each([
    ['a zero width', 0, 3000, 0, 1000],
    ['a zero upload width', 4000, 3000, 4000, 0],
    ['a fractional size', 4000.5, 3000, 4000.5, 1000],
  ])('%s gives no size', (_name, width, height, decodedWidth, upload) => {
    expect(uploadTargetSize({ width, height }, decodedWidth, upload)).toBeUndefined();
  });
});

describe('createFolderInAppDocDir', () => {
  test('names the folder under the documents folder with a trailing "/" and creates it once', async () => {
    const path = await createFolderInAppDocDir(APP_FOLDER);
    expect(path).toBe(`${documents}/Lumeria/`);
    expect(existsSync(path)).toBe(true);
    // A file placed between the two calls shows that the second one keeps the existing folder with
    // its contents.
    writeFileSync(join(path, 'kept.txt'), 'x');
    await expect(createFolderInAppDocDir(APP_FOLDER)).resolves.toBe(path);
    expect(existsSync(join(path, 'kept.txt'))).toBe(true);
  });
});

describe('compressedFileImage', () => {
  test('a gallery pick is copied into the upload folder, re-encoded at the upload settings, and that folder removed', async () => {
    // A copy left behind by an earlier call goes as well.
    await fileSystem.get().makeDirectory(uploadFolder);
    writeFileSync(join(uploadFolder, 'left-over.jpg'), PHOTO);
    // The files saved in the app folder (on iOS: the reports and attachments) stay.
    const report = join(documents, APP_FOLDER, 'bao_cao.xlsx');
    await fileSystem.get().makeDirectory(join(documents, APP_FOLDER));
    writeFileSync(report, 'report');

    const result = await compressedFileImage({ asset: { uri: pictureFile } });

    expect(result).toEqual({ ok: true, path: expect.any(String), width: 1000, height: 750 });
    const [call] = images.calls;
    // The encoder gets the copy, not the pick itself; the copy's name is made of digits only.
    expect(call?.path).toMatch(new RegExp(`^${documents}/${UPLOAD_FOLDER}/\\d+\\.jpg$`));
    expect(call?.size).toEqual({ width: 1000, height: 750 });
    expect(call?.quality).toBe(80);
    expect(existsSync(uploadFolder)).toBe(false);
    expect(readFileSync(report, 'utf8')).toBe('report');
    // The result lies outside the deleted folder and holds the picture.
    if (result.ok) expect(new Uint8Array(readFileSync(result.path))).toEqual(PHOTO);
    // Only the copy may be deleted, never the picture the user picked.
    expect(existsSync(pictureFile)).toBe(true);
  });

  test('a camera file is re-encoded where it lies', async () => {
    // The factor is 1000 / 3000, so the height of 4000 becomes 1333.
    images.picture = { width: 3000, height: 4000, uprightWidth: 3000 };
    const result = await compressedFileImage({ fileImage: pictureFile });
    expect(result).toMatchObject({ ok: true, width: 1000, height: 1333 });
    // A fileImage is not copied first: the encoder receives its own path.
    expect(images.calls[0]?.path).toBe(pictureFile);
    expect(existsSync(uploadFolder)).toBe(false);
  });

  type Args = Parameters<typeof compressedFileImage>[0];
  // A function, because the table below is built before beforeEach has set pictureFile.
  const pick = (): Args => ({ asset: { uri: pictureFile } });
  // Each row holds a case name, a step that spoils the setup, and the arguments to call with.
  test.each<[string, () => void, () => Args]>([
    ['the re-encoding fails', () => (images.failWith = new Error('encoder failed')), pick],
    ['the picture cannot be decoded', () => writeFileSync(pictureFile, ''), pick],
    [
      'the pick cannot be read',
      () => undefined,
      () => ({ asset: { uri: '/nowhere/missing.jpg' } }),
    ],
    ['there is no sign-in yet', () => (Internal.instance().withUpload = undefined), pick],
    ['no picture is given', () => undefined, () => ({})],
  ])('when %s the answer is a failure and the folder is gone', async (_name, arrange, args) => {
    arrange();
    const source = args();
    // Created beforehand, so its absence at the end proves the cleanup even where the call had
    // nothing to copy.
    await fileSystem.get().makeDirectory(uploadFolder);

    const result = await compressedFileImage(source);

    // Failures come back as a value; a rejected promise would already have failed the test at the
    // await above.
    expect(result).toEqual({ ok: false, message: expect.any(String) });
    expect(existsSync(uploadFolder)).toBe(false);
  });
});

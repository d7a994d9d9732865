/*
 * Checks how the download folder and the app's external-storage folder are answered, and how bytes
 * are turned into base64. Nearly every folder test wraps a plain object with `withNative`, so the
 * native-module wrapper and the provider's sorting into `directory`, `none` or `platformError` run
 * together. The channel sits in a shared slot, so a test sets it before asking.
 */
import { existsSync } from 'node:fs';

import { DownloadsPathProvider, externalStorageDirectory } from './downloads_path_provider';
import { downloadsPathChannel } from './index';
import { toBase64 } from './shared_storage';
import { channelFromNativeModule, PlatformError } from './types';

/** The native module as the app would find it, built from a test's answer. */
const withNative = (module: Parameters<typeof channelFromNativeModule>[0]) =>
  downloadsPathChannel.set(channelFromNativeModule(module));

/**
 * The wrapper keeps a string `code` found on a thrown error; a bare Error would arrive with the
 * code 'error' instead.
 */
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('DownloadsPathProvider.downloadsDirectory', () => {
  test('a path from the native side names that folder exactly, without looking for it', async () => {
    const path = '/storage/emulated/0/Download-not-there';
    withNative({ getDownloadsDirectory: async () => path });
    await expect(DownloadsPathProvider.downloadsDirectory).resolves.toEqual({
      kind: 'directory',
      directory: { path },
    });
    // Shows that the path really is absent here, so the answer above came without an existence
    // check.
    expect(existsSync(path)).toBe(false);
  });

  // Null and '' both become null inside the wrapper; with a null module no native method is looked
  // up at all.
  test.each([
    ['the native side answers nothing', { getDownloadsDirectory: async () => null }],
    ['the native side answers an empty text', { getDownloadsDirectory: async () => '' }],
    ['the app was built without the native module', null],
  ])('%s: no folder', async (_name, module) => {
    withNative(module);
    await expect(DownloadsPathProvider.downloadsDirectory).resolves.toEqual({ kind: 'none' });
  });

  test.each([
    ['lacks the method', {}, 'unimplemented'],
    [
      'reports an error',
      { getDownloadsDirectory: () => Promise.reject(coded('ERR_STORAGE', 'no storage')) },
      'ERR_STORAGE',
    ],
  ])('a native side that %s gives a platform error', async (_name, module, code) => {
    withNative(module);
    const answer = await DownloadsPathProvider.downloadsDirectory;
    expect(answer.kind).toBe('platformError');
    // The check narrows the type for the compiler; the expectation before it keeps another kind
    // from skipping these lines unnoticed.
    if (answer.kind === 'platformError') {
      expect(answer.error).toBeInstanceOf(PlatformError);
      expect(answer.error.code).toBe(code);
    }
  });

  test('an error that is not the platform’s is passed on', async () => {
    // Set directly, because the wrapper would turn the TypeError into a PlatformError and the
    // rethrow would never be reached.
    downloadsPathChannel.set({ getDownloadsDirectory: () => Promise.reject(new TypeError('bug')) });
    await expect(DownloadsPathProvider.downloadsDirectory).rejects.toThrow(TypeError);
  });
});

describe('externalStorageDirectory', () => {
  // A missing module means 'none', but a module that is present without this method is an error.
  test.each([
    [
      'names the app’s folder',
      { getExternalStorageDirectory: async () => '/storage/x/files' },
      'directory',
    ],
    ['answers nothing', { getExternalStorageDirectory: async () => null }, 'none'],
    ['was built without the native module', null, 'none'],
    ['lacks the method', { getDownloadsDirectory: async () => '/d' }, 'platformError'],
  ])('a native side that %s', async (_name, module, kind) => {
    withNative(module);
    const answer = await externalStorageDirectory();
    expect(answer.kind).toBe(kind);
    if (answer.kind === 'directory') expect(answer.directory.path).toBe('/storage/x/files');
  });
});

// Lengths 0 to 5 cover each remainder of three twice; 1000 is 333 groups and one byte over, so it
// ends in '=='.
test.each([0, 1, 2, 3, 4, 5, 255, 1000])('%i bytes cross to the native side as base64', (n) => {
  // The step 37 is odd, so 256 bytes in a row are all different; a single byte 11 gives 'Cw=='.
  const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) % 256);
  expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
});

/*
 * Tests the phone's gallery saver with the expo modules replaced by recorders. Both push into the
 * single mockCalls array, so the order of steps across the two modules can be checked, and
 * mockLibrary switches on a refusal or a library error for one case. Before each test the array is
 * emptied, both switches are restored and the slots are set up again.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { imageManipulator } from '../image_manipulator';
import { FakeImageManipulator } from '../image_manipulator/fake';
import { gallerySaver } from '.';

// The gallery adapter re-encodes through the test's real files (under a real cache
// folder) and hands the result to expo-media-library; both modules record their calls.
const mockCalls: string[] = [];
const mockCache = mkdtempSync(join(tmpdir(), 'gallery-cache-'));
const mockLibrary = { granted: true, createFails: false };
// Jest moves this call above the imports and lets its factory use this file's variables only when
// their names begin with "mock".
jest.mock('expo-file-system', () =>
  require('../file_system/expo_fake').recordingExpoFileSystem(mockCalls, new Set(), {
    document: 'file:///documents/',
    cache: `file://${mockCache}/`,
  }),
);
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: async (writeOnly: boolean) => {
    mockCalls.push(`ask ${writeOnly ? 'to add' : 'to read'}`);
    return { granted: mockLibrary.granted };
  },
  Asset: {
    create: async (uri: string) => {
      // Recorded before the error is thrown, so the failing-gallery case still shows one add
      // although its result is a failure.
      mockCalls.push(`add ${uri}`);
      if (mockLibrary.createFails) throw new Error('no space');
      return { id: '1' };
    },
  },
}));

let images: FakeImageManipulator;

beforeEach(() => {
  mockCalls.length = 0;
  Object.assign(mockLibrary, { granted: true, createFails: false });
  images = new FakeImageManipulator();
  imageManipulator.set(images);
  gallerySaver.reset();
});

const OPTIONS = { name: '1766910000000000', quality: 90, widthWant: 1920 };

test.each([
  ['saved under its name, re-encoded at most the wanted width', {}, { ok: true }, true],
  ['refused access saves nothing', { granted: false }, { ok: false }, false],
  ['a gallery that fails is a failure', { createFails: true }, { ok: false }, true],
])('%s', async (_case, library, result, added) => {
  Object.assign(mockLibrary, library);
  await expect(
    gallerySaver.get().saveImage(new Uint8Array([1, 2, 3]), OPTIONS),
  ).resolves.toMatchObject(result);
  // Permission comes before any file work, and "to add" shows that write-only access was
  // requested.
  expect(mockCalls[0]).toBe('ask to add');
  const adds = mockCalls.filter((c) => c.startsWith('add '));
  expect(adds).toEqual(
    added ? [expect.stringMatching(/^add file:\/\/.*\/gallery-\d+\/1766910000000000\.jpg$/)] : [],
  );
  // A refusal returns before the re-encoding and before the folder is created, so that case has
  // neither to check.
  if (added) {
    // The fake's default picture is used: at the wanted width of 1920, a height of 1440 keeps its
    // 4:3 shape.
    expect(images.calls).toEqual([
      { path: expect.any(String), size: { width: 1920, height: 1440 }, quality: 90 },
    ]);
    // The named copy's folder in the cache goes again.
    expect(mockCalls.at(-1)).toMatch(/^delete file:\/\/.*\/gallery-\d+$/);
  }
});

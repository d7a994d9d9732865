/*
 * Checks what the opener passes to the platform and which outcome it reports, for Android and iOS.
 * The mocked expo modules write each hand-over to `mockCalls` and take their behaviour from
 * `mockOs`, both put back before each case. Every row of the table sets the platform and the
 * switches, opens one path, then compares the recorded calls and the outcome.
 */
import { Platform } from 'react-native';

import { sharedStorage } from '../get_path_download';
import { sharedStorageFromNativeModule } from '../get_path_download/shared_storage';
import { fileOpener } from '.';

// The viewer hand-over on each platform, recorded: expo-intent-launcher on Android,
// expo-sharing on iOS.
const mockCalls: unknown[] = [];
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so these prefixes must stay.
 */
const mockOs = { refuses: false, sharing: true };
// These two roots decide which paths count as private: `PRIVATE` lies under the document root,
// `SHARED` under neither.
jest.mock('expo-file-system', () =>
  require('../file_system/expo_fake').recordingExpoFileSystem([], new Set(), {
    document: 'file:///data/user/0/com.pellgarowe.lumeria/files/',
    cache: 'file:///data/user/0/com.pellgarowe.lumeria/cache/',
  }),
);
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: async (action: string, params: object) => {
    mockCalls.push([action, params]);
    // Thrown after recording, so the "no app" case still expects one call.
    if (mockOs.refuses) throw new Error('No Activity found to handle Intent');
    return { resultCode: 0 };
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockOs.sharing,
  shareAsync: async (uri: string, options: object) => {
    mockCalls.push(['share', uri, options]);
    if (mockOs.refuses) throw new Error('dismissed');
  },
}));

beforeEach(() => {
  mockCalls.length = 0;
  Object.assign(mockOs, { refuses: false, sharing: true });
  sharedStorage.set(
    sharedStorageFromNativeModule({
      makeDirectory: async () => undefined,
      writeFile: async () => undefined,
      // Puts the path behind a prefix of its own, which lets the expected data show that the URI
      // came from shared storage and not from the file module.
      contentUri: async (path: string) => `content://com.pellgarowe.lumeria.shared${path}`,
    }),
  );
  // The opener is tied to the platform seen when it was built; without the reset, an iOS case
  // after an Android one would still send intents.
  fileOpener.reset();
});

const VIEW = 'android.intent.action.VIEW';
const SHARED = '/storage/emulated/0/Download/Lumeria/bao cao.xlsx';
const PRIVATE = '/data/user/0/com.pellgarowe.lumeria/files/Lumeria/a.pdf';
const IOS_FILE = '/var/mobile/Documents/Lumeria/a b.pdf';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

// Columns: title, platform, path, changes to `mockOs`, expected calls, and whether the file counts
// as opened.
test.each<[string, 'android' | 'ios', string, Partial<typeof mockOs>, unknown[], boolean]>([
  [
    "Android: a shared file goes to the viewer as the app provider's content URI, readable",
    'android',
    SHARED,
    {},
    [[VIEW, { data: `content://com.pellgarowe.lumeria.shared${SHARED}`, type: XLSX, flags: 1 }]],
    true,
  ],
  [
    "Android: a private file goes as the file module's content URI",
    'android',
    PRIVATE,
    {},
    [
      [
        VIEW,
        {
          data: 'content://com.pellgarowe.lumeria.files/data/user/0/com.pellgarowe.lumeria/files/Lumeria/a.pdf',
          type: 'application/pdf',
          flags: 1,
        },
      ],
    ],
    true,
  ],
  [
    'Android: no app for the file',
    'android',
    SHARED,
    { refuses: true },
    [expect.anything()],
    false,
  ],
  [
    'iOS: the file is offered through the share sheet, its URI encoded',
    'ios',
    IOS_FILE,
    {},
    [['share', 'file:///var/mobile/Documents/Lumeria/a%20b.pdf', { mimeType: 'application/pdf' }]],
    true,
  ],
  ['iOS: no share sheet', 'ios', IOS_FILE, { sharing: false }, [], false],
])('%s', async (_case, os, path, setup, calls, opened) => {
  // Must precede `fileOpener.get()`, which builds the opener for this platform.
  jest.replaceProperty(Platform, 'OS', os);
  Object.assign(mockOs, setup);
  await expect(fileOpener.get().open(path)).resolves.toBe(opened ? 'opened' : 'noViewer');
  expect(mockCalls).toEqual(calls);
});

/*
 * Drives the phone's file adapter with its three outside parts replaced: expo-file-system, the
 * native shared-storage module and XMLHttpRequest. The first two write each action into the same
 * `mockCalls` list, so a test can check both which of them was asked and in what order. Paths
 * under `DOCUMENTS` should reach the file module and paths under `DOWNLOAD` the native one. The
 * state is shared by the whole file and emptied before each test.
 */
import { sharedStorage } from '../get_path_download';
import { sharedStorageFromNativeModule } from '../get_path_download/shared_storage';
import { fileSystem } from '.';

// What the phone's file adapter asks of expo-file-system and of the app's own module
// for shared storage, line by line.
const mockCalls: string[] = [];
/**
 * Holds URIs, not paths, since the recording module looks entries up by their `uri`.
 */
const mockExisting = new Set<string>();
/**
 * An object, so that the closure given to the mock sees a later change of `full`.
 */
const mockDisk = { full: false };
const DOCUMENTS = '/data/user/0/com.pellgarowe.lumeria/files';
const DOWNLOAD = '/storage/emulated/0/Download/Lumeria';
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`.
jest.mock('expo-file-system', () =>
  require('./expo_fake').recordingExpoFileSystem(
    mockCalls,
    mockExisting,
    {
      document: 'file:///data/user/0/com.pellgarowe.lumeria/files/',
      cache: 'file:///data/user/0/com.pellgarowe.lumeria/cache/',
    },
    () => mockDisk.full,
  ),
);

/** The phone's XMLHttpRequest: answers 200 with three bytes, from the address asked. */
class RecordingXhr {
  /**
   * Static because the adapter creates the instances itself and a test has no hold on them.
   */
  static opened: string[] = [];
  responseType = '';
  status = 0;
  response: unknown = null;
  responseURL = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onprogress: ((e: object) => void) | null = null;
  private url = '';
  open(_method: string, url: string) {
    this.url = url;
    RecordingXhr.opened.push(url);
  }
  send() {
    // Answers after `send` has returned, as a real request would, so handlers are in place by
    // then.
    setTimeout(() => {
      this.status = 200;
      // The same address as asked means no redirect; the adapter drops an answer that came from
      // elsewhere.
      this.responseURL = this.url;
      this.response = new Uint8Array([7, 8, 9]).buffer;
      this.onload?.();
    }, 0);
  }
  abort() {}
}

beforeEach(() => {
  // Emptied in place: the mock keeps a reference to this very array, and a new one would no longer
  // receive its lines.
  mockCalls.length = 0;
  mockExisting.clear();
  mockDisk.full = false;
  RecordingXhr.opened = [];
  // The adapter's factory reads the global when it builds `download`, so the replacement has to be
  // installed before `files()` is first called.
  Object.assign(globalThis, { XMLHttpRequest: RecordingXhr });
  const native = {
    makeDirectory: async (path: string) => void mockCalls.push(`native folder ${path}`),
    // Answers where it saved, as the module does: a fresh name beside a file it may not replace.
    writeFile: async (path: string, base64: string) => {
      mockCalls.push(`native write ${path} ${base64}`);
      // "left.pdf" plays a file that can't be replaced: the bytes are saved as "left (1).pdf" and
      // that path is returned, while the recorded line keeps the path asked for.
      return path.endsWith('/left.pdf') ? path.replace('/left.pdf', '/left (1).pdf') : path;
    },
    contentUri: async (path: string) => `content://shared${path}`,
  };
  sharedStorage.set(sharedStorageFromNativeModule(native));
  fileSystem.reset();
});

const files = () => fileSystem.get();

// Each row gives the case's name, the action, the exact lines expected in `mockCalls` and the
// expected answer. In the download rows "BwgJ" is the base64 of the bytes 7, 8, 9 that
// `RecordingXhr` answers with.
test.each<[string, () => Promise<unknown>, string[], unknown]>([
  [
    'the documents folder, without its trailing "/"',
    () => files().documentsDirectory(),
    [],
    DOCUMENTS,
  ],
  [
    'a private folder is made by the file module, with its parents',
    () => files().makeDirectory(`${DOCUMENTS}/Lumeria/`),
    [`create folder file://${DOCUMENTS}/Lumeria {"intermediates":true,"idempotent":true}`],
    undefined,
  ],
  [
    'a folder on shared storage is made by the app module',
    () => files().makeDirectory(DOWNLOAD),
    [`native folder ${DOWNLOAD}`],
    undefined,
  ],
  [
    'a private file is created and written whole; its name is encoded for the URI',
    () => files().writeFile(`${DOCUMENTS}/Lumeria/bao cao#1.pdf`, new Uint8Array(5)),
    [
      `create file file://${DOCUMENTS}/Lumeria/bao%20cao%231.pdf`,
      `write file://${DOCUMENTS}/Lumeria/bao%20cao%231.pdf (5 bytes)`,
    ],
    undefined,
  ],
  [
    'a file on shared storage goes to the app module as base64',
    () => files().writeFile(`${DOWNLOAD}/a.pdf`, new Uint8Array([1, 2, 3])),
    [`native write ${DOWNLOAD}/a.pdf AQID`],
    undefined,
  ],
  [
    'a download into the download folder is fetched once and written there',
    () => files().download('https://school.vn/files/a.pdf', `${DOWNLOAD}/a.pdf`),
    [`native write ${DOWNLOAD}/a.pdf BwgJ`],
    { kind: 'answered', status: 200, savedPath: `${DOWNLOAD}/a.pdf` },
  ],
  [
    'a file an earlier install left is not replaced: the download says where it went instead',
    () => files().download('https://school.vn/files/left.pdf', `${DOWNLOAD}/left.pdf`),
    [`native write ${DOWNLOAD}/left.pdf BwgJ`],
    { kind: 'answered', status: 200, savedPath: `${DOWNLOAD}/left (1).pdf` },
  ],
  [
    'a file: address is not fetched at all',
    () => files().download(`file://${DOCUMENTS}/secret.db`, `${DOWNLOAD}/a.pdf`),
    [],
    { kind: 'failed', message: 'not a web address' },
  ],
  [
    'removing a folder that is not there does nothing',
    () => files().deleteDirectory(`${DOCUMENTS}/LumeriaUpload`),
    [],
    undefined,
  ],
])('%s', async (_case, act, calls, answer) => {
  await expect(act()).resolves.toEqual(answer);
  // The whole list is compared, so an extra call, or one sent to the wrong module, fails the case
  // too.
  expect(mockCalls).toEqual(calls);
  // True as well when nothing was opened, as in the cases without a download; the `file:` case
  // would fail here had its address been requested.
  expect(RecordingXhr.opened.every((url) => url.startsWith('https://'))).toBe(true);
});

test('a folder that is there is removed', async () => {
  // Seeded without the trailing "/" while the call below has one, so the folder is found only if
  // the adapter trims the path.
  mockExisting.add(`file://${DOCUMENTS}/LumeriaUpload`);
  await files().deleteDirectory(`${DOCUMENTS}/LumeriaUpload/`);
  expect(mockCalls).toEqual([`delete file://${DOCUMENTS}/LumeriaUpload`]);
});

test('a download that cannot be written leaves no file and fails', async () => {
  // The file is created before the write throws, so there is something to clean up, and the
  // write's own message must survive the deletion.
  mockDisk.full = true;
  const path = `${DOCUMENTS}/Lumeria/a.pdf`;
  await expect(files().download('https://school.vn/files/a.pdf', path)).resolves.toEqual({
    kind: 'failed',
    message: 'no space left',
  });
  expect(mockCalls).toEqual([
    `create file file://${path}`,
    `write file://${path} (3 bytes)`,
    `delete file://${path}`,
  ]);
  // The recorded delete also took the URI out of `mockExisting`, which is where `exists` gets its
  // answer.
  expect(files().exists(path)).toBe(false);
});

// Node tests run against fakes of the capabilities a phone has and Node lacks,
// and against real SQLite, real files and real HTTP on loopback.
import { FakeDeviceInfo } from './src/unit/pluggin/device/fake';
import { deviceInfo } from './src/unit/pluggin/device';
import { FakeOrientation } from './src/unit/pluggin/orientation/fake';
import { orientation } from './src/unit/pluggin/orientation';
import { FakeReachability } from './src/unit/pluggin/reachability/fake';
import { reachability } from './src/unit/pluggin/reachability';
import { nodeUploadFileReader } from './src/unit/pluggin/upload_file/node';
import { uploadFileReader } from './src/unit/pluggin/upload_file';
import { setLogSink } from './src/unit/constact/log';
import { wireSharedPages } from './src/shared_pages';
import { settings } from './src/data/config/settings';
import { FakePreferences } from './src/unit/pluggin/preferences/fake';
import { preferences } from './src/unit/pluggin/preferences';
import { FakeSecureStore } from './src/unit/pluggin/secure_store/fake';
import { secureStore } from './src/unit/pluggin/secure_store';
import { createNodeSqlite } from './src/unit/pluggin/sqlite/node';
import { sqlite } from './src/unit/pluggin/sqlite';
import { createNodeFileSystem } from './src/unit/pluggin/file_system/node';
import { fileSystem } from './src/unit/pluggin/file_system';
import { FakeImageManipulator } from './src/unit/pluggin/image_manipulator/fake';
import { imageManipulator } from './src/unit/pluggin/image_manipulator';
import { FakeDownloadsPathChannel } from './src/unit/pluggin/get_path_download/fake';
import { downloadsPathChannel } from './src/unit/pluggin/get_path_download';
import { FakeLocalNotifications } from './src/unit/pluggin/notifications/fake';
import { localNotifications } from './src/unit/pluggin/notifications';
import { FakeStoragePermission } from './src/unit/pluggin/permission/fake';
import { storagePermission } from './src/unit/pluggin/permission';
import { FakeFileOpener } from './src/unit/pluggin/open_file/fake';
import { fileOpener } from './src/unit/pluggin/open_file';
import { FakeGallerySaver } from './src/unit/pluggin/gallery/fake';
import { gallerySaver } from './src/unit/pluggin/gallery';
import { FakeDialer } from './src/unit/pluggin/dialer/fake';
import { dialer } from './src/unit/pluggin/dialer';
import { FakeDatePicker } from './src/unit/pluggin/date_picker/fake';
import { datePicker } from './src/unit/pluggin/date_picker';
import { FakeImagePicker } from './src/unit/pluggin/image_picker/fake';
import { imagePicker } from './src/unit/pluggin/image_picker';
import { FakePushMessaging } from './src/unit/pluggin/push/fake';
import { pushMessaging } from './src/unit/pluggin/push';
import { FakeWebPages } from './src/unit/pluggin/web_view/fake';
import { webPageView } from './src/unit/pluggin/web_view';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The preset also installs the web-streams polyfill that Metro injects on a phone.
// undici builds each answer body on the global ReadableStream and watches it with Node's
// `finished()`, which needs Node's own stream internals: on the polyfill that throws and a
// body longer than one 16 KB socket read never ends. Put Node's streams back.
const webStreams = require('node:stream/web') as typeof import('node:stream/web');
for (const name of [
  'ReadableStream',
  'ReadableStreamDefaultReader',
  'ReadableStreamBYOBReader',
  'ReadableStreamBYOBRequest',
  'ReadableByteStreamController',
  'ReadableStreamDefaultController',
  'WritableStream',
  'WritableStreamDefaultWriter',
  'WritableStreamDefaultController',
  'TransformStream',
  'TransformStreamDefaultController',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
] as const) {
  Object.defineProperty(globalThis, name, {
    value: webStreams[name],
    writable: true,
    configurable: true,
  });
}

// The preset's `performance` has only `now`; undici records resource timing when a body
// ends, which tests have no use for.
Object.assign(performance, { markResourceTiming: () => undefined });

// The React Native preset swaps in a fetch that never reaches a socket; tests talk
// HTTP to the stand-in server on loopback for real.
const undici = require('undici') as typeof import('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
  Blob: require('node:buffer').Blob,
});

setLogSink(undefined);
// No test may reach the real information server; tests that need one point this at the stand-in.
settings.versionUrl = 'http://127.0.0.1:9/mob/app-version';
reachability.set(new FakeReachability());
orientation.set(new FakeOrientation());
deviceInfo.set(new FakeDeviceInfo());
uploadFileReader.set(nodeUploadFileReader);
preferences.set(new FakePreferences());
secureStore.set(new FakeSecureStore());
// Each test file gets its own folder of real SQLite files.
sqlite.set(createNodeSqlite(mkdtempSync(join(tmpdir(), 'lumeria-sqlite-'))));
// Real files under a fresh temporary folder per test file.
fileSystem.set(createNodeFileSystem());
imageManipulator.set(new FakeImageManipulator());
downloadsPathChannel.set(new FakeDownloadsPathChannel());
localNotifications.set(new FakeLocalNotifications());
datePicker.set(new FakeDatePicker());
imagePicker.set(new FakeImagePicker());
storagePermission.set(new FakeStoragePermission());
fileOpener.set(new FakeFileOpener());
gallerySaver.set(new FakeGallerySaver());
pushMessaging.set(new FakePushMessaging());
webPageView.set(new FakeWebPages().View);
dialer.set(new FakeDialer());

// Safe-area insets come from native measurement, absent in Node.
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

// Screens open the image viewer and the web page through the app's wiring.
wireSharedPages();

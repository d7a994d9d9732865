import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { envelope } from '../../../../server/src/server';
import { recordingContext } from '../../../test_support/stand_in';
import { signedInStandIn } from '../../../test_support/signed_in';
import { deviceInfo } from '../../../unit/pluggin/device';
import { FakeDeviceInfo } from '../../../unit/pluggin/device/fake';
import { fileSystem } from '../../../unit/pluggin/file_system';
import { createNodeFileSystem } from '../../../unit/pluggin/file_system/node';
import { downloadsPathChannel } from '../../../unit/pluggin/get_path_download';
import { FakeDownloadsPathChannel } from '../../../unit/pluggin/get_path_download/fake';
import { PlatformError } from '../../../unit/pluggin/get_path_download/types';
import { fileOpener } from '../../../unit/pluggin/open_file';
import { FakeFileOpener } from '../../../unit/pluggin/open_file/fake';
import { storagePermission } from '../../../unit/pluggin/permission';
import { FakeStoragePermission } from '../../../unit/pluggin/permission/fake';
import { TEXT_DOWNLOAD_FAILED, TEXT_NEED_STORAGE, percentOf } from './report_download';
import { RollCallEatPresenter } from './roll_call_eat_presenter';
import { RollCallMonthPresenter } from './roll_call_month_presenter';

/**
 * Months count from 0, so 11 is December: an untouched tab asks for 2026-12-28 and the sample
 * report's name ends in `thang_12_2026`.
 */
const { server } = signedInStandIn({ today: new Date(2026, 11, 28, 8, 30) });
let root: string;
let downloads: string;
let device: FakeDeviceInfo;
let permission: FakeStoragePermission;
let opener: FakeFileOpener;
let channel: FakeDownloadsPathChannel;

const MONTH_REPORT = 'mob/parent/attendance/export-attendance-kid-month';
const EAT_REPORT = 'mob/parent/attendance/export-attendance-eat-kid-month';
const FILE = 'bao_cao_diem_danh_1001_thang_12_2026.csv';

beforeEach(async () => {
  // A new root for each test keeps files saved by one test out of the next one's listing.
  root = mkdtempSync(join(tmpdir(), 'report-'));
  fileSystem.set(createNodeFileSystem(root));
  downloads = join(root, 'Download');
  mkdirSync(downloads);
  device = new FakeDeviceInfo();
  deviceInfo.set(device);
  permission = new FakeStoragePermission();
  storagePermission.set(permission);
  opener = new FakeFileOpener();
  fileOpener.set(opener);
  channel = new FakeDownloadsPathChannel();
  // By default the bridge names a downloads folder, so on Android the flow takes the branch that
  // needs the storage permission.
  channel.answer = downloads;
  downloadsPathChannel.set(channel);
});

/** A month tab and every progress value it shows while the dialog is up. */
function monthTab() {
  const presenter = new RollCallMonthPresenter(recordingContext().context);
  const shown: number[] = [];
  presenter.addListener(() => {
    // Ending a run sets progress back to 0 and hides the dialog before it redraws, so this
    // condition keeps that reset out of `shown`.
    if (presenter.download.isShowProgressDownload) shown.push(presenter.download.progress);
  });
  return { presenter, shown };
}

const lumeria = () => join(downloads, 'Lumeria');
/**
 * The "Lumeria" folder is made only after the address and permission checks; a run stopped earlier
 * leaves none, which counts as nothing saved.
 */
const saved = () => (existsSync(lumeria()) ? readdirSync(lumeria()) : []);
const fileRequests = () => server.requests().filter((r) => r.path.startsWith('files/'));

describe('a report download', () => {
  test('fetches the file without the token, shows progress to 100, saves it under "Lumeria" and opens it', async () => {
    // Big enough to come in several parts.
    server.data.files['bao_cao_lon.csv'] = {
      contentType: 'text/csv',
      encoding: 'base64',
      content: Buffer.alloc(300_000, 65).toString('base64'),
    };
    server.setAnswer('GET', MONTH_REPORT, { body: envelope(`${server.filesUrl}bao_cao_lon.csv`) });
    const { presenter, shown } = monthTab();
    await presenter.downloadFileStatistics();
    expect(server.requests().find((r) => r.path === MONTH_REPORT)?.query).toEqual({
      date: '2026-12-28',
    });
    // The report request goes to the API, but the file itself is fetched without the session's
    // token.
    expect(fileRequests()[0]?.headers.authorization).toBeUndefined();
    // The first value is the redraw made before the report is even requested.
    expect(shown[0]).toBe(0);
    expect(shown.at(-1)).toBe(100);
    // Compared with a sorted copy, because `sort` works in place: progress may repeat a value but
    // not go back.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    expect(opener.opened).toEqual([join(lumeria(), 'bao_cao_lon.csv')]);
    expect(readFileSync(join(lumeria(), 'bao_cao_lon.csv'))).toHaveLength(300_000);
    expect([presenter.download.isShowProgressDownload, presenter.download.progress]).toEqual([
      false,
      0,
    ]);
    expect(presenter.download.localPath).toBe(lumeria());
    expect(presenter.download.failure).toBeUndefined();
  });

  test('the meals tab asks its own report for the month shown', async () => {
    const presenter = new RollCallEatPresenter(recordingContext().context);
    // The chosen month replaces today's date in the request, so the first of November is sent.
    presenter.setTimeMonth(new Date(2026, 10, 1));
    await presenter.downloadFileStatistics();
    expect(server.requests().find((r) => r.path === EAT_REPORT)?.query).toEqual({
      date: '2026-11-01',
    });
    expect(saved()).toEqual(['bao_cao_an_1001_thang_11_2026.csv']);
    expect(opener.opened).toHaveLength(1);
  });

  test('a name is the last segment without query or fragment, decoded; a second run replaces it', async () => {
    server.data.files['bao cao.csv'] = {
      contentType: 'text/csv',
      encoding: 'utf8',
      content: 'first',
    };
    // The name drops `?v=1#top` and decodes `%20`, giving `bao cao.csv`; the second link differs
    // only in its query and so leads to the same path.
    server.setAnswer('GET', MONTH_REPORT, {
      body: envelope(`${server.filesUrl}bao%20cao.csv?v=1#top`),
      times: 1,
    });
    const { presenter } = monthTab();
    await presenter.downloadFileStatistics();
    server.data.files['bao cao.csv'] = {
      contentType: 'text/csv',
      encoding: 'utf8',
      content: 'second',
    };
    server.setAnswer('GET', MONTH_REPORT, {
      body: envelope(`${server.filesUrl}bao%20cao.csv?v=2`),
    });
    await presenter.downloadFileStatistics();
    expect(saved()).toEqual(['bao cao.csv']);
    expect(readFileSync(join(lumeria(), 'bao cao.csv'), 'utf8')).toBe('second');
  });

  // A status below 500 is passed on and a 500 becomes undefined, but only 200 counts as saved, so
  // all three rows end alike. The 302 is a failure too, not a redirect to follow.
  test.each([
    ['a 302', 302],
    ['a 404', 404],
    ['a 500', 500],
  ])('a file answering %s saves nothing and says the download failed', async (_case, status) => {
    server.setAnswer('GET', `files/${FILE}`, { status, rawBody: 'moved' });
    const { presenter } = monthTab();
    await presenter.downloadFileStatistics();
    expect(saved()).toEqual([]);
    expect(opener.opened).toEqual([]);
    expect(presenter.download.failure).toEqual({ title: 'Lỗi', message: TEXT_DOWNLOAD_FAILED });
    expect(presenter.download.isShowProgressDownload).toBe(false);
  });

  // An answer other than 200 shows the server's own message; a 200 whose data is no web address
  // shows the fixed text.
  test.each([
    [
      'refused',
      { status: 500, body: envelope(null, 'Không xuất được báo cáo') },
      'Không xuất được báo cáo',
    ],
    ['a 202', { status: 202, body: envelope(null, 'Không có dữ liệu') }, 'Không có dữ liệu'],
    ['no address', { body: envelope(null) }, TEXT_DOWNLOAD_FAILED],
    ['not a web address', { body: envelope('file:///etc/passwd') }, TEXT_DOWNLOAD_FAILED],
  ])('a report request %s shows "Lỗi" with its message', async (_case, answer, message) => {
    server.setAnswer('GET', MONTH_REPORT, answer);
    const { presenter } = monthTab();
    await presenter.downloadFileStatistics();
    expect(presenter.download.failure).toEqual({ title: 'Lỗi', message });
    expect(fileRequests()).toEqual([]);
    // The flow stops before it looks for a folder, so the parent is not asked for a permission in
    // vain.
    expect(permission.requests).toBe(0);
    expect(presenter.download.isShowProgressDownload).toBe(false);
  });

  // A refusal is followed by exactly one more request; the second answer decides.
  test.each([
    ['granted at the second ask', [false, true], 2, true],
    ['refused twice', [false, false], 2, false],
  ])('the storage permission %s', async (_case, answers, asks, downloaded) => {
    permission.answers = [...answers];
    const { presenter } = monthTab();
    await presenter.downloadFileStatistics();
    expect(permission.requests).toBe(asks);
    expect(saved()).toEqual(downloaded ? [FILE] : []);
    expect(presenter.download.isShowProgressDownload).toBe(false);
    expect(presenter.download.failure?.message).toBe(downloaded ? undefined : TEXT_NEED_STORAGE);
  });

  // Outside Android the bridge is not consulted, although it would still name the downloads folder
  // here.
  test('on iOS no permission is asked and the documents folder holds "Lumeria"', async () => {
    device.deviceKind = 'ios';
    const { presenter } = monthTab();
    await presenter.downloadFileStatistics();
    expect(permission.requests).toBe(0);
    const documents = await fileSystem.get().documentsDirectory();
    expect(readdirSync(join(documents, 'Lumeria'))).toEqual([FILE]);
  });

  test("without a downloads folder the app's external folder serves, then the documents folder; a failing bridge stops with a message", async () => {
    channel.answer = null;
    channel.externalAnswer = join(root, 'Android/data/com.pellgarowe.lumeria/files');
    // The app's own folders need no storage permission, so a refusal does not matter.
    permission.granted = false;
    const { presenter } = monthTab();
    await presenter.downloadFileStatistics();
    expect(readdirSync(join(channel.externalAnswer, 'Lumeria'))).toEqual([FILE]);
    expect(permission.requests).toBe(0);

    // With neither folder named, the same presenter's next run falls back to the documents folder.
    channel.externalAnswer = null;
    await presenter.downloadFileStatistics();
    const documents = await fileSystem.get().documentsDirectory();
    expect(readdirSync(join(documents, 'Lumeria'))).toEqual([FILE]);

    // A bridge that throws is not the same as one that names no folder: the run stops instead of
    // falling back.
    channel.failWith = new PlatformError('unimplemented', 'no such method');
    await presenter.downloadFileStatistics();
    expect(presenter.download.failure?.message).toBe(TEXT_DOWNLOAD_FAILED);
    expect(presenter.download.isShowProgressDownload).toBe(false);
    // Two runs succeeded; the failed third adds no opening.
    expect(opener.opened).toHaveLength(2);
  });

  test('a file saved under a fresh name is the one opened', async () => {
    const files = createNodeFileSystem(root);
    const fresh = join(lumeria(), 'bao_cao (1).csv');
    // Only `download` is replaced: it saves as usual, then moves the file and reports the new
    // place in `savedPath`. Opening the requested path would find nothing there.
    fileSystem.set({
      ...files,
      download: async (url, path, onProgress) => {
        const outcome = await files.download(url, path, onProgress);
        renameSync(path, fresh);
        return { ...outcome, savedPath: fresh };
      },
    });
    const { presenter } = monthTab();
    await presenter.downloadFileStatistics();
    expect(opener.opened).toEqual([fresh]);
  });

  test('closing the dialog halfway lets the file still be saved and opened', async () => {
    const file = server.hold('GET', `files/${FILE}`);
    const { presenter } = monthTab();
    // Not awaited yet, as the run cannot end while the server holds the file back.
    const run = presenter.downloadFileStatistics();
    // Once the file request has arrived the run is inside the download, so closing really happens
    // halfway.
    await file.arrived();
    presenter.closeDownloadFile();
    expect(presenter.download.isShowProgressDownload).toBe(false);
    file.release();
    await run;
    expect(saved()).toEqual([FILE]);
    expect(opener.opened).toHaveLength(1);
  });
});

// Halves round upward: 1 of 200 is 0.5 and gives 1. A total that is missing or 0 gives undefined,
// and the download then leaves its progress as it was.
test.each([
  [0, 100, 0],
  [1, 200, 1],
  [5, 1000, 1],
  [50, 100, 50],
  [100, 100, 100],
  [10, undefined, undefined],
  [10, 0, undefined],
])('percentOf(%s, %s) = %s', (received, total, percent) => {
  expect(percentOf(received, total)).toBe(percent);
});

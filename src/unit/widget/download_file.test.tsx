/*
 * Runs the attachment lists from tap to saved file against a local HTTP server and a temporary
 * folder, with fakes for the device kind, the storage permission, the file opener and the
 * downloads path. Before each test the server's files are filled again and the adapters are
 * replaced, so a test changes only the one it is about. Most tests render a list beside the dialog
 * host, press an icon and wait for the dialog text that ends a download. They then look at the
 * disk, the recorded progress and the requests the server saw. The last table checks the
 * percentage arithmetic alone.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { JSDOM, VirtualConsole } from 'jsdom';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../server/src/server';
import { Internal } from '../../data/internal';
import { FileAttachment } from '../../model/iml/file_attachment/file_attachment';
import { FileAttachmentWeek } from '../../model/iml/file_attachment/file_attachment_week';
import { localFileName } from '../constact/file_name';
import { deviceInfo } from '../pluggin/device';
import { FakeDeviceInfo } from '../pluggin/device/fake';
import { fileSystem } from '../pluggin/file_system';
import { createNodeFileSystem } from '../pluggin/file_system/node';
import { xhrDownload, type XhrConstructor } from '../pluggin/file_system/xhr_download';
import { downloadsPathChannel } from '../pluggin/get_path_download';
import { FakeDownloadsPathChannel } from '../pluggin/get_path_download/fake';
import { fileOpener } from '../pluggin/open_file';
import { FakeFileOpener } from '../pluggin/open_file/fake';
import { storagePermission } from '../pluggin/permission';
import { FakeStoragePermission } from '../pluggin/permission/fake';
import { DialogHost, resetDialogsForTests } from './dialog_host';
import { DownloadFile, progressPercent, TEXT_IN_DOWNLOADS, TEXT_NO_VIEWER } from './download_file';
import { DownloadFileWeek } from './download_file_week';
import { imageViewer } from './image_viewer';
import { settle, waitUntil } from '../../test_support/stand_in';

let standIn: StandIn;
let root: string;
let documents: string;
let permission: FakeStoragePermission;
let opener: FakeFileOpener;

// Big enough to arrive in several chunks.
const BIG = Buffer.alloc(200_000, 7);

const stored = (bytes: Buffer) => ({
  contentType: 'application/pdf',
  encoding: 'base64' as const,
  content: bytes.toString('base64'),
});

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

// The order matters in places: the reset comes before the files are added, and the new file system
// is set before its documents folder is asked for, since that path lies under this test's own
// root.
beforeEach(async () => {
  standIn.reset();
  standIn.data.files['big.pdf'] = stored(BIG);
  standIn.data.files['week1/report.pdf'] = stored(Buffer.from('first week'));
  standIn.data.files['week2/report.pdf'] = stored(Buffer.from('second week'));
  Internal.resetForTests();
  resetDialogsForTests();
  root = mkdtempSync(join(tmpdir(), 'download-file-'));
  fileSystem.set(createNodeFileSystem(root));
  // With iOS as the kind, the folder lookup goes straight to the documents folder; the Android
  // tests choose their platform through showList.
  deviceInfo.set(new FakeDeviceInfo(undefined, 'ios'));
  documents = await fileSystem.get().documentsDirectory();
  permission = new FakeStoragePermission();
  storagePermission.set(permission);
  opener = new FakeFileOpener();
  fileOpener.set(opener);
  downloadsPathChannel.set(new FakeDownloadsPathChannel());
});

const link = (name: string) => `${standIn.filesUrl}${name}`;
const lumeria = () => join(documents, 'Lumeria');
/**
 * A failed download may still have created the folder, since that is done before the request, so a
 * missing folder and an empty one both count as nothing saved.
 */
const savedFiles = () => (existsSync(lumeria()) ? readdirSync(lumeria()) : []);

/** Every value written to the attachment's progress, in order. */
function recordProgress(attachment: FileAttachment): number[] {
  // The starting value is not recorded, only later writes. The list keeps the very object it was
  // given, so replacing the property here catches what the download writes.
  const seen: number[] = [];
  let value = attachment.progress;
  Object.defineProperty(attachment, 'progress', {
    get: () => value,
    set: (next: number) => {
      value = next;
      seen.push(next);
    },
  });
  return seen;
}

async function showList(list: FileAttachment[], platform: 'android' | 'ios' = 'ios') {
  // Set before rendering, because the list reads the device kind on its first render and keeps it.
  deviceInfo.set(new FakeDeviceInfo(undefined, platform));
  await render(
    <>
      <DownloadFile list={list} />
      <DialogHost />
    </>,
  );
  // The folder is looked up once the list is up.
  await settle();
}

/**
 * Lets real time pass inside act until `check` holds, so the downloads' and dialogs'
 * updates all land within it.
 */
function until(check: () => boolean, ms = 10_000): Promise<void> {
  return waitUntil(check, 'the downloads to settle', ms);
}

/**
 * Returns a check rather than a result, so that it can be asked again while waiting. It accepts
 * several matches, where a getByText would throw.
 */
const shows = (text: string) => () => screen.queryAllByText(text).length > 0;

const closeDialog = async () => {
  await fireEvent.press(screen.getByText('OK'));
  // The next step often looks for the same success text again, so the old dialog must be gone
  // first.
  await until(() => screen.queryByText('OK') === null);
};

describe('DownloadFile', () => {
  test('a download fills the bar to 100, saves the whole file, reports success and then shows "Xem"', async () => {
    const attachment = new FileAttachment('Báo cáo tháng', link('big.pdf'));
    const progress = recordProgress(attachment);
    await showList([attachment]);

    await fireEvent.press(screen.getByTestId('download-file-download'));
    await until(shows('Tải file thành công'));
    expect(screen.getByText('Thành công')).toBeTruthy();

    const path = join(lumeria(), localFileName(attachment.url));
    expect(readFileSync(path).equals(BIG)).toBe(true);
    // More than two writes means at least one came before the closing 100 and 0, so the bar moved
    // while the file was arriving.
    expect(progress.length).toBeGreaterThan(2);
    // The last chunk gives 100; the 0 is the reset made once the attempt is over, which empties
    // the bar again.
    expect(progress.slice(-2)).toEqual([100, 0]);
    // Progress may repeat a value but not fall, apart from the final reset. The first value has no
    // predecessor and is compared with 0.
    expect(progress.every((p, i) => i === progress.length - 1 || p >= (progress[i - 1] ?? 0))).toBe(
      true,
    );
    // iOS writes into the app's own folder: nothing to ask.
    expect(permission.requests).toBe(0);

    await closeDialog();
    await fireEvent.press(screen.getByText('Xem'));
    expect(opener.opened).toEqual([path]);
  });

  // The three answers take different ways to the same dialog: 404 and 302 come back as a status
  // other than 200, while 500 is turned into no status at all.
  test.each([
    ['a missing file (404)', 'nothing.pdf', undefined],
    ['a bare 302', 'big.pdf', 302],
    ['a server error', 'big.pdf', 500],
  ])('%s shows "Lỗi" / "Tải file thất bại" and saves nothing', async (_case, name, status) => {
    // The 404 case sets no answer and relies on the name being absent from the server's files.
    if (status !== undefined) standIn.setAnswer('GET', `files/${name}`, { status });
    const attachment = new FileAttachment('Tệp', link(name));
    const progress = recordProgress(attachment);
    await showList([attachment]);

    await fireEvent.press(screen.getByTestId('download-file-download'));
    await until(shows('Tải file thất bại'));
    expect(screen.getByText('Lỗi')).toBeTruthy();
    expect(savedFiles()).toEqual([]);
    // The reset runs after failures too, so a bar that had started to fill does not stay part
    // full.
    expect(progress.at(-1)).toBe(0);
    await closeDialog();
    expect(screen.getByTestId('download-file-download')).toBeTruthy();
  });

  test.each([
    ['an application takes it', 'opened', undefined],
    ['no application opens it: the list says so', 'noViewer', TEXT_NO_VIEWER],
    ['it lies in the browser’s downloads: the list says so', 'inDownloads', TEXT_IN_DOWNLOADS],
  ] as const)(
    'a file already in the folder shows "Xem" and opens without a request: %s',
    async (_case, outcome, told) => {
      opener.answer = outcome;
      const url = link('sample.pdf');
      mkdirSync(lumeria(), { recursive: true });
      // The row finds a saved file only under the name derived from its link, so the test has to
      // write it under that same name.
      writeFileSync(join(lumeria(), localFileName(url)), 'saved earlier');
      await showList([new FileAttachment('Đã tải', url)]);
      // "Xem" comes once the folder is known, which a loaded machine may still be looking up.
      await until(shows('Xem'));

      await fireEvent.press(screen.getByText('Xem'));
      expect(opener.opened).toEqual([join(lumeria(), localFileName(url))]);
      // The address it came from, for a browser to open in a tab of its own.
      expect(opener.sources).toEqual([url]);
      // Whether to show "Xem" is decided by looking on the disk, so neither drawing the row nor
      // opening the file reaches the server.
      expect(standIn.requests()).toEqual([]);
      if (told) await until(shows(told));
      else {
        // A dialog would only come after a frame, so the test lets things settle before claiming
        // that none was shown.
        await settle();
        expect(screen.queryByText(TEXT_NO_VIEWER)).toBeNull();
        expect(screen.queryByText(TEXT_IN_DOWNLOADS)).toBeNull();
      }
    },
  );

  test('two links ending in the same name are saved apart; only the downloaded one shows "Xem"', async () => {
    const first = new FileAttachment('Tuần 1', link('week1/report.pdf'));
    const second = new FileAttachment('Tuần 2', link('week2/report.pdf'));
    await showList([first, second]);

    // Both rows still show the icon, so the first is picked by position. After it is saved a
    // single icon is left, and the later press can ask for it without an index.
    await fireEvent.press(screen.getAllByTestId('download-file-download')[0]!);
    await until(shows('Tải file thành công'));
    await closeDialog();
    expect(screen.getAllByText('Xem')).toHaveLength(1);
    expect(screen.getAllByTestId('download-file-download')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('download-file-download'));
    await until(shows('Tải file thành công'));
    await closeDialog();
    // Both sides are sorted because the order of a folder listing is not part of what is tested.
    expect(savedFiles().sort()).toEqual(
      [localFileName(first.url), localFileName(second.url)].sort(),
    );
    expect(readFileSync(join(lumeria(), localFileName(first.url)), 'utf8')).toBe('first week');
    expect(readFileSync(join(lumeria(), localFileName(second.url)), 'utf8')).toBe('second week');
  });

  test('a picture opens the viewer with its thumbnail link, never downloads; upper-case JPG is a file', async () => {
    const opened: Array<[readonly string[], number]> = [];
    imageViewer.set(async (links, index) => {
      opened.push([links, index]);
    });
    try {
      await showList([
        new FileAttachment('Ảnh', 'http://s/files/photo.jpg'),
        new FileAttachment('Ảnh hoa', link('scan.JPG')),
      ]);
      // The one "Xem" belongs to the picture, which needs no saved file. The upper-case ending is
      // not taken for a picture, so that row shows the icon until its file is on the disk.
      expect(screen.getAllByText('Xem')).toHaveLength(1);
      expect(screen.getAllByTestId('download-file-download')).toHaveLength(1);

      await fireEvent.press(screen.getByText('Xem'));
      // The viewer gets a list holding just this picture, and index 0 to start at it.
      expect(opened).toEqual([[['http://s/files/thumbnail_photo.jpg'], 0]]);
      expect(standIn.requests()).toEqual([]);
    } finally {
      // The shared setup does not restore the viewer, so it is done here even when an expectation
      // fails; otherwise later tests would get this one.
      imageViewer.reset();
    }
  });

  test('on Android it asks twice and, refused twice, shows nothing; granted, it saves under the download folder', async () => {
    const downloads = join(root, 'Download');
    const channel = new FakeDownloadsPathChannel();
    channel.answer = downloads;
    downloadsPathChannel.set(channel);
    permission.answers = [false, false];
    const attachment = new FileAttachment('Tệp', link('sample.pdf'));
    await showList([attachment], 'android');

    await fireEvent.press(screen.getByTestId('download-file-download'));
    // A refusal puts nothing on the screen to wait for, so the count of requests tells when the
    // second answer has been asked for.
    await until(() => permission.requests === 2);
    expect(screen.queryByText('Lỗi')).toBeNull();
    expect(standIn.requests()).toEqual([]);

    permission.answers = [false, true];
    await fireEvent.press(screen.getByTestId('download-file-download'));
    await until(shows('Tải file thành công'));
    // The count runs on from the first tap: two refusals there, then one refusal and one grant
    // here.
    expect(permission.requests).toBe(4);
    expect(existsSync(join(downloads, 'Lumeria', localFileName(attachment.url)))).toBe(true);
  });

  test.each([
    ['names no download folder', null, 'External/files'],
    ['names neither folder', null, undefined],
  ])(
    'on Android, when the phone %s, the next folder serves and no permission is asked',
    async (_case, downloads, external) => {
      const channel = new FakeDownloadsPathChannel();
      channel.answer = downloads;
      channel.externalAnswer = external === undefined ? null : join(root, external);
      downloadsPathChannel.set(channel);
      // Both answers are refusals, so if permission were asked the download would stop and the
      // success text would never come. Only the phone's download folder needs it.
      permission.answers = [false, false];
      const attachment = new FileAttachment('Tệp', link('sample.pdf'));
      await showList([attachment], 'android');

      await fireEvent.press(screen.getByTestId('download-file-download'));
      await until(shows('Tải file thành công'));
      // With neither folder named, the lookup falls through to the documents folder, as on iOS.
      const base = external === undefined ? documents : join(root, external);
      expect(readdirSync(join(base, 'Lumeria'))).toEqual([localFileName(attachment.url)]);
      expect(permission.requests).toBe(0);
    },
  );
});

describe('a redirect to a file that exists', () => {
  let redirecting: Server;
  let origin: string;

  beforeAll(async () => {
    redirecting = createServer((req, res) => {
      // The target exists and answers 200, so a client that followed the redirect would save a
      // file and report success. Every other path gets the 302.
      if (req.url === '/files/report.pdf') res.writeHead(200).end('the report');
      else res.writeHead(302, { Location: '/files/report.pdf' }).end();
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // origin is therefore built afterwards.
    await new Promise<void>((resolve) => redirecting.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(redirecting.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => redirecting.close(() => resolve())));

  const variants: Array<[string, () => void]> = [
    ['in Node and the browser', () => undefined],
    [
      // The phone's HTTP stack follows redirects by itself, as jsdom's does.
      'on the phone',
      () => {
        // The page gets the server's own origin, so its requests are same-origin and CORS does not
        // block them. The virtual console is not forwarded anywhere, which keeps jsdom's messages
        // out of the test output.
        const { XMLHttpRequest } = new JSDOM('', {
          url: origin,
          virtualConsole: new VirtualConsole(),
        }).window;
        // Only the download is replaced; folders and lookups still work on this test's temporary
        // root.
        fileSystem.set({
          ...createNodeFileSystem(root),
          download: xhrDownload(XMLHttpRequest as unknown as XhrConstructor, writeFile),
        });
      },
    ],
  ];

  test.each(variants)('%s is not followed: "Tải file thất bại", nothing saved', async (_n, use) => {
    // Runs before the list is shown, so the folder lookup and the download both use the file
    // system chosen here.
    use();
    await showList([new FileAttachment('Tệp', `${origin}/files/moved.pdf`)]);
    await fireEvent.press(screen.getByTestId('download-file-download'));
    await until(shows('Tải file thất bại'));
    expect(savedFiles()).toEqual([]);
  });
});

describe('DownloadFileWeek', () => {
  test('a heading tap hands back the week and downloads nothing; its files download like the plain list', async () => {
    const week = new FileAttachmentWeek('2026-12-28', 'Tuần 3', [
      new FileAttachment('Kế hoạch', link('sample.pdf')),
    ]);
    const tapped: FileAttachmentWeek[] = [];
    await render(
      <>
        <DownloadFileWeek week={week} onTapWeek={(w) => tapped.push(w)} />
        <DialogHost />
      </>,
    );
    await until(() => true);

    await fireEvent.press(screen.getByText('Tuần 3'));
    // Exactly one call, with the week that was passed in.
    expect(tapped).toEqual([week]);
    expect(standIn.requests()).toEqual([]);

    await fireEvent.press(screen.getByTestId('download-file-download'));
    await until(shows('Tải file thành công'));
    await closeDialog();
    expect(screen.getByText('Xem')).toBeTruthy();
  });
});

// One of eight is 12.5 and rounds up to 13. An unknown total and a total of 0 both give undefined,
// so the bar is left as it is rather than set from a division by zero.
test.each([
  [1, 3, 33],
  [1, 8, 13],
  [3, 3, 100],
  [5, undefined, undefined],
  [0, 0, undefined],
])('received %s of %s is progress %s', (received, total, percent) => {
  expect(progressPercent(received, total)).toBe(percent);
});

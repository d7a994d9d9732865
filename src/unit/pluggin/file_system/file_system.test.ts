/*
 * Runs the Node and in-memory file systems, `fetchBody` and the path helpers against real
 * behaviour, not mocks. One local HTTP server, started before the tests and closed after them,
 * serves the download cases, and its address is kept in `base`. The Node cases then look at the
 * disk to see what was or wasn't written, while the `fetchBody` cases compare the returned bytes.
 * The path and in-memory cases need no server.
 */
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { fetchBody } from './fetch_download';
import { createWebFileSystem } from './index.web';
import { createNodeFileSystem } from './node';
import { fileUriToPath, isAppPrivatePath, pathToFileUri } from './types';

const BODY = Buffer.from('0123456789abcdef');
/**
 * The pattern repeats every 251 bytes, which does not divide 16,384: the byte at that offset is
 * 69, not 0. A piece lost, doubled or swapped at such a boundary therefore changes the content and
 * not just the length.
 */
const bigBody = (size: number) => Buffer.from(Array.from({ length: size }, (_, i) => i % 251));

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/files/report.pdf') {
      res.writeHead(200, { 'content-length': BODY.length });
      res.write(BODY.subarray(0, 6));
      // The first 6 bytes go out at once and the other 10 a little later, so the client can see
      // the body arrive in pieces.
      setTimeout(() => res.end(BODY.subarray(6)), 5);
    } else if (req.url === '/whole.pdf') {
      res.writeHead(200, { 'content-length': BODY.length });
      res.end(BODY);
    } else if (req.url?.startsWith('/big/')) {
      const size = Number(req.url.slice('/big/'.length));
      res.writeHead(200, { 'content-length': size });
      res.end(bigBody(size));
    } else if (req.url === '/chunked.pdf') {
      // With no content-length given before the body, Node sends it chunked, and the client can't
      // know the total.
      res.writeHead(200);
      res.end(BODY);
    } else if (req.url === '/moved.pdf') {
      // The target is a file this server really has. A client that followed the redirect would end
      // with status 200 and a body, so the tests can tell the difference.
      res.writeHead(302, { location: '/files/report.pdf' });
      res.end();
    } else {
      res.writeHead(404);
      res.end('missing');
    }
  });
  // Port 0 lets the system choose a free port, which can only be read once the server is
  // listening; hence the wait before `base` is set.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('download in the Node test files', () => {
  test('a 200 answer is written whole, with progress against the announced size', async () => {
    const files = createNodeFileSystem();
    const target = join(await files.documentsDirectory(), 'report.pdf');
    const progress: Array<[number, number | undefined]> = [];

    const outcome = await files.download(`${base}/files/report.pdf`, target, (r, t) =>
      progress.push([r, t]),
    );

    expect(outcome).toEqual({ kind: 'answered', status: 200 });
    expect(readFileSync(target)).toEqual(BODY);
    // Only the last report is pinned, at 16 of 16 bytes. How many reports come before it depends
    // on how the network splits the body.
    expect(progress.at(-1)).toEqual([BODY.length, BODY.length]);
    expect(progress.every(([, total]) => total === BODY.length)).toBe(true);
  });

  test('without an announced size the total is unknown', async () => {
    const files = createNodeFileSystem();
    const target = join(await files.documentsDirectory(), 'chunked.pdf');
    const progress: Array<number | undefined> = [];
    await files.download(`${base}/chunked.pdf`, target, (_r, t) => progress.push(t));
    // `every` holds for an empty list, so this line makes sure there was a report to check.
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every((total) => total === undefined)).toBe(true);
  });

  test.each([
    ['a redirect is not followed', '/moved.pdf', { kind: 'answered', status: 302 }],
    ['a 404 writes nothing', '/gone.pdf', { kind: 'answered', status: 404 }],
  ])('%s', async (_name, path, want) => {
    const files = createNodeFileSystem();
    const target = join(await files.documentsDirectory(), 'x.pdf');
    await expect(files.download(`${base}${path}`, target)).resolves.toEqual(want);
    // The status alone would not show that an error page or redirect body had been saved under the
    // target's name.
    expect(existsSync(target)).toBe(false);
  });

  test('no server and a missing folder are failures, not throws', async () => {
    const files = createNodeFileSystem();
    const documents = await files.documentsDirectory();
    // The refused connection must come back as an outcome; a rejection would fail `resolves`.
    await expect(
      files.download('http://127.0.0.1:1/a.pdf', join(documents, 'a.pdf')),
    ).resolves.toMatchObject({
      kind: 'failed',
    });
    // Here the fetch succeeds and the write fails, because `download` does not make the missing
    // parent folder.
    await expect(
      files.download(`${base}/files/report.pdf`, join(documents, 'no-such-folder', 'a.pdf')),
    ).resolves.toMatchObject({ kind: 'failed' });
  });
});

// The browser's download reads the body through fetch.
describe('fetchBody', () => {
  test.each([
    ['a 200 answer with its size', '/whole.pdf', 200, BODY.length],
    ['a 200 answer of unknown size', '/chunked.pdf', 200, undefined],
  ])('%s is read whole', async (_name, path, status, total) => {
    const progress: Array<[number, number | undefined]> = [];
    // `total` is the announced size or undefined; the received count reaches 16 either way.
    const answer = await fetchBody(`${base}${path}`, (r, t) => progress.push([r, t]));
    expect(answer).toEqual({ kind: 'answered', status, bytes: new Uint8Array(BODY) });
    expect(progress.at(-1)).toEqual([BODY.length, total]);
  });

  // 16,384 and 16,385 sit on either side of a 16 KiB boundary, and the larger sizes need further
  // pieces.
  test.each([16_384, 16_385, 17_000, 1_000_000])(
    'a body of %i bytes arrives whole through fetch',
    async (size) => {
      const answer = await fetchBody(`${base}/big/${size}`);
      expect(answer).toEqual({
        kind: 'answered',
        status: 200,
        bytes: new Uint8Array(bigBody(size)),
      });
    },
  );

  test.each([
    ['a redirect is not followed', '/moved.pdf', 302],
    ['a 404 has no body', '/gone.pdf', 404],
  ])('%s', async (_name, path, status) => {
    // Node's fetch shows the 302 itself when redirects are manual, so this case takes the status
    // branch, not the `opaqueredirect` one.
    await expect(fetchBody(`${base}${path}`)).resolves.toEqual({
      kind: 'answered',
      status,
      bytes: undefined,
    });
  });
});

describe('file URIs for the native modules', () => {
  test.each([
    ['/data/user/0/app/files/Lumeria/', 'file:///data/user/0/app/files/Lumeria/'],
    [
      '/storage/emulated/0/Download/Lumeria/báo cáo #1?.pdf',
      'file:///storage/emulated/0/Download/Lumeria/b%C3%A1o%20c%C3%A1o%20%231%3F.pdf',
    ],
  ])('%s', (path, uri) => {
    // Both directions are checked: "#" and "?" must be encoded or they would end the path part of
    // the URI, while "/" stays.
    expect(pathToFileUri(path)).toBe(uri);
    expect(fileUriToPath(uri)).toBe(path);
  });

  test('a URI is left as it is', () => {
    expect(pathToFileUri('file:///a/b.jpg')).toBe('file:///a/b.jpg');
    expect(pathToFileUri('content://media/1')).toBe('content://media/1');
  });
});

describe('the browser’s in-memory folders', () => {
  test('behave like folders: parents needed for files, deletion takes the contents', async () => {
    const files = createWebFileSystem();
    const folder = `${await files.documentsDirectory()}/Lumeria/`;
    // Must come before `makeDirectory`: the parent folder isn't there yet, so the write has to
    // reject.
    await expect(files.writeFile(`${folder}a.jpg`, new Uint8Array([1]))).rejects.toThrow();

    await files.makeDirectory(`${folder}inner`);
    await files.writeFile(`${folder}inner/a.jpg`, new Uint8Array([1, 2]));
    // Only `inner` was asked for; its parent was made along the way, and is found despite the
    // trailing "/".
    expect(files.exists(folder)).toBe(true);
    await expect(files.readFile(`${folder}inner/a.jpg`)).resolves.toEqual(new Uint8Array([1, 2]));

    await files.deleteDirectory(folder);
    expect([
      files.exists(folder),
      files.exists(`${folder}inner`),
      files.exists(`${folder}inner/a.jpg`),
    ]).toEqual([false, false, false]);
    // Deletion goes down from the given folder and leaves its parent.
    expect(files.exists(await files.documentsDirectory())).toBe(true);
  });
});

describe('which files the app’s file module may write', () => {
  // One root ends in "/" and the other doesn't; both forms must match. `files-other` shares the
  // first root's leading characters but lies outside it, so a plain prefix test on the trimmed
  // root would be wrong.
  const own = ['file:///data/user/0/app/files/', 'file:///data/user/0/app/cache'];
  test.each([
    ['/data/user/0/app/files/Lumeria/a.pdf', true],
    ['/data/user/0/app/cache', true],
    ['/data/user/0/app/files-other/a.pdf', false],
    ['/storage/emulated/0/Download/Lumeria/a.pdf', false],
    ['file:///storage/emulated/0/Android/data/app/files/Lumeria', false],
  ])('%s: private %s', (path, private_) => {
    expect(isAppPrivatePath(path, own)).toBe(private_);
  });
});

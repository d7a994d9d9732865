/*
 * Runs xhrDownload through jsdom's XMLHttpRequest against a real local HTTP server and writes to
 * real files. One server serves the whole file and chooses its behaviour by the requested path,
 * while each test gets a fresh folder, so a file found there was written by that test. The tests
 * compare the outcome with what is on disk, because a download that fails must leave no file. The
 * table at the end checks wasRedirected alone, without the network.
 */
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { JSDOM, VirtualConsole } from 'jsdom';

import { wasRedirected, xhrDownload, type XhrConstructor } from './xhr_download';

// jsdom's XMLHttpRequest follows redirects as the phone's HTTP stack does, so it shows
// what the phone's download sees.
const BODY = Buffer.alloc(100_000, 3);
let server: Server;
let origin: string;
let Xhr: XhrConstructor;
let dir: string;
/**
 * Responses held open on purpose; afterAll destroys them first, because server.close calls back
 * only once its connections have ended.
 */
const stalled: Array<{ destroy(): void }> = [];
const SLOW_PIECE = Buffer.alloc(1000, 7);
const SLOW_PIECES = 14;
/**
 * With 14 pieces there are 13 gaps, so the answer takes about 1300 ms: longer than the 1000 ms
 * limit as a whole, though each gap is a tenth of it.
 */
const SLOW_GAP_MS = 100;
/** Well above each gap, well below the whole slow answer. */
const SLOW_STALL_MS = 1000;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/files/report.pdf') {
      res.writeHead(200, { 'Content-Length': BODY.length });
      res.end(BODY);
    } else if (req.url === '/files/unsized.pdf') {
      // No length is set before the headers are fixed, so Node sends the body in chunks and the
      // client has no total to report.
      res.writeHead(200);
      res.end(BODY);
    } else if (req.url === '/files/stalled.pdf') {
      // Half the file, then nothing more.
      res.writeHead(200, { 'Content-Length': BODY.length });
      // 50,000 of the announced 100,000 bytes are sent and the response stays open, so the client
      // sees progress and then silence, not an end or an error.
      res.write(BODY.subarray(0, BODY.length / 2));
      stalled.push(res);
    } else if (req.url === '/files/slow.pdf') {
      // The whole file in pieces, each well within the stall limit of the slow test, the
      // whole taking longer than that limit.
      res.writeHead(200, { 'Content-Length': SLOW_PIECES * SLOW_PIECE.length });
      let sent = 0;
      const next = () => {
        // Stops the chain of timers once the client has gone, as nobody would read the remaining
        // pieces.
        if (res.destroyed) return;
        res.write(SLOW_PIECE);
        sent += 1;
        if (sent === SLOW_PIECES) res.end();
        else setTimeout(next, SLOW_GAP_MS);
      };
      next();
    } else if (req.url === '/files/moved.pdf') {
      // The client follows this to a complete 200 answer, so the status alone cannot reveal the
      // redirect; xhrBody notices it by comparing responseURL with the address asked for.
      res.writeHead(302, { Location: '/files/report.pdf' });
      res.end();
    } else {
      res.writeHead(404);
      res.end('missing');
    }
  });
  // Port 0 lets the system pick a free port, so the origin can be built only after the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The jsdom page gets this same origin, so requests to the server are same-origin and need no
  // CORS headers.
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A silent console: the refused connection below is expected.
  Xhr = new JSDOM('', { url: origin, virtualConsole: new VirtualConsole() }).window
    .XMLHttpRequest as unknown as XhrConstructor;
});

afterAll(() => {
  for (const res of stalled) res.destroy();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'xhr-download-'));
});

// A short stall limit, so the stalled answer below ends soon.
const download = (...args: Parameters<ReturnType<typeof xhrDownload>>) =>
  xhrDownload(Xhr, (path, bytes) => writeFile(path, bytes), 300)(...args);

describe('the phone’s download', () => {
  test('a 200 is saved whole, with progress up to the announced size', async () => {
    const seen: Array<[number, number | undefined]> = [];
    const path = join(dir, 'report.pdf');
    await expect(
      download(`${origin}/files/report.pdf`, path, (r, t) => seen.push([r, t])),
    ).resolves.toEqual({ kind: 'answered', status: 200, savedPath: path });
    expect(readFileSync(path).equals(BODY)).toBe(true);
    expect(seen.at(-1)).toEqual([BODY.length, BODY.length]);
  });

  test('a body without a length reports no total', async () => {
    const seen: Array<number | undefined> = [];
    await download(`${origin}/files/unsized.pdf`, join(dir, 'u.pdf'), (_r, t) => seen.push(t));
    // every() is true for an empty list, so this line is needed to show that progress was reported
    // at all.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((t) => t === undefined)).toBe(true);
  });

  test.each([
    ['a followed redirect is a failure', 'moved.pdf', { kind: 'failed' }],
    ['a 404 is its status', 'gone.pdf', { kind: 'answered', status: 404 }],
  ])('%s and saves nothing', async (_name, name, outcome) => {
    const path = join(dir, name);
    // Only the fields in the row are compared, so the wording of the redirect failure is left open
    // here.
    await expect(download(`${origin}/files/${name}`, path)).resolves.toMatchObject(outcome);
    expect(existsSync(path)).toBe(false);
  });

  test('an answer that stops arriving ends as a failure and leaves no file', async () => {
    const seen: number[] = [];
    const path = join(dir, 'stalled.pdf');
    await expect(
      download(`${origin}/files/stalled.pdf`, path, (r) => seen.push(r)),
    ).resolves.toEqual({ kind: 'failed', message: 'download stalled' });
    // Progress before the failure shows that the body had begun, so the limit ran out in the
    // middle of an answer and not while waiting for the first byte.
    expect(seen.length).toBeGreaterThan(0);
    expect(existsSync(path)).toBe(false);
  });

  test('a slow answer that keeps arriving is no stall: each piece restarts the limit', async () => {
    const path = join(dir, 'slow.pdf');
    const started = Date.now();
    // Uses its own limit in place of the helper's 300 ms, which leaves about 900 ms of slack for a
    // piece that comes late on a busy machine.
    const slow = xhrDownload(Xhr, (p, bytes) => writeFile(p, bytes), SLOW_STALL_MS);
    await expect(slow(`${origin}/files/slow.pdf`, path)).resolves.toEqual({
      kind: 'answered',
      status: 200,
      savedPath: path,
    });
    // It took longer than the limit as a whole.
    expect(Date.now() - started).toBeGreaterThan(SLOW_STALL_MS);
    expect(readFileSync(path).length).toBe(SLOW_PIECES * SLOW_PIECE.length);
  });

  // The last address is relative: jsdom would resolve it against the page's origin and find a real
  // file, so its refusal must come from the check made before the request.
  test.each(['file:///etc/hosts', 'content://media/1', 'javascript:alert(1)', '/files/report.pdf'])(
    'only web addresses are fetched: %s is refused',
    async (url) => {
      const path = join(dir, 'x.pdf');
      await expect(download(url, path)).resolves.toEqual({
        kind: 'failed',
        message: 'not a web address',
      });
      expect(existsSync(path)).toBe(false);
    },
  );

  test('no connection is a failure', async () => {
    // Nothing is expected to listen on port 1. The message is left open, since only the kind of
    // outcome matters here.
    await expect(download('http://127.0.0.1:1/files/a.pdf', join(dir, 'a.pdf'))).resolves.toEqual(
      expect.objectContaining({ kind: 'failed' }),
    );
  });
});

test.each([
  ['http://s/files/a b.pdf', 'http://s/files/a%20b.pdf', false],
  ['http://S:80/files/a.pdf', 'http://s/files/a.pdf', false],
  ['https://s/a.pdf#x', 'https://s:443/a.pdf', false],
  ['http://s/a.pdf', '', false],
  ['http://s/a.pdf', 'http://s/b.pdf', true],
  ['http://s/a.pdf', 'https://s/a.pdf', true],
  ['http://s/a.pdf', 'http://t/a.pdf', true],
])('%s answered from "%s": redirected %s', (requested, final, redirected) => {
  expect(wasRedirected(requested, final)).toBe(redirected);
});

/*
 * Runs serveWeb against a small export written to a temporary folder and checks the real HTTP
 * answers: status, caching, compression and body. One server is started before all the tests and
 * shared by them; each test only reads, so their order does not matter. A text file placed beside
 * the export, not in it, shows whether a path can climb out of the served folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveWeb } from './web_server';

/**
 * 32 hex digits, enough for the server's rule that a hashed name ends in at least 16 of them.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * About 4 kB of text: compression leaves bodies under 1 kB as they are by default, so a short
 * script would come back without a Content-Encoding.
 */
const SCRIPT = `console.log("${'xin chào '.repeat(400)}");`;
const SECRET = 'outside-the-export';

let base: string;
let server: Server;
let port: number;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'web-server-'));
  const dist = join(base, 'dist');
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'assets/assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dist, `_expo/static/js/web/entry-${HASH}.js`), SCRIPT);
  writeFileSync(join(dist, `assets/assets/logo.${HASH}@2x.png`), 'png');
  writeFileSync(join(base, 'secret.txt'), SECRET);
  // Port 0 lets the system pick a free port, which is known only once the server listens; get()
  // reads it from `port`.
  server = await serveWeb(dist, 0);
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(base, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** Sends the path exactly as written, with no client-side normalising. */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The body stays a Buffer because compressed bytes would be damaged by decoding them as
      // text; each test decodes for itself.
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

describe('web server', () => {
  test.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ])('a hashed script comes %s-compressed and cached for good', async (encoding, decode) => {
    const answer = await get(`/_expo/static/js/web/entry-${HASH}.js`, {
      'Accept-Encoding': encoding,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(answer.body).toString()).toBe(SCRIPT);
  });

  test('a hashed picture is cached for good', async () => {
    const answer = await get(`/assets/assets/logo.${HASH}@2x.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toContain('immutable');
  });

  // "/index.html" is found as a file, while the other three are found nowhere and reach the page
  // through the fallback. The query is cut off before the extension is looked for.
  test.each(['/', '/index.html', '/home_page', '/login?next=1'])(
    '%s is the app page, never cached',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.body.toString()).toContain('id="root"');
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  // The first three have a file extension, so they are no page paths. The last has none and is
  // refused for its "/_expo/" prefix instead.
  test.each([
    `/_expo/static/js/web/entry-${'f'.repeat(32)}.js`,
    '/assets/assets/missing.png',
    '/favicon.ico',
    '/_expo/static/js/web/',
  ])('a missing file %s is a 404, not the app page', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).not.toContain('id="root"');
  });

  // The encoded forms matter because the server decodes them after the URL is split:
  // "/_expo/..%2f..%2fsecret.txt" climbs two levels from _expo, which is where the secret lies.
  // Any error status will do, since the refusal may be a 400, 403 or 404.
  test.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%2e%2e%5c%2e%2e%5csecret',
    '/secret.txt%00.js',
  ])('%s stays inside the export', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body.toString()).not.toContain(SECRET);
  });
});

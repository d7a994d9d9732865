// Serves a web export on loopback: compressed, hashed files cached for good, index.html
// never cached, a missing file answered 404, and only page paths falling back to the app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { basename, extname, join, resolve } from 'node:path';

import compression from 'compression';
import serveStatic from 'serve-static';

const LONG_CACHE = 'public, max-age=31536000, immutable';
const NO_CACHE = 'no-cache';

type Next = (err?: unknown) => void;
type Handler = (req: IncomingMessage, res: ServerResponse, next: Next) => void;

/** The export's bundles and assets carry a content hash in their names. */
function isHashed(path: string): boolean {
  const name = basename(path, extname(path));
  return /[-.][0-9a-f]{16,}(@\d+x)?$/i.test(name);
}

/** A page path is one the app routes itself ("/login", "/home_page"): no file extension. */
function isPagePath(url: string): boolean {
  const path = url.split('?')[0] ?? '/';
  return extname(path) === '' && !path.startsWith('/_expo/') && !path.startsWith('/assets/');
}

export function webHandler(dir: string): (req: IncomingMessage, res: ServerResponse) => void {
  const root = resolve(dir);
  const compress = compression() as unknown as Handler;
  const files = serveStatic(root, {
    index: false,
    redirect: false,
    dotfiles: 'ignore',
    // Errors come to us: a missing file (404) may be a page path, a refused one (403) never is.
    fallthrough: false,
    setHeaders: (res, path) => {
      res.setHeader('Cache-Control', isHashed(path) ? LONG_CACHE : NO_CACHE);
    },
  }) as unknown as Handler;
  const app = serveStatic(root, {
    index: false,
    redirect: false,
    cacheControl: false,
    setHeaders: (res) => res.setHeader('Cache-Control', NO_CACHE),
  }) as unknown as Handler;

  const fail = (res: ServerResponse, status: number): void => {
    res.statusCode = status;
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.setHeader('Cache-Control', NO_CACHE);
    res.end(status === 404 ? 'Not found' : 'Error');
  };

  return (req, res) => {
    const url = req.url ?? '/';
    const method = req.method ?? 'GET';
    compress(req, res, (err) => {
      if (err) return fail(res, 500);
      files(req, res, (err2) => {
        const status = (err2 as { status?: number } | undefined)?.status ?? 500;
        if (status !== 404) return fail(res, status);
        if ((method !== 'GET' && method !== 'HEAD') || !isPagePath(url)) return fail(res, 404);
        // The app's own page: serve index.html in place of the unknown path.
        req.url = '/index.html';
        app(req, res, (err3) =>
          fail(res, (err3 as { status?: number } | undefined)?.status ?? 404),
        );
      });
    });
  };
}

/** Serves `dir` on 127.0.0.1:`port`. */
export function serveWeb(dir: string, port: number): Promise<Server> {
  const server = createServer(webHandler(dir));
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

if (require.main === module) {
  const port = Number(process.argv[2] ?? 8081);
  const dir = process.argv[3] ?? 'dist';
  void serveWeb(dir, port).then(() =>
    console.log(`web app (${join(resolve(dir))}) on http://127.0.0.1:${port}/`),
  );
}

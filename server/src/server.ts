import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
// The app's test setup swaps the global URL for a polyfill; the server wants Node's own.
import { URL } from 'node:url';

import { control } from './control';
import { DEFAULT_NOW_DATE, envelope, texts } from './envelope';
import { HeldAnswers } from './hold';
import { readBody, flatHeaders, toLoggedRequest, type LoggedRequest } from './request';
import { makeContext, Router, type Answer, type Scope, type StandInUrls } from './router';
import { allRoutes } from './routes';
import { seedData } from './sample';
import type { AnswerOverride, StandIn } from './stand_in';
import type { StandInData } from './state';

export { DEFAULT_NOW_DATE, envelope, texts } from './envelope';
export type { Envelope } from './envelope';
export type { LoggedPart, LoggedRequest } from './request';
export type { StandInData } from './state';
export type { Hold } from './hold';
export type { AnswerOverride, StandIn } from './stand_in';
export { SAMPLE_LOGIN, SECOND_LOGIN } from './sample';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

/**
 * Requests are looked up by the path `splitPath` returns, so "/api/x" is keyed as "GET x". The
 * scope is not part of the key.
 */
const answerKey = (method: string, path: string) =>
  `${method.toUpperCase()} ${path.replace(/^\/+/, '')}`;

/** "/api/x" is api path "x"; anything else is a root path without its leading "/". */
function splitPath(pathname: string): { scope: Scope; path: string } {
  // `decodeURIComponent` throws on a malformed escape such as "%zz"; the raw path is then routed
  // instead of failing the request.
  let decoded = pathname;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // keep it as sent
  }
  return decoded.startsWith('/api/')
    ? { scope: 'api', path: decoded.slice('/api/'.length) }
    : { scope: 'root', path: decoded.replace(/^\/+/, '') };
}

/**
 * The scheme matches in either case: "bearer abc" gives "abc". A missing header, or a token with a
 * space inside, gives undefined.
 */
function bearer(headers: Record<string, string>): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '')?.[1];
}

export function send(res: ServerResponse, answer: Answer): void {
  // After a hold or delay the caller may be gone, and the error path may come here after an answer
  // went out; writing headers twice would throw.
  if (res.destroyed || res.headersSent) return;
  let payload: string | Buffer = '';
  let type: string | undefined = answer.contentType;
  // `rawBody` wins over `body`. Only undefined counts as absent, so a null body is sent as the
  // JSON text "null".
  if (answer.rawBody !== undefined) {
    payload = typeof answer.rawBody === 'string' ? answer.rawBody : Buffer.from(answer.rawBody);
    type ??=
      typeof answer.rawBody === 'string' ? 'text/html; charset=utf-8' : 'application/octet-stream';
  } else if (answer.body !== undefined) {
    payload = JSON.stringify(answer.body);
    type ??= 'application/json; charset=utf-8';
  }
  // The length is in bytes, not characters: "é" counts as 2.
  const headers: Record<string, string | number> = {
    ...CORS,
    'Content-Length': Buffer.byteLength(payload),
  };
  if (type) headers['Content-Type'] = type;
  res.writeHead(answer.status, headers);
  res.end(payload);
}

export async function startStandIn(
  opts: { port?: number; nowDate?: string } = {},
): Promise<StandIn> {
  const nowDate = opts.nowDate ?? DEFAULT_NOW_DATE;
  const router = new Router();
  for (const register of allRoutes) register(router);

  // `left` is the number of requests still to serve; undefined means no limit.
  const overrides = new Map<string, { answer: AnswerOverride; left?: number }>();
  const queues = new Map<string, AnswerOverride[]>();
  const holds = new Map<string, HeldAnswers>();
  // Held requests whose callers still wait (a caller that gave up leaves this set).
  const heldOpen = new Set<ServerResponse>();
  const log: LoggedRequest[] = [];
  let open = 0;
  const timers = new Set<NodeJS.Timeout>();
  // Both objects start empty and are filled in place, because the route contexts and the returned
  // object keep references to them.
  const data = {} as StandInData;
  const urls = {} as StandInUrls;

  // Keys are deleted first so that one added since the last seeding does not survive.
  const reseed = () => {
    for (const key of Object.keys(data)) delete (data as unknown as Record<string, unknown>)[key];
    Object.assign(data, seedData(urls, nowDate));
  };

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  // Looking up an override also uses it up, so call this once per request. The queue goes first.
  // With `times: 2` the first request lowers `left` to 1, the second to 0, which removes the
  // entry, and the third gets the route's answer.
  const takeOverride = (method: string, path: string): AnswerOverride | undefined => {
    const key = answerKey(method, path);
    const queued = queues.get(key);
    if (queued) {
      const next = queued.shift();
      if (queued.length === 0) queues.delete(key);
      if (next) return next;
    }
    const entry = overrides.get(key);
    if (!entry) return undefined;
    if (entry.left !== undefined && --entry.left <= 0) overrides.delete(key);
    return entry.answer;
  };

  const takeHold = (method: string, path: string): Promise<void> | undefined =>
    holds.get(answerKey(method, path))?.take();

  const releaseHolds = () => {
    for (const hold of holds.values()) hold.release();
    holds.clear();
  };

  const dispatch = async (scope: Scope, req: LoggedRequest): Promise<Answer> => {
    const ctx = makeContext(data, urls);
    const entry = router.find(scope, req.method, req.path);
    if (!entry) return ctx.fail(404, texts.notFound);
    try {
      // The `await` keeps a rejected handler inside this `try`, where it becomes a 500.
      if (!entry.auth) return await entry.handler(req, ctx);
      const token = bearer(req.headers);
      // `Object.hasOwn` keeps a token such as "constructor" from matching an inherited member.
      const session =
        token !== undefined && Object.hasOwn(data.sessions, token)
          ? data.sessions[token]
          : undefined;
      if (token === undefined || !session) return ctx.fail(401, texts.expired);
      return await entry.handler(req, { ...ctx, token, session });
    } catch (e) {
      return ctx.fail(500, `${texts.serverError} (${e instanceof Error ? e.message : String(e)})`);
    }
  };

  const standIn: StandIn = {
    url: '',
    infoUrl: '',
    apiUrl: '',
    filesUrl: '',
    data,
    setAnswer(method, path, answer) {
      overrides.set(answerKey(method, path), { answer: { ...answer }, left: answer.times });
    },
    // `times` is not read here: each queued entry serves one request.
    queueAnswer(method, path, answer) {
      const key = answerKey(method, path);
      const queued = queues.get(key) ?? [];
      queued.push({ ...answer });
      queues.set(key, queued);
    },
    clearAnswers: () => {
      overrides.clear();
      queues.clear();
    },
    inFlight: () => open,
    hold(method, path, opts = {}) {
      const key = answerKey(method, path);
      const hold = new HeldAnswers(`hold of ${key}`, opts.times ?? 1);
      holds.set(key, hold);
      return hold;
    },
    heldNow: () => heldOpen.size,
    dropOpen: () => server.closeAllConnections(),
    requests: () => [...log],
    clearLog: () => {
      log.length = 0;
    },
    reset() {
      releaseHolds();
      overrides.clear();
      queues.clear();
      log.length = 0;
      reseed();
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        releaseHolds();
        server.close((err) => (err ? reject(err) : resolve()));
        // Keep-alive and delayed answers would otherwise hold Jest open.
        server.closeAllConnections();
      }),
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const bytes = await readBody(req);
    if (url.pathname.startsWith('/__control/')) {
      send(res, control(standIn, method, url.pathname.slice('/__control/'.length), bytes));
      return;
    }
    const { scope, path } = splitPath(url.pathname);
    const logged = await toLoggedRequest(method, path, url.searchParams, flatHeaders(req), bytes);
    logged.rawQuery = url.search.replace(/^\?/, '');
    log.push(logged);

    const override = takeOverride(method, path);
    let answer: Answer;
    // A body override skips the route, so its handler changes no data. With `{ status: 503 }`
    // alone the handler still runs and its body goes out with status 503.
    if (override && ('body' in override || 'rawBody' in override)) {
      answer = { status: 200, body: override.body, rawBody: override.rawBody };
    } else {
      answer = await dispatch(scope, logged);
    }
    if (override?.status !== undefined) answer.status = override.status;
    if (override?.contentType !== undefined) answer.contentType = override.contentType;
    // The hold is awaited before the delay, so `delayMs` counts from the release.
    const held = takeHold(method, path);
    if (held) {
      heldOpen.add(res);
      await held;
      heldOpen.delete(res);
    }
    if (override?.delayMs) await sleep(override.delayMs);
    send(res, answer);
  };

  const server = createServer((req, res) => {
    open += 1;
    // "close" fires for finished and for aborted answers alike, so each request is subtracted
    // once.
    res.once('close', () => {
      open -= 1;
      heldOpen.delete(res);
    });
    handle(req, res).catch((e: unknown) => {
      send(res, {
        status: 500,
        body: envelope(null, `${texts.serverError} (${String(e)})`, data.nowDate),
      });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the start.
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Port 0 lets the system pick a free port, so the real one is known only now.
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  Object.assign(urls, {
    url: base,
    infoUrl: `${base}/info/mob/app-version`,
    apiUrl: `${base}/api/`,
    filesUrl: `${base}/files/`,
  });
  Object.assign(standIn, urls);
  // Seeding waits until here because `seedData` takes the filled `urls`.
  reseed();
  return standIn;
}

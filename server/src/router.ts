import { envelope } from './envelope';
import type { LoggedRequest } from './request';
import type { Session, StandInData } from './state';

/** What a handler hands back; `body` is sent as JSON, `rawBody` as it is. */
export interface Answer {
  status: number;
  body?: unknown;
  rawBody?: string | Uint8Array;
  contentType?: string;
}

export interface StandInUrls {
  url: string;
  infoUrl: string;
  apiUrl: string;
  filesUrl: string;
}

export interface RouteContext {
  data: StandInData;
  urls: StandInUrls;
  /** 200 with the usual envelope. */
  ok(data?: unknown, message?: string): Answer;
  fail(status: number, message: string, data?: unknown): Answer;
}

export interface AuthContext extends RouteContext {
  token: string;
  session: Session;
}

export type PublicHandler = (req: LoggedRequest, ctx: RouteContext) => Answer | Promise<Answer>;
export type AuthHandler = (req: LoggedRequest, ctx: AuthContext) => Answer | Promise<Answer>;

export interface RouteTable {
  /** A path under the api base that needs "Authorization: Bearer <token>". */
  route(method: string, path: string, handler: AuthHandler): void;
  /** A path under the api base open to anyone (sign-in). */
  publicRoute(method: string, path: string, handler: PublicHandler): void;
  /** A path from the server root (information server, files), open to anyone. */
  rootRoute(method: string, path: string, handler: PublicHandler): void;
}

export type Scope = 'api' | 'root';

type Entry =
  | { scope: Scope; method: string; path: string; auth: true; handler: AuthHandler }
  | { scope: Scope; method: string; path: string; auth: false; handler: PublicHandler };

/** Paths are exact, or end in "*" to match everything below a prefix. */
export class Router implements RouteTable {
  private readonly entries: Entry[] = [];

  route(method: string, path: string, handler: AuthHandler): void {
    this.entries.push({ scope: 'api', method: method.toUpperCase(), path, auth: true, handler });
  }

  publicRoute(method: string, path: string, handler: PublicHandler): void {
    this.entries.push({ scope: 'api', method: method.toUpperCase(), path, auth: false, handler });
  }

  rootRoute(method: string, path: string, handler: PublicHandler): void {
    this.entries.push({ scope: 'root', method: method.toUpperCase(), path, auth: false, handler });
  }

  find(scope: Scope, method: string, path: string): Entry | undefined {
    return this.entries.find(
      (e) =>
        e.scope === scope &&
        e.method === method &&
        (e.path.endsWith('*') ? path.startsWith(e.path.slice(0, -1)) : e.path === path),
    );
  }
}

export function makeContext(data: StandInData, urls: StandInUrls): RouteContext {
  return {
    data,
    urls,
    ok: (payload = null, message) => ({
      status: 200,
      body: envelope(payload, message, data.nowDate),
    }),
    fail: (status, message, payload = null) => ({
      status,
      body: envelope(payload, message, data.nowDate),
    }),
  };
}

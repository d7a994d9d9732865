/*
 * Sends REST requests and turns what comes back, or what goes wrong, into a RestResponse. The four
 * plain methods go through send; uploads build a form and take their own path with a longer limit.
 * Both first ask checkInternetAndUrl whether the request may go, then race fetch against a timer,
 * and end in restResponse or failed. Reading an answer also has a side effect: a valid "nowDate"
 * updates the server time kept in Internal.
 */
import { Internal } from '../../data/internal';
import { isMap } from '../../model/base/json';
import { uploadFileReader } from '../pluggin/upload_file';
import { checkInternet } from './connectivity';
import { parseDateTime, writtenOffset } from './date_util';
import { debugLog } from './log';
import {
  MESSAGE_BAD_URL,
  MESSAGE_CONNECT_FAIL,
  MESSAGE_DEFAULT_FAIL,
  MESSAGE_NO_INTERNET,
  RestResponse,
} from './rest_response';
import { decodeUtf8 } from './utf8';
import { registerSingleInstance } from './single_instances';

export type Headers = Record<string, string>;

export interface BodyOptions {
  headers?: Headers;
  body?: string;
  /** Kept for callers; fetch always sends text bodies as UTF-8. */
  encoding?: string;
}

export interface UploadOptions {
  headers: Headers;
  body?: Record<string, string>;
  paramFileAttachment: string;
  encoding?: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The texts are compared whole in the tests, including the two spaces in GET's time-out line.
 */
const LINES: Record<Method | 'UPLOAD', { timeOut: string; done: string }> = {
  GET: { timeOut: '=====> GET:  TimeOut', done: '=====> GET: DONE' },
  POST: { timeOut: '=====> POST URL: TimeOut', done: '=====> POST: DONE' },
  PUT: { timeOut: '=====> PUT URL: TimeOut', done: '=====> PUT: DONE' },
  DELETE: { timeOut: '=====> DELETE URL: TimeOut', done: '=====> DELETE: DONE' },
  UPLOAD: {
    timeOut: '=====> POST HAVE FILE URL: TimeOut',
    done: '=====> POST HAVE FILE URL: DONE',
  },
};

/**
 * Matched exactly, capitals included, against the keys of an answer's data.
 */
const SECRET_KEYS = new Set(['token', 'password', 'tokenFirebase']);

/** Answers that carry a token or a password are never written to the log. */
function holdsSecret(value: unknown, depth = 0): boolean {
  if (depth > 4) return false;
  if (Array.isArray(value)) return value.some((entry) => holdsSecret(entry, depth + 1));
  if (!isMap(value)) return false;
  // The key alone decides: { token: null } counts as secret too.
  return Object.entries(value).some(
    ([key, entry]) => SECRET_KEYS.has(key) || holdsSecret(entry, depth + 1),
  );
}

/**
 * Lets failed tell this client's own limit from a transport error by type, not by message text.
 */
class TimeOutError extends Error {}

/**
 * The single REST client. Every outcome, failures included, becomes a RestResponse;
 * nothing is thrown to the caller.
 */
export class NetworkUtil {
  private static single: NetworkUtil | undefined;

  /** Milliseconds; tests shorten them. */
  timeOut = 30_000;
  timeOutUpload = 180_000;

  static instance(): NetworkUtil {
    // Created on first use and then shared, so a changed limit applies to later calls of every
    // caller.
    NetworkUtil.single ??= new NetworkUtil();
    return NetworkUtil.single;
  }

  static resetForTests(): void {
    NetworkUtil.single = undefined;
  }

  get(url: string, options: { headers?: Headers } = {}): Promise<RestResponse> {
    const headers = options.headers ?? { 'Content-Type': 'application/json' };
    // No body is passed, as fetch rejects a GET that has one.
    return this.send('GET', url, headers);
  }

  post(url: string, options: BodyOptions = {}): Promise<RestResponse> {
    // Unlike get, nothing is filled in for missing headers, so a caller sending JSON has to name
    // the content type.
    return this.send('POST', url, options.headers ?? {}, options.body);
  }

  put(url: string, options: BodyOptions = {}): Promise<RestResponse> {
    return this.send('PUT', url, options.headers ?? {}, options.body);
  }

  delete(url: string, options: { headers?: Headers } = {}): Promise<RestResponse> {
    return this.send('DELETE', url, options.headers ?? {});
  }

  async postHaveFile(url: string, files: string[], options: UploadOptions): Promise<RestResponse> {
    debugLog(`=====>URL: ${url}`);
    // Asked before the form is built, so no file is read for an upload that cannot go.
    const refused = await this.checkInternetAndUrl(url);
    if (refused) return refused;

    const lines = LINES.UPLOAD;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const form = new FormData();
      for (const [key, value] of Object.entries(options.body ?? {})) form.append(key, value);
      for (const path of files) {
        // Awaited one at a time, which keeps the parts in the order of `files`. If one cannot be
        // appended, the error lands in the catch below and nothing is sent.
        await uploadFileReader.get().appendFile(form, options.paramFileAttachment, path);
      }
      // The form sets its own multipart Content-Type with the boundary.
      const headers = Object.fromEntries(
        Object.entries(options.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
      );
      const head = fetch(url, { method: 'POST', headers, body: form, signal: controller.signal });
      head.catch(() => undefined);
      const timeOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new TimeOutError()), this.timeOutUpload);
      });
      const answer = await Promise.race([head, timeOut]);
      clearTimeout(timer);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      debugLog(lines.done);
      return this.restResponse(answer.status, bytes);
    } catch (error) {
      return this.failed(error, lines.timeOut, controller);
    } finally {
      clearTimeout(timer);
    }
  }

  /** A failure record when the request may not go, nothing otherwise. */
  async checkInternetAndUrl(url: string): Promise<RestResponse | undefined> {
    // Status 0 marks a request that was never sent as well as one that failed in transit; only the
    // message tells them apart.
    if (!(await checkInternet())) {
      debugLog('=====> GET: Disconnect');
      return new RestResponse(0, MESSAGE_NO_INTERNET, '');
    }
    // While baseUrl is empty, an address made of it and "/mob/…" is just "/mob/…", with no host. A
    // path without the leading "/" is let through and left for fetch to reject.
    if (Internal.instance().baseUrl === '' && url.startsWith('/')) {
      debugLog('=====> POST: Not a url link');
      return new RestResponse(0, MESSAGE_BAD_URL, '');
    }
    return undefined;
  }

  /** Reads the envelope of an answer: status, "message", "data" and "nowDate". */
  restResponse(statusCode: number, bodyBytes: Uint8Array): RestResponse {
    // Stays undefined when the bytes are not UTF-8 or not JSON; the code below then treats the
    // answer as one without an envelope, so a 200 ends as status 0.
    let body: unknown;
    const text = decodeUtf8(bodyBytes);
    if (text === undefined) {
      debugLog('=====> Error: the answer is not UTF-8');
    } else {
      try {
        body = JSON.parse(text);
      } catch (error) {
        debugLog(`=====> Error: ${(error as Error).message}`);
      }
    }
    const map = isMap(body) ? body : undefined;
    // Only null and undefined become ''; false, 0 and empty lists are kept as data.
    const data = map && map.data !== undefined && map.data !== null ? map.data : '';
    const secret = holdsSecret(data);
    debugLog(`--------------------${secret ? '' : JSON.stringify(body ?? null)}`);

    const rawMessage = map?.message;
    const hasMessage = typeof rawMessage === 'string' && rawMessage !== '';
    // A 200 that is no envelope (a proxy's or portal's page) was not the server accepting
    // anything: it must not read as a success.
    const unread = statusCode === 200 && !map;
    const status =
      !unread &&
      (statusCode === 200 || statusCode === 202 || statusCode === 400 || statusCode === 500)
        ? statusCode
        : 0;
    // A success without a message must not carry the failure text into a success dialog.
    const message = hasMessage ? rawMessage : status === 200 ? '' : MESSAGE_DEFAULT_FAIL;

    const nowDate = map?.nowDate;
    if (typeof nowDate === 'string' && nowDate !== '') {
      debugLog(`-------${nowDate}`);
      const parsed = parseDateTime(nowDate);
      if (parsed) {
        // Runs for any status code, so an error answer moves the clock too. Time and offset come
        // from the same text and have to change together.
        Internal.instance().timeServer = parsed;
        Internal.instance().timeServerOffset = writtenOffset(nowDate);
      }
    }

    if (statusCode === 200 || statusCode === 202) {
      debugLog(`=====> RestResponse ${statusCode}: ${secret ? '' : JSON.stringify(data)}`);
    } else {
      debugLog(`=====> RestResponse ${statusCode}`);
    }
    return new RestResponse(status, message, data);
  }

  private async send(
    method: Method,
    url: string,
    headers: Headers,
    body?: string,
  ): Promise<RestResponse> {
    debugLog(`=====>URL: ${url}`);
    const refused = await this.checkInternetAndUrl(url);
    if (refused) return refused;

    const lines = LINES[method];
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // The limit covers the whole exchange, the body included.
      const exchange = (async () => {
        const answer = await fetch(url, { method, headers, body, signal: controller.signal });
        return { status: answer.status, bytes: new Uint8Array(await answer.arrayBuffer()) };
      })();
      // After a time-out the aborted exchange rejects; nobody is waiting for it any more.
      exchange.catch(() => undefined);
      const timeOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new TimeOutError()), this.timeOut);
      });
      // The answer is read only if the exchange wins the race, so one that arrives after the limit
      // can never move the server time.
      const answer = await Promise.race([exchange, timeOut]);
      debugLog(lines.done);
      return this.restResponse(answer.status, answer.bytes);
    } catch (error) {
      return this.failed(error, lines.timeOut, controller);
    } finally {
      // Also reached after success; otherwise the timer would stay pending until the limit, 30
      // seconds by default.
      clearTimeout(timer);
    }
  }

  private failed(error: unknown, timeOutLine: string, controller: AbortController): RestResponse {
    if (error instanceof TimeOutError) {
      debugLog(timeOutLine);
      // Whatever arrives later must change nothing: drop the exchange.
      controller.abort();
    } else {
      debugLog(`=====> Error: ${error instanceof Error ? error.message : String(error)}`);
    }
    // The cause goes only to the log: a time-out, a refused connection and an unreadable upload
    // file look the same to the caller.
    return new RestResponse(0, MESSAGE_CONNECT_FAIL, '');
  }
}

// Runs once, when this module is first loaded, and registers the reset that drops the shared
// client.
registerSingleInstance('NetworkUtil', () => NetworkUtil.resetForTests());

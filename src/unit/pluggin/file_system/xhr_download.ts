import { isHttpLink } from '../web_view/web_link';
import type { FetchedBody } from './fetch_download';
import { errorMessage, type DownloadOutcome, type DownloadProgress } from './types';

/** A download that receives nothing for this long has stalled and ends as a failure. */
export const DOWNLOAD_STALL_MS = 30_000;

/** The part of XMLHttpRequest a download needs. */
export interface XhrLike {
  open(method: string, url: string): void;
  send(): void;
  abort(): void;
  responseType: XMLHttpRequestResponseType;
  readonly status: number;
  readonly response: unknown;
  readonly responseURL: string;
  onload: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  ontimeout: ((event: unknown) => void) | null;
  onabort: ((event: unknown) => void) | null;
  onprogress:
    ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;
}

export type XhrConstructor = new () => XhrLike;

/** Scheme and host in lower case, default port and fragment dropped, escapes decoded. */
function comparable(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i.exec(url.trim());
  if (!match) return url.trim();
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase().replace(scheme === 'https' ? /:443$/ : /:80$/, '');
  let rest = match[3] || '/';
  try {
    rest = decodeURI(rest);
  } catch {
    // keep it as sent
  }
  return `${scheme}://${host}${rest}`;
}

/**
 * Whether the answer came from another address than the one asked for: the phone's HTTP
 * stack follows redirects on its own and cannot be told not to, so a followed redirect
 * shows only here. An empty final address (not reported) counts as the one asked for.
 */
export function wasRedirected(requested: string, final: string): boolean {
  return final !== '' && comparable(final) !== comparable(requested);
}

/**
 * GET of the whole body as bytes, with progress. An answer that arrived by a redirect is
 * a failure and its body is dropped; only a 200 body is kept.
 */
export function xhrBody(
  Xhr: XhrConstructor,
  url: string,
  onProgress?: DownloadProgress,
  stallMs = DOWNLOAD_STALL_MS,
): Promise<FetchedBody> {
  // The platform's fetch would also read file: and content: addresses, app files included.
  if (!isHttpLink(url)) return Promise.resolve({ kind: 'failed', message: 'not a web address' });
  return new Promise((resolve) => {
    let xhr: XhrLike;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const end = (body: FetchedBody) => {
      clearTimeout(stall);
      stall = undefined;
      resolve(body);
    };
    const watch = () => {
      clearTimeout(stall);
      stall = setTimeout(() => {
        end({ kind: 'failed', message: 'download stalled' });
        try {
          xhr.abort();
        } catch {
          // already ended
        }
      }, stallMs);
    };
    try {
      xhr = new Xhr();
      xhr.open('GET', url);
      xhr.responseType = 'arraybuffer';
    } catch (error) {
      end({ kind: 'failed', message: errorMessage(error) });
      return;
    }
    const fail = (message: string) => () => end({ kind: 'failed', message });
    xhr.onerror = fail('request failed');
    xhr.ontimeout = fail('request timed out');
    xhr.onabort = fail('request aborted');
    xhr.onprogress = (event) => {
      if (stall === undefined) return;
      watch();
      onProgress?.(
        event.loaded,
        event.lengthComputable && event.total >= 0 ? event.total : undefined,
      );
    };
    xhr.onload = () => {
      if (wasRedirected(url, xhr.responseURL)) {
        end({ kind: 'failed', message: 'redirect not followed' });
        return;
      }
      const { status } = xhr;
      if (status !== 200) {
        end({ kind: 'answered', status, bytes: undefined });
        return;
      }
      const body = xhr.response;
      end({
        kind: 'answered',
        status,
        bytes: body instanceof ArrayBuffer ? new Uint8Array(body) : new Uint8Array(0),
      });
    };
    try {
      watch();
      xhr.send();
    } catch (error) {
      end({ kind: 'failed', message: errorMessage(error) });
    }
  });
}

/**
 * The phone's download: the whole body in memory, then written in one piece, and only
 * for a 200 that did not come by a redirect.
 */
export function xhrDownload(
  Xhr: XhrConstructor,
  /** Writes the whole file; answers where, when that is not `path`. */
  write: (path: string, bytes: Uint8Array) => Promise<string | void>,
  stallMs = DOWNLOAD_STALL_MS,
) {
  return async (
    url: string,
    path: string,
    onProgress?: DownloadProgress,
  ): Promise<DownloadOutcome> => {
    const body = await xhrBody(Xhr, url, onProgress, stallMs);
    if (body.kind === 'failed') return body;
    if (body.status === 200 && body.bytes) {
      try {
        const saved = await write(path, body.bytes);
        return { kind: 'answered', status: 200, savedPath: saved || path };
      } catch (error) {
        return { kind: 'failed', message: errorMessage(error) };
      }
    }
    return { kind: 'answered', status: body.status };
  };
}

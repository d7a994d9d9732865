import type { FetchedBody } from './fetch_download';
import { errorMessage, type DownloadOutcome, type DownloadProgress } from './types';

/** The part of XMLHttpRequest a download needs. */
export interface XhrLike {
  open(method: string, url: string): void;
  send(): void;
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
): Promise<FetchedBody> {
  return new Promise((resolve) => {
    let xhr: XhrLike;
    try {
      xhr = new Xhr();
      xhr.open('GET', url);
      xhr.responseType = 'arraybuffer';
    } catch (error) {
      resolve({ kind: 'failed', message: errorMessage(error) });
      return;
    }
    const fail = (message: string) => () => resolve({ kind: 'failed', message });
    xhr.onerror = fail('request failed');
    xhr.ontimeout = fail('request timed out');
    xhr.onabort = fail('request aborted');
    xhr.onprogress = (event) => {
      onProgress?.(
        event.loaded,
        event.lengthComputable && event.total >= 0 ? event.total : undefined,
      );
    };
    xhr.onload = () => {
      if (wasRedirected(url, xhr.responseURL)) {
        resolve({ kind: 'failed', message: 'redirect not followed' });
        return;
      }
      const { status } = xhr;
      if (status !== 200) {
        resolve({ kind: 'answered', status, bytes: undefined });
        return;
      }
      const body = xhr.response;
      resolve({
        kind: 'answered',
        status,
        bytes: body instanceof ArrayBuffer ? new Uint8Array(body) : new Uint8Array(0),
      });
    };
    try {
      xhr.send();
    } catch (error) {
      resolve({ kind: 'failed', message: errorMessage(error) });
    }
  });
}

/**
 * The phone's download: the whole body in memory, then written in one piece, and only
 * for a 200 that did not come by a redirect.
 */
export function xhrDownload(
  Xhr: XhrConstructor,
  write: (path: string, bytes: Uint8Array) => Promise<void>,
) {
  return async (
    url: string,
    path: string,
    onProgress?: DownloadProgress,
  ): Promise<DownloadOutcome> => {
    const body = await xhrBody(Xhr, url, onProgress);
    if (body.kind === 'failed') return body;
    if (body.status === 200 && body.bytes) {
      try {
        await write(path, body.bytes);
      } catch (error) {
        return { kind: 'failed', message: errorMessage(error) };
      }
    }
    return { kind: 'answered', status: body.status };
  };
}

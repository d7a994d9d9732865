import { readBody } from '../../constact/read_body';
import { isHttpLink } from '../web_view/web_link';
import { errorMessage } from './types';
import { DOWNLOAD_STALL_MS } from './xhr_download';

/** Received bytes and the announced size; `total` is undefined when none is given. */
export type PictureProgress = (received: number, total: number | undefined) => void;

export type PictureAnswer = { ok: true; bytes: Uint8Array } | { ok: false; message: string };

/**
 * A whole picture as bytes, following redirects; any status outside 200–299 is a failure,
 * and so is an answer that stops arriving for the stall limit.
 */
export type PictureFetch = (
  url: string,
  onProgress: PictureProgress,
  stallMs?: number,
) => Promise<PictureAnswer>;

const STALLED = 'download stalled';

const known = (total: number) => (Number.isFinite(total) && total > 0 ? total : undefined);

/** A timer that fires once nothing has arrived for `ms`; each arrival starts it again. */
function stallWatch(ms: number, onStall: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ended = false;
  const watch = () => {
    clearTimeout(timer);
    if (!ended) timer = setTimeout(onStall, ms);
  };
  const end = () => {
    ended = true;
    clearTimeout(timer);
  };
  return { watch, end };
}

/** React Native's fetch gives no body stream, but its XMLHttpRequest reports progress (so do browsers'). */
function viaXhr(url: string, onProgress: PictureProgress, stallMs: number): Promise<PictureAnswer> {
  return new Promise((resolve) => {
    const request = new XMLHttpRequest();
    const stall = stallWatch(stallMs, () => {
      finish({ ok: false, message: STALLED });
      request.abort();
    });
    let done = false;
    const finish = (answer: PictureAnswer) => {
      if (done) return;
      done = true;
      stall.end();
      resolve(answer);
    };
    try {
      request.open('GET', url);
      request.responseType = 'arraybuffer';
    } catch (error) {
      finish({ ok: false, message: errorMessage(error) });
      return;
    }
    request.onprogress = (event) => {
      stall.watch();
      onProgress(event.loaded, event.lengthComputable ? known(event.total) : undefined);
    };
    request.onload = () => {
      if (request.status < 200 || request.status > 299) {
        finish({ ok: false, message: `status ${request.status}` });
        return;
      }
      const body = request.response as ArrayBuffer | null;
      finish(
        body ? { ok: true, bytes: new Uint8Array(body) } : { ok: false, message: 'empty answer' },
      );
    };
    request.onerror = () => finish({ ok: false, message: 'network error' });
    request.ontimeout = () => finish({ ok: false, message: 'timed out' });
    request.onabort = () => finish({ ok: false, message: 'aborted' });
    try {
      stall.watch();
      request.send();
    } catch (error) {
      finish({ ok: false, message: errorMessage(error) });
    }
  });
}

async function viaFetch(
  url: string,
  onProgress: PictureProgress,
  stallMs: number,
): Promise<PictureAnswer> {
  const abort = new AbortController();
  let stalled = false;
  const stall = stallWatch(stallMs, () => {
    stalled = true;
    abort.abort();
  });
  try {
    stall.watch();
    const response = await fetch(url, { signal: abort.signal });
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel().catch(() => undefined);
      return { ok: false, message: `status ${response.status}` };
    }
    const total = known(Number(response.headers.get('content-length') ?? NaN));
    const bytes = await readBody(response, total, (received, size) => {
      stall.watch();
      onProgress(received, size);
    });
    return { ok: true, bytes };
  } catch (error) {
    return { ok: false, message: stalled ? STALLED : errorMessage(error) };
  } finally {
    stall.end();
  }
}

// The phone's fetch would also read file: and content: addresses, app files included.
export const downloadPicture: PictureFetch = async (
  url,
  onProgress,
  stallMs = DOWNLOAD_STALL_MS,
) => {
  if (!isHttpLink(url)) return { ok: false, message: 'not a web address' };
  return typeof XMLHttpRequest === 'function'
    ? viaXhr(url, onProgress, stallMs)
    : viaFetch(url, onProgress, stallMs);
};

import { readBody } from '../../../unit/constact/read_body';
import { errorMessage } from '../../../unit/pluggin/file_system/types';
import { isHttpLink } from '../../../unit/pluggin/web_view/web_link';

/** Received bytes and the announced size; `total` is undefined when none is given. */
export type PictureProgress = (received: number, total: number | undefined) => void;

export type PictureAnswer = { ok: true; bytes: Uint8Array } | { ok: false; message: string };

/** A whole picture as bytes, following redirects; any status outside 200–299 is a failure. */
export type PictureFetch = (url: string, onProgress: PictureProgress) => Promise<PictureAnswer>;

const known = (total: number) => (Number.isFinite(total) && total > 0 ? total : undefined);

/** React Native's fetch gives no body stream, but its XMLHttpRequest reports progress (so do browsers'). */
function viaXhr(url: string, onProgress: PictureProgress): Promise<PictureAnswer> {
  return new Promise((resolve) => {
    const request = new XMLHttpRequest();
    try {
      request.open('GET', url);
      request.responseType = 'arraybuffer';
    } catch (error) {
      resolve({ ok: false, message: errorMessage(error) });
      return;
    }
    request.onprogress = (event) =>
      onProgress(event.loaded, event.lengthComputable ? known(event.total) : undefined);
    request.onload = () => {
      if (request.status < 200 || request.status > 299) {
        resolve({ ok: false, message: `status ${request.status}` });
        return;
      }
      const body = request.response as ArrayBuffer | null;
      resolve(
        body ? { ok: true, bytes: new Uint8Array(body) } : { ok: false, message: 'empty answer' },
      );
    };
    request.onerror = () => resolve({ ok: false, message: 'network error' });
    request.ontimeout = () => resolve({ ok: false, message: 'timed out' });
    try {
      request.send();
    } catch (error) {
      resolve({ ok: false, message: errorMessage(error) });
    }
  });
}

async function viaFetch(url: string, onProgress: PictureProgress): Promise<PictureAnswer> {
  try {
    const response = await fetch(url);
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel().catch(() => undefined);
      return { ok: false, message: `status ${response.status}` };
    }
    const total = known(Number(response.headers.get('content-length') ?? NaN));
    const bytes = await readBody(response, total, onProgress);
    return { ok: true, bytes };
  } catch (error) {
    return { ok: false, message: errorMessage(error) };
  }
}

// The phone's fetch would also read file: and content: addresses, app files included.
export const downloadPicture: PictureFetch = async (url, onProgress) => {
  if (!isHttpLink(url)) return { ok: false, message: 'not a web address' };
  return typeof XMLHttpRequest === 'function' ? viaXhr(url, onProgress) : viaFetch(url, onProgress);
};

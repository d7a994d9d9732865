import { readBody } from '../../constact/read_body';
import { errorMessage, type DownloadProgress } from './types';

export type FetchedBody =
  | { kind: 'answered'; status: number; bytes: Uint8Array | undefined }
  | { kind: 'failed'; message: string };

/**
 * GET with progress for the fetch-based variants (browser, Node). Redirects are not
 * followed, and only a 200 body is read.
 */
export async function fetchBody(url: string, onProgress?: DownloadProgress): Promise<FetchedBody> {
  try {
    const response = await fetch(url, { redirect: 'manual' });
    // Browsers hide the status of a redirect that is not followed.
    if (response.type === 'opaqueredirect')
      return { kind: 'failed', message: 'redirect not followed' };
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      return { kind: 'answered', status: response.status, bytes: undefined };
    }
    const length = Number(response.headers.get('content-length') ?? NaN);
    const total = Number.isFinite(length) && length >= 0 ? length : undefined;
    const bytes = await readBody(response, total, onProgress);
    return { kind: 'answered', status: 200, bytes };
  } catch (error) {
    return { kind: 'failed', message: errorMessage(error) };
  }
}

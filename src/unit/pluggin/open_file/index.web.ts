import { isHttpLink } from '../web_view/web_link';
import { makeSlot } from '../slot';
import { browserShows, type FileOpener, type OpenOutcome } from './types';

export type { FileOpener, OpenOutcome };

/**
 * The browser's own download is where a saved file lies: it was handed over when it was
 * saved, so it is never fetched or saved a second time. What a browser shows by itself (a
 * PDF, a picture) opens from its own address in a new tab; anything else is for the
 * parent to open from the browser's downloads.
 */
export function createWebFileOpener(
  openTab: (url: string) => void = (url) => window.open(url, '_blank', 'noopener,noreferrer'),
): FileOpener {
  return {
    async open(path, source) {
      if (source === undefined || !isHttpLink(source) || !browserShows(path)) {
        return 'inDownloads';
      }
      try {
        openTab(source.trim());
        return 'opened';
      } catch {
        return 'inDownloads';
      }
    },
  };
}

export const fileOpener = makeSlot<FileOpener>(() => createWebFileOpener());

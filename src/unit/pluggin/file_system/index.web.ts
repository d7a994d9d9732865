/*
 * Implements the file system contract with a set of folder paths and a map from file path to
 * bytes, both private to one `createWebFileSystem` call. Writes and downloads go through `put`,
 * which insists on an existing parent, so `makeDirectory` has to come first. A download is
 * fetched, stored, then offered to the browser.
 */
import { makeSlot } from '../slot';
import { fetchBody } from './fetch_download';
import {
  errorMessage,
  lastSegment,
  trimTrailingSlash,
  type DownloadOutcome,
  type DownloadProgress,
  type FileSystem,
} from './types';

export type { DownloadOutcome, DownloadProgress, FileSystem };

const DOCUMENTS = '/documents';

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  // "/documents/a.pdf" gives "/documents"; "/documents" gives "/", as does a path without any
  // slash.
  return cut <= 0 ? '/' : path.slice(0, cut);
}

function isUri(path: string): boolean {
  return /^(blob|data|https?):/i.test(path);
}

/** Hands the bytes to the browser as a download named like the target file. */
function saveInBrowser(bytes: Uint8Array, name: string): void {
  const href = URL.createObjectURL(new Blob([bytes as BlobPart]));
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click only starts the download, so the object URL is kept for a minute and then released
  // to free the bytes.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

/**
 * A browser has no file system for the app: folders and files live in memory for the
 * session, and a download is also handed to the browser's own downloads.
 */
export function createWebFileSystem(): FileSystem {
  const folders = new Set<string>(['/', DOCUMENTS]);
  const files = new Map<string, Uint8Array>();

  const put = (path: string, bytes: Uint8Array) => {
    // Throws before anything is stored.
    if (!folders.has(parentOf(path))) throw new Error(`No such folder: ${parentOf(path)}`);
    files.set(path, bytes);
  };

  return {
    async documentsDirectory() {
      return DOCUMENTS;
    },
    exists(path) {
      const clean = trimTrailingSlash(path);
      return folders.has(clean) || files.has(clean);
    },
    async makeDirectory(path) {
      let current = trimTrailingSlash(path);
      if (files.has(current)) throw new Error(`A file is in the way: ${current}`);
      // Climbs until it meets a known folder: for "/documents/a/b" it adds "/documents/a/b" and
      // "/documents/a", then stops at "/documents".
      while (!folders.has(current)) {
        folders.add(current);
        current = parentOf(current);
      }
    },
    async writeFile(path, bytes) {
      // Stores a copy, so a caller that reuses its array can't change the file; `readFile` copies
      // for the same reason.
      put(path, new Uint8Array(bytes));
    },
    async readFile(path) {
      const bytes = files.get(path);
      if (bytes) return new Uint8Array(bytes);
      // Picked pictures arrive as blob: or data: URIs.
      if (isUri(path)) return new Uint8Array(await (await fetch(path)).arrayBuffer());
      throw new Error(`No such file: ${path}`);
    },
    async deleteDirectory(path) {
      const clean = trimTrailingSlash(path);
      // The slash keeps siblings apart: deleting "/documents/a" must not touch "/documents/ab".
      const prefix = `${clean}/`;
      folders.delete(clean);
      for (const folder of [...folders]) if (folder.startsWith(prefix)) folders.delete(folder);
      for (const file of [...files.keys()]) if (file.startsWith(prefix)) files.delete(file);
    },
    async download(url, path, onProgress): Promise<DownloadOutcome> {
      const answer = await fetchBody(url, onProgress);
      if (answer.kind === 'failed') return answer;
      // Any status but 200 comes without bytes; nothing is stored. An empty 200 body is still an
      // array, and so is saved.
      if (!answer.bytes) return { kind: 'answered', status: answer.status };
      try {
        put(path, answer.bytes);
        saveInBrowser(answer.bytes, lastSegment(path));
        return { kind: 'answered', status: 200 };
      } catch (error) {
        return { kind: 'failed', message: errorMessage(error) };
      }
    },
  };
}

export const fileSystem = makeSlot<FileSystem>(createWebFileSystem);

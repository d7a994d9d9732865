import { makeSlot } from '../slot';
import {
  errorMessage,
  fileUriToPath,
  pathToFileUri,
  trimTrailingSlash,
  type DownloadOutcome,
  type DownloadProgress,
  type FileSystem,
} from './types';

export type { DownloadOutcome, DownloadProgress, FileSystem };

export const fileSystem = makeSlot<FileSystem>(() => {
  const { Directory, File, Paths } =
    require('expo-file-system') as typeof import('expo-file-system');
  const Legacy = require('expo-file-system/legacy') as typeof import('expo-file-system/legacy');

  const directory = (path: string) => new Directory(pathToFileUri(trimTrailingSlash(path)));
  const file = (path: string) => new File(pathToFileUri(path));

  return {
    async documentsDirectory() {
      return trimTrailingSlash(fileUriToPath(Paths.document.uri));
    },
    exists(path) {
      try {
        return Paths.info(pathToFileUri(trimTrailingSlash(path))).exists;
      } catch {
        return false;
      }
    },
    async makeDirectory(path) {
      directory(path).create({ intermediates: true, idempotent: true });
    },
    async writeFile(path, bytes) {
      const target = file(path);
      if (!target.exists) target.create();
      target.write(bytes);
    },
    async readFile(path) {
      return file(path).bytes();
    },
    async deleteDirectory(path) {
      const target = directory(path);
      if (target.exists) target.delete();
    },
    async download(url, path, onProgress): Promise<DownloadOutcome> {
      // The body lands in a cache file first, so a failed or non-200 answer never
      // reaches the target (the platform writes error bodies too).
      const temp = new File(
        Paths.cache,
        `download-${Date.now()}-${Math.random().toString(36).slice(2)}`,
      );
      let moved = false;
      try {
        const task = Legacy.createDownloadResumable(url, temp.uri, {}, (data) => {
          const total = data.totalBytesExpectedToWrite;
          onProgress?.(data.totalBytesWritten, total >= 0 ? total : undefined);
        });
        const result = await task.downloadAsync();
        if (!result) return { kind: 'failed', message: 'download cancelled' };
        if (result.status === 200) {
          const target = file(path);
          if (target.exists) target.delete();
          // moveSync repoints `temp` at the target.
          temp.moveSync(target);
          moved = true;
        }
        return { kind: 'answered', status: result.status };
      } catch (error) {
        return { kind: 'failed', message: errorMessage(error) };
      } finally {
        try {
          if (!moved && temp.exists) temp.delete();
        } catch {
          // A leftover cache file is harmless.
        }
      }
    },
  };
});

import { sharedStorage } from '../get_path_download';
import { makeSlot } from '../slot';
import {
  fileUriToPath,
  isAppPrivatePath,
  pathToFileUri,
  trimTrailingSlash,
  type DownloadOutcome,
  type DownloadProgress,
  type FileSystem,
} from './types';
import { xhrDownload, type XhrConstructor } from './xhr_download';

export type { DownloadOutcome, DownloadProgress, FileSystem };

export const fileSystem = makeSlot<FileSystem>(() => {
  const { Directory, File, Paths } =
    require('expo-file-system') as typeof import('expo-file-system');

  const directory = (path: string) => new Directory(pathToFileUri(trimTrailingSlash(path)));
  const file = (path: string) => new File(pathToFileUri(path));
  // expo-file-system writes only inside the app's private folders; shared storage (the
  // download folder) is written by the app's own native module where it has one.
  const shared = (path: string) =>
    isAppPrivatePath(path, [Paths.document.uri, Paths.cache.uri]) ? null : sharedStorage.get();
  const write = async (path: string, bytes: Uint8Array): Promise<string> => {
    const other = shared(path);
    if (other) return other.writeFile(path, bytes);
    const target = file(path);
    if (!target.exists) target.create();
    try {
      target.write(bytes);
    } catch (error) {
      // No half-written file is left to be taken for a saved one.
      try {
        if (target.exists) target.delete();
      } catch {
        // the write's error is the one to report
      }
      throw error;
    }
    return path;
  };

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
      const other = shared(path);
      if (other) return other.makeDirectory(trimTrailingSlash(path));
      directory(path).create({ intermediates: true, idempotent: true });
    },
    async writeFile(path, bytes) {
      await write(path, bytes);
    },
    async readFile(path) {
      return file(path).bytes();
    },
    async deleteDirectory(path) {
      const target = directory(path);
      if (target.exists) target.delete();
    },
    // The platform's HTTP stack follows redirects by itself; the download checks where
    // the answer came from instead and drops one that was redirected.
    download: xhrDownload(XMLHttpRequest as unknown as XhrConstructor, write),
  };
});

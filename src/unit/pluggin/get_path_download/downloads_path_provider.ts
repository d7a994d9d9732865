import { downloadsPathChannel } from './index';
import { PlatformError } from './types';

/** A folder named by path; nothing says it exists. */
export interface DirectoryRef {
  readonly path: string;
}

export type DownloadsDirectoryAnswer =
  | { kind: 'directory'; directory: DirectoryRef }
  | { kind: 'none' }
  | { kind: 'platformError'; error: PlatformError };

/**
 * The phone's public download folder, as the native side names it (Android only).
 * Callers fall back to the app's external-storage folder on 'none' and are left
 * without a folder on 'platformError'.
 */
export class DownloadsPathProvider {
  private constructor() {}

  static get downloadsDirectory(): Promise<DownloadsDirectoryAnswer> {
    return ask();
  }
}

async function ask(): Promise<DownloadsDirectoryAnswer> {
  let path: string | null;
  try {
    path = await downloadsPathChannel.get().getDownloadsDirectory();
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
    return { kind: 'platformError', error };
  }
  return path === null ? { kind: 'none' } : { kind: 'directory', directory: { path } };
}

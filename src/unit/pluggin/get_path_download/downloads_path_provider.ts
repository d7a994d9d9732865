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

/**
 * The app's own folder on shared storage (Android), where downloads go when the phone
 * names no download folder. Same answers as `downloadsDirectory`.
 */
export function externalStorageDirectory(): Promise<DownloadsDirectoryAnswer> {
  const channel = downloadsPathChannel.get();
  return ask(() => channel.getExternalStorageDirectory?.() ?? Promise.resolve(null));
}

async function ask(
  call: () => Promise<string | null> = () => downloadsPathChannel.get().getDownloadsDirectory(),
): Promise<DownloadsDirectoryAnswer> {
  let path: string | null;
  try {
    path = await call();
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
    return { kind: 'platformError', error };
  }
  return path === null ? { kind: 'none' } : { kind: 'directory', directory: { path } };
}

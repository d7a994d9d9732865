/**
 * Writing on the phone's shared storage (the public download folder, the app's external
 * folder), which the app's file module refuses: it writes only inside the app's private
 * folders. Android only, through the same native module that names those folders.
 */
export interface SharedStorage {
  /** Creates the folder with any missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /**
   * Writes the whole file, or none of it, and answers the path it was saved under:
   * `path`, or a fresh name beside it where the phone keeps a file of that name that the
   * app may not replace (one left by an earlier install).
   */
  writeFile(path: string, bytes: Uint8Array): Promise<string>;
  /** A content URI that another app may be allowed to read. */
  contentUri(path: string): Promise<string>;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding: how the bytes cross to the native side. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63]!;
    out += c === undefined ? '=' : ALPHABET[n & 63]!;
  }
  return out;
}

type NativeModule = Partial<
  Record<'makeDirectory' | 'writeFile' | 'contentUri', (...args: string[]) => Promise<unknown>>
>;

/** The shared storage over the native module, or null when the build lacks it. */
export function sharedStorageFromNativeModule(
  module: NativeModule | null | undefined,
): SharedStorage | null {
  const { makeDirectory, writeFile, contentUri } = module ?? {};
  if (!module || !makeDirectory || !writeFile || !contentUri) return null;
  return {
    async makeDirectory(path) {
      await makeDirectory.call(module, path);
    },
    async writeFile(path, bytes) {
      const saved = await writeFile.call(module, path, toBase64(bytes));
      return typeof saved === 'string' && saved !== '' ? saved : path;
    },
    async contentUri(path) {
      return String(await contentUri.call(module, path));
    },
  };
}

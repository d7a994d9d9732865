/**
 * Received bytes so far and the announced size; `total` is undefined when the server
 * gives no length.
 */
export type DownloadProgress = (received: number, total: number | undefined) => void;

/**
 * How a download ended. The target file is written only for a complete answer with
 * status 200; any other status leaves it untouched.
 */
export type DownloadOutcome =
  | {
      kind: 'answered';
      status: number;
      /**
       * Where a 200 body was saved: the path asked for, or a fresh name beside it where
       * the phone keeps a file of that name the app may not replace.
       */
      savedPath?: string;
    }
  | { kind: 'failed'; message: string };

/**
 * The app's files. Paths are plain absolute paths ("/data/.../files/Lumeria/a.jpg");
 * a trailing "/" is accepted. The promises reject with the platform's error.
 */
export interface FileSystem {
  /** The app's documents folder, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** Synchronous so that a row can ask while it renders. */
  exists(path: string): boolean;
  /** Creates the folder with any missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Creates or replaces the whole file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Deletes the folder with everything in it; a missing folder is fine. */
  deleteDirectory(path: string): Promise<void>;
  /** GET of `url` into the file at `path`. Never rejects. */
  download(url: string, path: string, onProgress?: DownloadProgress): Promise<DownloadOutcome>;
}

export function trimTrailingSlash(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' && path.startsWith('/') ? '/' : trimmed;
}

export function lastSegment(path: string): string {
  const clean = trimTrailingSlash(path);
  return clean.substring(clean.lastIndexOf('/') + 1);
}

/** file:// URIs for the native modules; each segment is encoded so "#", "?" and spaces survive. */
export function pathToFileUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

export function fileUriToPath(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  return uri
    .slice('file://'.length)
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');
}

/** Whether `path` lies in one of the app's private folders (given as file:// URIs or paths). */
export function isAppPrivatePath(path: string, folders: readonly string[]): boolean {
  const clean = trimTrailingSlash(fileUriToPath(path));
  return folders.some((folder) => {
    const root = trimTrailingSlash(fileUriToPath(folder));
    return root !== '' && (clean === root || clean.startsWith(`${root}/`));
  });
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

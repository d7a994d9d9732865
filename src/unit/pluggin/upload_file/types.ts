import { fileUriToPath } from '../file_system/types';

/** Adds one file, read from its local path or URI, as a part of a multipart form. */
export interface UploadFileReader {
  appendFile(form: FormData, partName: string, path: string): Promise<void>;
}

/**
 * The file name of a local path, or of a URI (without its query and fragment, decoded).
 * In a plain path "?" and "#" are part of the name.
 */
export function baseName(path: string): string {
  const isUri = /^[a-z][a-z0-9+.-]*:\/\//i.test(path);
  const clean = isUri ? fileUriToPath(path.split(/[?#]/)[0] ?? path) : path;
  const name = clean.substring(clean.lastIndexOf('/') + 1);
  return name || 'file';
}

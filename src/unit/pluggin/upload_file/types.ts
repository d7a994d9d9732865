/** Adds one file, read from its local path or URI, as a part of a multipart form. */
export interface UploadFileReader {
  appendFile(form: FormData, partName: string, path: string): Promise<void>;
}

export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  const name = clean.substring(clean.lastIndexOf('/') + 1);
  return name || 'file';
}

/*
 * Reads a file from disk into memory and appends it to a multipart form as a binary part under its
 * base name.
 */
import { readFile } from 'node:fs/promises';

import { baseName, type UploadFileReader } from './types';

/** Node tests upload real files from disk. */
export const nodeUploadFileReader: UploadFileReader = {
  async appendFile(form, partName, path) {
    // A failed read rejects here, before the form has been touched.
    const bytes = await readFile(path);
    form.append(partName, new Blob([bytes], { type: 'application/octet-stream' }), baseName(path));
  },
};

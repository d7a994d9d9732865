import { fileSystem } from '../file_system';
import { makeSlot } from '../slot';
import { mimeTypeOf, type FileOpener } from './types';

export type { FileOpener };

// The browser's files live in the app's own memory: lend them to a new tab by blob URL.
export const fileOpener = makeSlot<FileOpener>(() => ({
  async open(path) {
    try {
      const bytes = await fileSystem.get().readFile(path);
      const href = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeTypeOf(path) }));
      // "noopener" would make open() answer null whatever happened; the blob is our own content.
      const tab = window.open(href, '_blank');
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
      return tab !== null;
    } catch {
      return false;
    }
  },
}));

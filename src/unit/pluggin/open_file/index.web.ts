import { makeSlot } from '../slot';
import type { FileOpener } from './types';

export type { FileOpener };

// The browser's own download is the outcome: the file was handed to it when it was saved,
// so opening it again would only save a second, randomly named copy.
export const fileOpener = makeSlot<FileOpener>(() => ({
  async open() {
    return true;
  },
}));

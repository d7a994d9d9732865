import { makeSlot } from '../slot';
import type { StoragePermission } from './types';

export type { StoragePermission };

// A browser saves through its own downloads; there is nothing to ask.
export const storagePermission = makeSlot<StoragePermission>(() => ({
  async request() {
    return true;
  },
}));

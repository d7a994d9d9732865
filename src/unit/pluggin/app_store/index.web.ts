import { makeSlot } from '../slot';
import type { AppStore, StoreIds } from './types';

export type { AppStore, StoreIds };

/** In a browser the store page opens in a new tab; the page itself stays. */
export const appStore = makeSlot<AppStore>(() => ({
  async openStorePage(ids: StoreIds) {
    const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.playStoreId)}`;
    return window.open(url, '_blank', 'noopener') !== null;
  },
  exitApp() {},
}));

/*
 * An in-memory store that records requested ids, counts exits and reports success.
 */
import type { AppStore, StoreIds } from './types';

export class FakeAppStore implements AppStore {
  opened: StoreIds[] = [];
  exits = 0;
  async openStorePage(ids: StoreIds) {
    this.opened.push(ids);
    return true;
  }
  exitApp() {
    this.exits += 1;
  }
}

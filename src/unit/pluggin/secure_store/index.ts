/*
 * Keeps credentials in expo-secure-store. All three methods pass the key through secureStoreKey,
 * and must go on doing so alike, or entries already written are no longer found. Failures are
 * logged and become undefined or false.
 */
import { debugLog } from '../../constact/log';
import { makeSlot } from '../slot';
import { secureStoreKey, type SecureStore } from './types';

export type { SecureStore };

export const secureStore = makeSlot<SecureStore>(() => {
  const Store = require('expo-secure-store') as typeof import('expo-secure-store');
  return {
    async get(key) {
      try {
        return (await Store.getItemAsync(secureStoreKey(key))) ?? undefined;
      } catch {
        // The key is left out of the log, because it can contain a user name.
        debugLog('=====> Secure store: cannot read an entry');
        return undefined;
      }
    },
    async set(key, value) {
      try {
        await Store.setItemAsync(secureStoreKey(key), value);
        return true;
      } catch {
        debugLog('=====> Secure store: cannot write an entry');
        return false;
      }
    },
    async remove(key) {
      try {
        await Store.deleteItemAsync(secureStoreKey(key));
        return true;
      } catch {
        debugLog('=====> Secure store: cannot remove an entry');
        return false;
      }
    },
  };
});

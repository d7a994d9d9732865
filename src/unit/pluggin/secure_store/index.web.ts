/*
 * Builds the browser's credential store from localStorage for the sealed entries and IndexedDB for
 * the key that seals them. The key is loaded or created when an entry is first sealed or opened,
 * then shared by later calls.
 */
import { makeSlot } from '../slot';
import type { SecureStore } from './types';
import { createWebCryptoSecureStore } from './web_crypto';

export type { SecureStore };

const DB_NAME = 'lumeria-secure';
const STORE = 'keys';
const KEY_ID = 'aes-gcm';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openKeyDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs only when the database is new at version 1, so the object store exists before the first
  // read.
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

/**
 * The one non-extractable key of this browser profile, kept in IndexedDB (which stores
 * CryptoKey objects without exposing their bytes). `add` keeps the first key written when
 * two tabs create one at once.
 */
async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDatabase();
  try {
    // Opens a new transaction for each read, since IndexedDB ends a transaction left idle, as it
    // would be during generateKey.
    const read = (): Promise<CryptoKey | undefined> =>
      request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
    const existing = await read();
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, KEY_ID));
      return key;
    } catch {
      // add fails if another tab stored its key first; that key is used, so both tabs can open
      // each other's entries.
      const winner = await read();
      if (winner) return winner;
      throw new Error('no key');
    }
  } finally {
    db.close();
  }
}

export const secureStore = makeSlot<SecureStore>(() => {
  let pending: Promise<CryptoKey> | undefined;
  const loadKey = () => {
    // Calls made at the same time share one promise. A failure clears it, so the next call tries
    // again.
    pending ??= loadOrCreateKey().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
  return createWebCryptoSecureStore(loadKey, window.localStorage, crypto.subtle, (length) =>
    crypto.getRandomValues(new Uint8Array(length)),
  );
});

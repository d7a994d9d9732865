import { debugLog } from '../../constact/log';
import { secureStoreKey, type SecureStore } from './types';

/** The part of `Storage` the store uses. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const IV_BYTES = 12;
const PREFIX = 'secure.';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Browsers have no credential store. Secrets are sealed with AES-GCM under a key that
 * script cannot export; only the ciphertext reaches `storage`. The entry's name is bound
 * as additional data, so a ciphertext moved to another entry fails to open.
 */
export function createWebCryptoSecureStore(
  loadKey: () => Promise<CryptoKey>,
  storage: TextStorage,
  subtle: SubtleCrypto,
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>,
): SecureStore {
  const encoder = new TextEncoder();
  return {
    async get(key) {
      const name = PREFIX + secureStoreKey(key);
      try {
        const sealed = storage.getItem(name);
        if (!sealed) return undefined;
        const bytes = fromBase64(sealed);
        if (bytes.length <= IV_BYTES) return undefined;
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encoder.encode(name) },
          await loadKey(),
          bytes.slice(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A lost key or a tampered entry: nothing readable is stored.
        debugLog('=====> Secure store: cannot read an entry');
        return undefined;
      }
    },
    async set(key, value) {
      const name = PREFIX + secureStoreKey(key);
      try {
        const iv = randomBytes(IV_BYTES);
        const cipher = await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          await loadKey(),
          encoder.encode(value),
        );
        const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
        sealed.set(iv, 0);
        sealed.set(new Uint8Array(cipher), IV_BYTES);
        storage.setItem(name, toBase64(sealed));
        return true;
      } catch {
        debugLog('=====> Secure store: cannot write an entry');
        return false;
      }
    },
    async remove(key) {
      try {
        storage.removeItem(PREFIX + secureStoreKey(key));
        return true;
      } catch {
        debugLog('=====> Secure store: cannot remove an entry');
        return false;
      }
    },
  };
}

/*
 * Exercises the browser credential store with Node's WebCrypto and a map in place of localStorage,
 * so the encryption is real and the stored text can be inspected and altered. The last test covers
 * the key encoding that the phone and browser stores share.
 */
import { webcrypto } from 'node:crypto';

import { secureStoreKey } from './types';
import { createWebCryptoSecureStore, type TextStorage } from './web_crypto';

class MapStorage implements TextStorage {
  readonly map = new Map<string, string>();
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));
const newKey = () =>
  subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('browser credential store', () => {
  test('keeps only ciphertext in storage and reads it back', async () => {
    const key = await newKey();
    const storage = new MapStorage();
    const store = createWebCryptoSecureStore(async () => key, storage, subtle, randomBytes);

    expect(await store.set('userLogin/token/mai', 'tok-secret-123')).toBe(true);
    expect(await store.get('userLogin/token/mai')).toBe('tok-secret-123');
    expect(await store.get('userLogin/token/lan')).toBeUndefined();

    const everything = [...storage.map.keys(), ...storage.map.values()].join('\n');
    expect(everything).not.toContain('tok-secret-123');
    // The name is stored in hex, so the user name in the key does not appear as plain text either.
    expect(everything).not.toContain('mai');

    await store.remove('userLogin/token/mai');
    expect(storage.map.size).toBe(0);
  });

  test('an entry that was tampered with, moved or sealed by a lost key reads as absent', async () => {
    const key = await newKey();
    const storage = new MapStorage();
    const store = createWebCryptoSecureStore(async () => key, storage, subtle, randomBytes);
    await store.set('a', 'one');
    await store.set('b', 'two');
    const [nameA, nameB] = [...storage.map.keys()] as [string, string];
    const sealedA = storage.map.get(nameA)!;

    // The sealed text is intact and the key is right; it fails only because it was sealed under
    // the name of entry a.
    storage.setItem(nameB, sealedA);
    expect(await store.get('b')).toBeUndefined();

    // Base64 character 20 starts byte 15 (20 / 4 * 3). After 12 IV bytes and the 3 bytes of 'one',
    // that is the first byte of the authentication tag, so decryption must fail.
    const flipped = sealedA[20] === 'A' ? 'B' : 'A';
    storage.setItem(nameA, sealedA.slice(0, 20) + flipped + sealedA.slice(21));
    expect(await store.get('a')).toBeUndefined();

    const otherKey = await newKey();
    const reopened = createWebCryptoSecureStore(async () => otherKey, storage, subtle, randomBytes);
    await store.set('c', 'three');
    expect(await reopened.get('c')).toBeUndefined();
  });

  test('any user name gives a key the platform store accepts, and distinct names distinct keys', () => {
    // 'k.6d6169' is the encoded form of 'mai'. It is encoded once more like any other name, so the
    // two do not collide; the empty name gives 'k.'.
    const names = ['', 'mai', 'Mai', 'a\'b"c', 'a/b', 'Nguyễn Văn A', '🙂 x', 'k.6d6169'];
    const keys = names.map(secureStoreKey);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(new Set(keys).size).toBe(names.length);
  });
});

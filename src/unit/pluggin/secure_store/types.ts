/** The platform's credential store (keychain / keystore) of strings. Never rejects. */
export interface SecureStore {
  /** undefined when nothing is stored or the entry cannot be read. */
  get(key: string): Promise<string | undefined>;
  /** false when the entry could not be written. */
  set(key: string, value: string): Promise<boolean>;
  /** false when the entry could not be removed. */
  remove(key: string): Promise<boolean>;
}

/**
 * expo-secure-store accepts only [A-Za-z0-9._-] in keys, and user names may hold anything:
 * store under the hex form of the key's UTF-8 bytes, which is one-to-one.
 */
export function secureStoreKey(key: string): string {
  let hex = '';
  for (const byte of new TextEncoder().encode(key)) hex += byte.toString(16).padStart(2, '0');
  return `k.${hex}`;
}

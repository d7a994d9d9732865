/** The phone's key-value store of strings. Never rejects. */
export interface Preferences {
  /** undefined when nothing is stored or the store cannot be read. */
  getString(key: string): Promise<string | undefined>;
  /** false when the store could not write. */
  setString(key: string, value: string): Promise<boolean>;
  /** false when the store could not remove the entry. */
  remove(key: string): Promise<boolean>;
}

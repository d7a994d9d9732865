/** The permission to write files into shared storage. */
export interface StoragePermission {
  /** Asks once (the system may show a prompt); true when writing may go ahead. Never rejects. */
  request(): Promise<boolean>;
}

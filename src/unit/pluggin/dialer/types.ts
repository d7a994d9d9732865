/** Hands a "tel:" address to the phone's dialer. */
export interface Dialer {
  /** Whether some application takes the address. Never rejects. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; true once it was handed over. Never rejects. */
  open(url: string): Promise<boolean>;
}

/** Keeps the screen on while a live picture is watched. */
export interface KeepAwake {
  /** Never rejects; a platform that cannot keep the screen on does nothing. */
  activate(): Promise<void>;
  deactivate(): Promise<void>;
}

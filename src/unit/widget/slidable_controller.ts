/**
 * Shared by the rows of one list (or of several lists on one screen): opening the slide
 * action of a row closes the one open before.
 */
export class SlidableController {
  private open: { key: unknown; close: () => void } | undefined;
  private slidAt = -Infinity;

  get openKey(): unknown {
    return this.open?.key;
  }

  get hasOpenRow(): boolean {
    return this.open !== undefined;
  }

  /** A row opened its action; the row open before closes. */
  opened(key: unknown, close: () => void): void {
    if (this.open && this.open.key !== key) this.open.close();
    this.open = { key, close };
  }

  /** A row closed its action itself. */
  closed(key: unknown): void {
    if (this.open?.key === key) this.open = undefined;
  }

  /** Closes the open row, if any. */
  close(): void {
    const open = this.open;
    this.open = undefined;
    open?.close();
  }

  /** A slide just ended; the same touch may still report a press. */
  slid(): void {
    this.slidAt = Date.now();
  }

  /**
   * Whether a row's press belongs to a slide that just ended (in a browser a mouse slide
   * still ends with a click): such a press opens nothing.
   */
  isSlidePress(): boolean {
    return Date.now() - this.slidAt < 400;
  }
}

/** Shared by the rows of a list, so that at most one shows its action at a time. */
export class SlidableRowController {
  private closeOpen: (() => void) | undefined;
  private slidAt = -Infinity;

  /** A slide just ended; the press that the same touch may still report. */
  slid(): void {
    this.slidAt = Date.now();
  }

  /**
   * Whether a row's press belongs to a slide that just ended (on the web a mouse slide
   * still ends with a click): such a press opens nothing.
   */
  isSlidePress(): boolean {
    return Date.now() - this.slidAt < 400;
  }

  /** A row opened: the one open before closes. */
  opened(close: () => void): void {
    if (this.closeOpen && this.closeOpen !== close) this.closeOpen();
    this.closeOpen = close;
  }

  closed(close: () => void): void {
    if (this.closeOpen === close) this.closeOpen = undefined;
  }

  /** Closes the open row, if any. */
  close(): void {
    const close = this.closeOpen;
    this.closeOpen = undefined;
    close?.();
  }
}

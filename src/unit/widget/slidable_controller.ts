/**
 * Shared by the rows of one list: opening the slide action of a row closes the one
 * open before.
 */
export class SlidableController {
  private open: { key: string; close: () => void } | undefined;

  get openKey(): string | undefined {
    return this.open?.key;
  }

  /** A row opened its action; the row open before closes. */
  opened(key: string, close: () => void): void {
    if (this.open && this.open.key !== key) this.open.close();
    this.open = { key, close };
  }

  /** A row closed its action itself. */
  closed(key: string): void {
    if (this.open?.key === key) this.open = undefined;
  }

  closeAll(): void {
    const open = this.open;
    this.open = undefined;
    open?.close();
  }
}

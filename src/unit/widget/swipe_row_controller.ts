/** One open swipe row at a time among all rows that share the controller. */
export class SlidableController {
  private openRow: { id: symbol; close: () => void } | undefined;

  /** A row opened: the row open before it closes. */
  opened(id: symbol, close: () => void): void {
    if (this.openRow && this.openRow.id !== id) this.openRow.close();
    this.openRow = { id, close };
  }

  /** A row closed by itself. */
  closed(id: symbol): void {
    if (this.openRow?.id === id) this.openRow = undefined;
  }

  get hasOpenRow(): boolean {
    return this.openRow !== undefined;
  }

  /** Closes the open row, if any. */
  close(): void {
    const row = this.openRow;
    this.openRow = undefined;
    row?.close();
  }
}

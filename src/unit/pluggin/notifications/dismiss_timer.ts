/**
 * Closes a notification after its time-out. A replacement under the same id starts the
 * clock again, so the old timer never closes the new notification early.
 */
export class DismissTimer {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  schedule(id: number, afterMs: number | undefined, dismiss: () => void): void {
    this.cancel(id);
    if (afterMs === undefined) return;
    const timer = setTimeout(() => {
      this.timers.delete(id);
      dismiss();
    }, afterMs);
    // Under Node a pending dismissal must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
    this.timers.set(id, timer);
  }

  cancel(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }
}

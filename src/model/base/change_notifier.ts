export type Listener = () => void;

/**
 * Minimal observable: presenters and mutable records notify their views through it.
 *
 * Two kinds of change reach a view:
 * - a *build* (`notifyListeners`): something the parent did or a state the screen must
 *   act on; a screen may start its load after a build;
 * - a *redraw* (`redraw`): an answer arrived; the view repaints and never starts a load.
 * Loads answer with redraws only, so "load on every build" cannot loop.
 *
 * The notifier owns its versions, so a change made before a view subscribed is still seen.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposedFlag = false;
  private changes = 0;
  private builds = 0;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Moves on at every build and every redraw. */
  get changeVersion(): number {
    return this.changes;
  }

  /** Moves on at builds only. */
  get buildVersion(): number {
    return this.builds;
  }

  addListener(listener: Listener): void {
    if (!this.disposedFlag) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** A stable subscribe function for `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** A build: the views repaint and a screen may load what is due. */
  notifyListeners(): void {
    // A presenter may still get answers after its route closed; those change nothing on screen.
    if (this.disposedFlag) return;
    this.builds += 1;
    this.emit();
  }

  /** A redraw: the views repaint; no load starts from it. */
  redraw(): void {
    if (this.disposedFlag) return;
    this.emit();
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }

  private emit(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

import { ChangeNotifier } from '../model/base/change_notifier';

/**
 * Base of the presenters: one per route or page, disposed with it.
 *
 * A presenter is made during render and must not start anything in its constructor:
 * its scope calls `start()` from an effect, once, and `onStart` is where listeners,
 * timers and first loads begin. Under StrictMode the scope's simulated unmount and
 * remount keep the same, live presenter.
 */
export class BaseViewModel extends ChangeNotifier {
  private startedFlag = false;

  get started(): boolean {
    return this.startedFlag;
  }

  /** Called by the scope once the presenter is on screen; later calls do nothing. */
  start(): void {
    if (this.startedFlag || this.disposed) return;
    this.startedFlag = true;
    this.onStart();
  }

  /** Override to begin the presenter's work. */
  protected onStart(): void {}
}

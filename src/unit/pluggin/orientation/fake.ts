/*
 * Counts lock and unlock calls, so tests can check them without a screen.
 */
import type { Orientation } from './types';

export class FakeOrientation implements Orientation {
  locks = 0;
  unlocks = 0;
  async lockPortrait(): Promise<void> {
    this.locks += 1;
  }
  async unlock(): Promise<void> {
    this.unlocks += 1;
  }
}

import type { KeepAwake } from './types';

/** Whether the screen is held awake, and how often it was asked. */
export class FakeKeepAwake implements KeepAwake {
  awake = false;
  activations = 0;
  async activate(): Promise<void> {
    this.awake = true;
    this.activations += 1;
  }
  async deactivate(): Promise<void> {
    this.awake = false;
  }
}

/*
 * Reports whatever `connected` holds, so tests can switch it between calls.
 */
import type { Reachability } from './types';

/** Switchable network for tests. */
export class FakeReachability implements Reachability {
  connected = true;
  async hasNetwork(): Promise<boolean> {
    return this.connected;
  }
}

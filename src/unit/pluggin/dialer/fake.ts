import type { Dialer } from './types';

/** Records the addresses it is given; `available` answers the query. */
export class FakeDialer implements Dialer {
  available = true;
  readonly opened: string[] = [];

  async canOpen(_url: string): Promise<boolean> {
    return this.available;
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

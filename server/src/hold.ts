/**
 * An answer kept back until the test lets it go: races are ordered by the test, not by
 * how long a delay happens to be.
 */
export interface Hold {
  /** Resolves once `count` requests (1 by default) have been held here. */
  arrived(count?: number): Promise<void>;
  /** Requests held so far, released or not. */
  readonly held: number;
  /** Answers the held requests in arrival order; later requests are answered at once. */
  release(): void;
}

/** How long `arrived` waits before it says which request never came. */
const ARRIVAL_LIMIT_MS = 5000;

export class HeldAnswers implements Hold {
  held = 0;
  private left: number;
  private waiting: Array<() => void> = [];
  private watchers: Array<{ count: number; done: () => void }> = [];

  constructor(
    private readonly what: string,
    times: number,
  ) {
    this.left = times;
  }

  /** Undefined when this hold takes no more requests; else resolves on release. */
  take(): Promise<void> | undefined {
    if (this.left <= 0) return undefined;
    this.left -= 1;
    this.held += 1;
    const released = new Promise<void>((resolve) => this.waiting.push(resolve));
    for (const w of this.watchers.filter((w) => this.held >= w.count)) w.done();
    return released;
  }

  arrived(count = 1): Promise<void> {
    if (this.held >= count) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const watcher = {
        count,
        done: () => {
          clearTimeout(timer);
          this.watchers = this.watchers.filter((w) => w !== watcher);
          resolve();
        },
      };
      const timer = setTimeout(() => {
        this.watchers = this.watchers.filter((w) => w !== watcher);
        reject(new Error(`${this.what}: ${this.held} of ${count} requests held`));
      }, ARRIVAL_LIMIT_MS);
      this.watchers.push(watcher);
    });
  }

  release(): void {
    this.left = 0;
    for (const answer of this.waiting.splice(0)) answer();
  }
}

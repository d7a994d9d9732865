import type { DownloadsPathChannel } from './types';

/** Answers what a test sets: a path, null, or a rejection. */
export class FakeDownloadsPathChannel implements DownloadsPathChannel {
  answer: string | null = null;
  failWith: Error | undefined;
  calls = 0;

  async getDownloadsDirectory(): Promise<string | null> {
    this.calls += 1;
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
}

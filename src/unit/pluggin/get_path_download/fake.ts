import type { DownloadsPathChannel } from './types';

/** Answers what a test sets: a path, null, or a rejection. */
export class FakeDownloadsPathChannel implements DownloadsPathChannel {
  answer: string | null = null;
  failWith: Error | undefined;
  calls = 0;
  /** What the app's external-storage folder is named as. */
  externalAnswer: string | null = null;

  async getDownloadsDirectory(): Promise<string | null> {
    this.calls += 1;
    if (this.failWith) throw this.failWith;
    return this.answer;
  }

  async getExternalStorageDirectory(): Promise<string | null> {
    return this.externalAnswer;
  }
}

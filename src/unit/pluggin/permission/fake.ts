import type { StoragePermission } from './types';

/** Answers from `answers` in turn, then `granted`; counts the requests. */
export class FakeStoragePermission implements StoragePermission {
  granted = true;
  answers: boolean[] = [];
  requests = 0;

  async request(): Promise<boolean> {
    this.requests += 1;
    return this.answers.shift() ?? this.granted;
  }
}

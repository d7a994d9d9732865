import type { FileOpener, OpenOutcome } from './types';

/** Records the paths (and the addresses they came from) it is asked to open; answers `answer`. */
export class FakeFileOpener implements FileOpener {
  answer: OpenOutcome = 'opened';
  readonly opened: string[] = [];
  readonly sources: Array<string | undefined> = [];

  async open(path: string, source?: string): Promise<OpenOutcome> {
    this.opened.push(path);
    this.sources.push(source);
    return this.answer;
  }
}

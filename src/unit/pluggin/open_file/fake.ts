import type { FileOpener } from './types';

/** Records the paths it is asked to open and answers `answer`. */
export class FakeFileOpener implements FileOpener {
  answer = true;
  readonly opened: string[] = [];

  async open(path: string): Promise<boolean> {
    this.opened.push(path);
    return this.answer;
  }
}

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fileSystem } from '../file_system';
import type { ImageManipulator, PictureProperties, PictureSize } from './types';

export interface ReencodeCall {
  path: string;
  size: PictureSize;
  quality: number;
}

/**
 * Reports set sizes and records what it is asked to encode. The "result" is a copy of
 * the source bytes in a folder of its own, so an upload can read it back.
 */
export class FakeImageManipulator implements ImageManipulator {
  picture: PictureProperties = { width: 4000, height: 3000, uprightWidth: 4000 };
  failWith: Error | undefined;
  readonly reads: string[] = [];
  readonly calls: ReencodeCall[] = [];
  private outputDir: string | undefined;

  async properties(path: string): Promise<PictureProperties> {
    this.reads.push(path);
    const bytes = await fileSystem.get().readFile(path);
    if (bytes.length === 0) throw new Error('cannot decode an empty file');
    return { ...this.picture };
  }

  async reencodeJpeg(path: string, size: PictureSize, quality: number): Promise<string> {
    this.calls.push({ path, size, quality });
    if (this.failWith) throw this.failWith;
    this.outputDir ??= mkdtempSync(join(tmpdir(), 'lumeria-reencoded-'));
    const out = join(this.outputDir, `${this.calls.length}.jpg`);
    await fileSystem.get().writeFile(out, await fileSystem.get().readFile(path));
    return out;
  }
}

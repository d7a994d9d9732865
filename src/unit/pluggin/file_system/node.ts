import { existsSync, mkdtempSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fetchBody } from './fetch_download';
import { errorMessage, trimTrailingSlash, type FileSystem } from './types';

/**
 * Real files for Node tests, under a fresh temporary folder made on first use.
 * `root` lets a test pick the folder.
 */
export function createNodeFileSystem(root?: string): FileSystem {
  let base = root;
  const documents = () => {
    base ??= mkdtempSync(join(tmpdir(), 'lumeria-test-'));
    return join(base, 'documents');
  };
  return {
    async documentsDirectory() {
      const path = documents();
      await mkdir(path, { recursive: true });
      return path;
    },
    exists(path) {
      return existsSync(trimTrailingSlash(path));
    },
    async makeDirectory(path) {
      await mkdir(trimTrailingSlash(path), { recursive: true });
    },
    async writeFile(path, bytes) {
      await writeFile(path, bytes);
    },
    async readFile(path) {
      return new Uint8Array(await readFile(path));
    },
    async deleteDirectory(path) {
      await rm(trimTrailingSlash(path), { recursive: true, force: true });
    },
    async download(url, path, onProgress) {
      const answer = await fetchBody(url, onProgress);
      if (answer.kind === 'failed' || !answer.bytes) {
        return answer.kind === 'failed' ? answer : { kind: 'answered', status: answer.status };
      }
      try {
        await writeFile(path, answer.bytes);
        return { kind: 'answered', status: 200 };
      } catch (error) {
        return { kind: 'failed', message: errorMessage(error) };
      }
    },
  };
}

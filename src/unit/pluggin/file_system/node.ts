/*
 * Backs the file system contract with Node's own disk and HTTP modules. The base folder is settled
 * by the first call to `documentsDirectory` and shared by later ones; other methods use the paths
 * they are given. A download collects the whole body in memory before writing, so a transfer that
 * fails midway leaves the target untouched.
 */
import { existsSync, mkdtempSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { get as httpGet, type IncomingMessage } from 'node:http';
import { get as httpsGet } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  errorMessage,
  trimTrailingSlash,
  type DownloadOutcome,
  type DownloadProgress,
  type FileSystem,
} from './types';

type Answer = { status: number; bytes: Buffer | undefined };

// Redirects are not followed, and only a 200 body is kept.
function getBody(url: string, onProgress?: DownloadProgress): Promise<Answer> {
  // `get` throws on a malformed address or a protocol it doesn't handle; inside this executor the
  // throw becomes a rejection, which `download` reports as a failure.
  return new Promise((resolve, reject) => {
    const get = url.startsWith('https:') ? httpsGet : httpGet;
    const request = get(url, (response: IncomingMessage) => {
      const status = response.statusCode ?? 0;
      if (status !== 200) {
        // The unwanted body still has to be drained, or "end" would not fire and the promise would
        // stay pending.
        response.resume();
        response.on('end', () => resolve({ status, bytes: undefined }));
        return;
      }
      const length = Number(response.headers['content-length'] ?? NaN);
      // A missing or unreadable header gives NaN, which becomes undefined and not a total of 0.
      const total = Number.isFinite(length) && length >= 0 ? length : undefined;
      const chunks: Buffer[] = [];
      let received = 0;
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        received += chunk.length;
        onProgress?.(received, total);
      });
      response.on('end', () => resolve({ status, bytes: Buffer.concat(chunks) }));
      // Covers a connection that breaks after the headers arrived; the request's own handler below
      // covers failures before that.
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

/**
 * Real files for Node tests, under a fresh temporary folder made on first use.
 * `root` lets a test pick the folder.
 */
export function createNodeFileSystem(root?: string): FileSystem {
  let base = root;
  const documents = () => {
    // `??=` makes the temporary folder only when no root was given, and only once.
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
      // `force` makes a missing folder a no-op instead of an error.
      await rm(trimTrailingSlash(path), { recursive: true, force: true });
    },
    async download(url, path, onProgress): Promise<DownloadOutcome> {
      try {
        const answer = await getBody(url, onProgress);
        // An empty Buffer is truthy, so an empty 200 body still creates a file.
        if (answer.bytes) await writeFile(path, answer.bytes);
        return { kind: 'answered', status: answer.status };
      } catch (error) {
        return { kind: 'failed', message: errorMessage(error) };
      }
    },
  };
}

// Every temporary file a test run makes lands in one folder of its own, removed when the
// run ends: the test workers start after the global setup and take TMPDIR from it, so
// `os.tmpdir()` (the tests' folders, SQLite files, downloads) points inside it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const KEYS = ['TMPDIR', 'TMP', 'TEMP'] as const;
const FOLDER = 'LUMERIA_JEST_RUN_FOLDER';
const SAVED = 'LUMERIA_JEST_RUN_SAVED_TMPDIR';

export function makeRunFolder(): void {
  const folder = mkdtempSync(join(tmpdir(), 'lumeria-jest-run-'));
  process.env[SAVED] = JSON.stringify(KEYS.map((key) => process.env[key] ?? null));
  process.env[FOLDER] = folder;
  for (const key of KEYS) process.env[key] = folder;
}

export function removeRunFolder(): void {
  const folder = process.env[FOLDER];
  if (!folder) return;
  const saved = JSON.parse(process.env[SAVED] ?? '[]') as Array<string | null>;
  KEYS.forEach((key, i) => {
    const value = saved[i];
    if (typeof value === 'string') process.env[key] = value;
    else delete process.env[key];
  });
  rmSync(folder, { recursive: true, force: true });
  delete process.env[FOLDER];
  delete process.env[SAVED];
}

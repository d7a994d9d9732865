/**
 * What the import graph cannot show: react-native's `Platform` taken outside the
 * adapters, and load gates written by hand in presenters. The layers themselves are
 * dependency-cruiser's (.dependency-cruiser.cjs). Writes reports/deps.json and exits 1
 * on a problem.
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { handLoads } from './hand_loads';

const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(path);
  }
  return out;
}

// React Native's `Platform`, however it is reached: a named import, a namespace import
// used as `RN.Platform`, or a required module taken apart. Its name alone, in a comment
// or a text, is no branch.
const RN_NAMED =
  /import\s+(?:type\s+)?(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\s*['"]react-native['"]/g;
const RN_NAMESPACE = /import\s+\*\s+as\s+([\w$]+)\s+from\s*['"]react-native['"]/g;
const RN_REQUIRED = /\{([^}]*)\}\s*=\s*require\(\s*['"]react-native['"]\s*\)/g;

function importsPlatform(source: string): boolean {
  const names = (list: string) => list.split(',').map((n) => n.trim().split(/\s+as\s+|\s*:\s*/)[0]);
  for (const match of source.matchAll(RN_NAMED)) {
    if (names(match[1] ?? '').some((n) => n === 'Platform' || n === 'type Platform')) return true;
  }
  for (const match of source.matchAll(RN_REQUIRED)) {
    if (names(match[1] ?? '').includes('Platform')) return true;
  }
  for (const match of source.matchAll(RN_NAMESPACE)) {
    if (new RegExp(`\\b${match[1]}\\.Platform\\b`).test(source)) return true;
  }
  return false;
}

const problems: string[] = [];
for (const path of walk(SRC)) {
  const file = relative(ROOT, path).split('\\').join('/');
  const isTest = /\.test\.tsx?$/.test(file);
  const source = readFileSync(path, 'utf8');
  problems.push(...handLoads(file, source));
  if (!isTest && !file.startsWith('src/unit/pluggin/') && importsPlatform(source)) {
    problems.push(`${file}: takes react-native's Platform outside src/unit/pluggin`);
  }
}

// One result for the closing line of the test run.
mkdirSync(join(ROOT, 'reports'), { recursive: true });
writeFileSync(
  join(ROOT, 'reports/deps.json'),
  JSON.stringify({ passed: problems.length ? 0 : 1, failed: problems.length ? 1 : 0, problems }),
);
if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} dependency problem(s)`);
  process.exit(1);
}
console.log('dependencies: ok');

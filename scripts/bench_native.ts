// What the phone runs before its first screen, read from the Android export without a device:
// from the entry, each module's top-level requires are followed (the modules that run as the
// bundle starts, a lower bound), and beside them the modules that requires inside functions
// could add (an upper bound). Lazy imports are left out of both: their code runs on navigation.
// Each module is named through the source map; its bytes are its source file's. Alone:
// `npx tsx scripts/bench_native.ts` (BENCH_REUSE=1 keeps the last exports).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from '@babel/parser';
import type { Node } from '@babel/types';

import { decodeSegment } from './bundle_breakdown';

/** The Android export as a release build makes it, as JavaScript with its source map. */
export function exportAndroid(cwd: string, outDir: string, env: Record<string, string> = {}): void {
  if (process.env.BENCH_REUSE === '1' && existsSync(join(outDir, '_expo'))) return;
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--source-maps',
      '--clear',
      '--output-dir',
      outDir,
    ],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
    },
  );
}

type SourceMap = { sources: string[]; sourcesContent?: Array<string | null>; mappings: string };

/** Per generated line, the columns where a segment starts and its source. */
function segmentsByLine(mappings: string): Array<Array<[number, number]>> {
  const lines: Array<Array<[number, number]>> = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const row: Array<[number, number]> = [];
    let column = 0;
    if (line) {
      for (const text of line.split(',')) {
        const fields = decodeSegment(text);
        column += fields[0] ?? 0;
        if (fields.length >= 4) {
          source += fields[1] ?? 0;
          row.push([column, source]);
        }
      }
    }
    lines.push(row);
  }
  return lines;
}

type Module = {
  id: number;
  /** Module ids required at the factory's top level, and inside its functions. */
  top: number[];
  nested: number[];
  source: string;
  /** The source file's bytes, and the module's bytes in the bundle. */
  sourceBytes: number;
  bundleBytes: number;
};

const FUNCTIONS = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
]);

function children(node: Node): Node[] {
  const out: Node[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'loc' || key === 'leadingComments' || key === 'trailingComments') continue;
    if (Array.isArray(value)) {
      for (const item of value) if (item && typeof item.type === 'string') out.push(item as Node);
    } else if (value && typeof value === 'object' && typeof (value as Node).type === 'string') {
      out.push(value as Node);
    }
  }
  return out;
}

const nameOf = (node: Node | undefined) => (node?.type === 'Identifier' ? node.name : undefined);

/**
 * The requires of one module factory `function(global, require, importDefault, importAll,
 * module, exports, dependencyMap)`: a call of one of the three with `dependencyMap[n]`.
 */
function requiresOf(factory: Node, deps: number[]): { top: number[]; nested: number[] } {
  if (!FUNCTIONS.has(factory.type) || !('params' in factory)) return { top: [], nested: [] };
  const params = factory.params.map((p) => nameOf(p as Node));
  const requireNames = new Set([params[1], params[2], params[3]].filter(Boolean));
  const mapName = params[6];
  const top = new Set<number>();
  const nested = new Set<number>();
  const visit = (node: Node, inFunction: boolean) => {
    if (node.type === 'CallExpression' && requireNames.has(nameOf(node.callee as Node))) {
      const arg = node.arguments[0];
      if (
        arg?.type === 'MemberExpression' &&
        nameOf(arg.object) === mapName &&
        arg.property.type === 'NumericLiteral'
      ) {
        const id = deps[arg.property.value];
        if (id !== undefined) (inFunction ? nested : top).add(id);
      }
    }
    for (const child of children(node)) {
      const entersFunction =
        FUNCTIONS.has(child.type) ||
        // An instance field's value is computed when an object is made, not at load.
        ((child.type === 'ClassProperty' || child.type === 'ClassPrivateProperty') &&
          !child.static);
      visit(child, inFunction || entersFunction);
    }
  };
  for (const statement of children(factory).filter((n) => n.type === 'BlockStatement'))
    visit(statement, false);
  return { top: [...top], nested: [...nested] };
}

/** The modules of a Metro bundle and the ids its start requires. */
export function readBundle(
  code: string,
  map: SourceMap,
): { modules: Map<number, Module>; entries: number[] } {
  const ast = parse(code, { sourceType: 'script', errorRecovery: true });
  const segments = segmentsByLine(map.mappings);
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const sourceOf = (start: Node['loc'], end: Node['loc']): number | undefined => {
    const counts = new Map<number, number>();
    const from = start!.start;
    const to = end!.end;
    for (let line = from.line; line <= to.line; line++) {
      for (const [column, source] of segments[line - 1] ?? []) {
        if (line === from.line && column < from.column) continue;
        if (line === to.line && column >= to.column) break;
        counts.set(source, (counts.get(source) ?? 0) + 1);
      }
    }
    let best: number | undefined;
    for (const [source, n] of counts)
      if (best === undefined || n > counts.get(best)!) best = source;
    return best;
  };
  const modules = new Map<number, Module>();
  const entries: number[] = [];
  const visit = (node: Node) => {
    if (node.type === 'CallExpression' && nameOf(node.callee as Node) === '__d') {
      const [factory, idNode, depsNode] = node.arguments as Node[];
      if (factory && idNode?.type === 'NumericLiteral') {
        const deps =
          depsNode?.type === 'ArrayExpression'
            ? depsNode.elements.map((e) => (e?.type === 'NumericLiteral' ? e.value : -1))
            : [];
        const index = sourceOf(factory.loc, factory.loc);
        const source = index === undefined ? '(unmapped)' : (map.sources[index] ?? '(unmapped)');
        const content = index === undefined ? undefined : map.sourcesContent?.[index];
        const bundleBytes = (factory.end ?? 0) - (factory.start ?? 0);
        modules.set(idNode.value, {
          id: idNode.value,
          ...requiresOf(factory, deps),
          source,
          sourceBytes: content == null ? bundleBytes : Buffer.byteLength(content),
          bundleBytes,
        });
      }
      return;
    }
    if (
      node.type === 'CallExpression' &&
      nameOf(node.callee as Node) === '__r' &&
      node.arguments[0]?.type === 'NumericLiteral'
    ) {
      entries.push(node.arguments[0].value);
    }
    for (const child of children(node)) visit(child);
  };
  visit(ast.program);
  return { modules, entries };
}

/** The modules reached from the entries, through top-level requires only or through all. */
export function reached(
  modules: Map<number, Module>,
  entries: number[],
  nestedToo: boolean,
): Module[] {
  const seen = new Set<number>();
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const module = modules.get(id);
    if (!module) continue;
    queue.push(...module.top, ...(nestedToo ? module.nested : []));
  }
  return [...seen].flatMap((id) => modules.get(id) ?? []);
}

/** "react-native", "@react-navigation/native", or the app's own folder ("src/screen"). */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  const parts = source.replace(/^(\.\.\/|\.\/|\/|\0)+/, '').split('/');
  return parts.length > 2 ? `(app) ${parts[0]}/${parts[1]}` : `(app) ${parts[0]}`;
}

export type NativeStart = {
  total: { modules: number; bytes: number };
  lower: { modules: number; bytes: number; bundleBytes: number };
  upper: { modules: number; bytes: number };
  /** Source bytes and modules per package, at the lower bound. */
  packages: Map<string, { modules: number; bytes: number }>;
};

/** The figures of one Android export folder. */
export function nativeStart(exportDir: string): NativeStart {
  const dir = join(exportDir, '_expo/static/js/android');
  const file = readdirSync(dir).find((f) => f.endsWith('.js'));
  if (!file) throw new Error(`no JavaScript bundle in ${dir}`);
  const code = readFileSync(join(dir, file), 'utf8');
  const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')) as SourceMap;
  const { modules, entries } = readBundle(code, map);
  const sum = (list: Module[]) => ({
    modules: list.length,
    bytes: list.reduce((n, m) => n + m.sourceBytes, 0),
    bundleBytes: list.reduce((n, m) => n + m.bundleBytes, 0),
  });
  const lower = reached(modules, entries, false);
  const packages = new Map<string, { modules: number; bytes: number }>();
  for (const m of lower) {
    const name = packageOf(m.source);
    const entry = packages.get(name) ?? { modules: 0, bytes: 0 };
    entry.modules += 1;
    entry.bytes += m.sourceBytes;
    packages.set(name, entry);
  }
  return {
    total: sum([...modules.values()]),
    lower: sum(lower),
    upper: sum(reached(modules, entries, true)),
    packages,
  };
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/** The app beside the blank app, then every package the start runs, largest first. */
export function printNative(app: NativeStart, blank: NativeStart): void {
  const line = (label: string, a: { modules: number; bytes: number }, b: typeof a, target = '') =>
    `  ${label.padEnd(34)} app ${String(a.modules).padStart(5)} modules ${kb(a.bytes).padStart(8)}   blank ${String(b.modules).padStart(4)} modules ${kb(b.bytes).padStart(7)}   ratio ${(a.modules / b.modules).toFixed(2)} / ${(a.bytes / b.bytes).toFixed(2)}${target}`;
  console.log('Phone (Android export): modules and source bytes run before the first screen:');
  console.log(
    line('top-level requires (lower bound)', app.lower, blank.lower, '  (target <= 2.5 each)'),
  );
  console.log(line('with requires in functions (upper)', app.upper, blank.upper));
  console.log(line('whole bundle', app.total, blank.total));
  console.log(
    `  the lower bound's bundle bytes (minified): app ${kb(app.lower.bundleBytes)}, blank ${kb(blank.lower.bundleBytes)}`,
  );
  console.log('  by package at the lower bound (source KB, modules; * not in the blank app):');
  const rows = [...app.packages].sort((a, b) => b[1].bytes - a[1].bytes);
  for (const [name, { modules, bytes }] of rows) {
    const theirs = blank.packages.get(name);
    const beside = theirs
      ? `blank ${kb(theirs.bytes).padStart(7)} ${String(theirs.modules).padStart(4)}`
      : '*';
    console.log(
      `    ${name.padEnd(44)} ${kb(bytes).padStart(8)} ${String(modules).padStart(4)}   ${beside}`,
    );
  }
}

if (require.main === module) {
  const root = join(__dirname, '..');
  const appDir = join(root, '.tmp/bench-android');
  const blankDir = join(root, '.tmp/bench-blank-android');
  console.log('exporting the Android app and a blank Expo app ...');
  exportAndroid(root, appDir);
  exportAndroid(join(root, 'bench/blank'), blankDir);
  printNative(nativeStart(appDir), nativeStart(blankDir));
}

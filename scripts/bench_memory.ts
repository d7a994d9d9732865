// What routes opened and closed many times leave behind, for the inbox detail and for the
// attendance route with its list: the JS heap after a forced GC at the 10th, the middle and the
// last cycle; the compiled code in it with the engine's records of it (from a heap snapshot),
// since the optimising compilers keep adding code for hot functions long after the objects
// have stopped growing; the document's nodes and listeners and the session history.
// BENCH_MEMORY_CYCLES sets the cycles (200); BENCH_MEMORY_DIFF=1 prints the objects born from
// the 10th to the middle cycle and alive at the last, by constructor and by what holds them;
// BENCH_MEMORY_SNAPSHOTS=<dir> also writes the snapshots there for DevTools.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from '@playwright/test';

import type { StandIn } from '../server/src/server';
import { waitQuiet } from './bench_phone';

export const MEMORY_CYCLES = Number(process.env.BENCH_MEMORY_CYCLES ?? 200);
const FIRST = 10;
// The 10th, the middle and the last cycle are three different points.
if (!(MEMORY_CYCLES >= 2 * FIRST + 2))
  throw new Error(`BENCH_MEMORY_CYCLES: at least ${2 * FIRST + 2}`);
const VIEWPORT = { width: 414, height: 896 };
const WAIT = { timeout: 30_000 };

/** One measuring point, after a forced GC. */
export interface HeapPoint {
  cycle: number;
  /** V8's used heap, compiled code included. */
  used: number;
  /** Compiled code and its metadata, from the heap snapshot. */
  code: number;
  nodes: number;
  listeners: number;
  /** Entries in the tab's session history: each opening pushes one, each closing goes back. */
  history: number;
}

export interface CycleFigures {
  label: string;
  cycles: number;
  /** At the 10th, the middle and the last cycle. */
  points: [HeapPoint, HeapPoint, HeapPoint];
  /** Objects born from the 10th to the middle cycle and alive at the last, when asked for. */
  survivors?: SurvivorReport;
}

export interface MemoryFigures {
  inbox: CycleFigures;
  feature: CycleFigures;
}

interface Login {
  username: string;
  password: string;
}

async function collect(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// ---- heap snapshots ---------------------------------------------------------------------

interface Snapshot {
  ids: Set<number>;
  /** Per node: type, name, id, self size; edges flattened below. */
  nodes: Array<{ type: string; name: string; id: number; size: number }>;
  /** For every node index, the (holder index, edge name) pairs pointing at it. */
  holders: Array<Array<[number, string]>>;
  /** React fibers named by their component (or host tag). */
  fiberTypes: Map<number, string>;
}

/** A snapshot, also written to BENCH_MEMORY_SNAPSHOTS/<name>.heapsnapshot when set (DevTools opens it). */
async function takeSnapshot(cdp: CDPSession, name: string): Promise<string> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  const dir = process.env.BENCH_MEMORY_SNAPSHOTS;
  if (dir) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${name}.heapsnapshot`), text);
  }
  return text;
}

interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** Where each field sits in a snapshot's flat node and edge arrays. */
function layout(raw: RawSnapshot) {
  const { meta } = raw.snapshot;
  const node = (f: string) => meta.node_fields.indexOf(f);
  const edge = (f: string) => meta.edge_fields.indexOf(f);
  return {
    nf: meta.node_fields.length,
    ef: meta.edge_fields.length,
    nType: node('type'),
    nName: node('name'),
    nId: node('id'),
    nSize: node('self_size'),
    nEdges: node('edge_count'),
    eType: edge('type'),
    eName: edge('name_or_index'),
    eTo: edge('to_node'),
    nodeTypes: meta.node_types[0],
    edgeTypes: meta.edge_types[0],
  };
}

/** What V8 keeps beside compiled code for it: deoptimisation data and its function handles. */
const CODE_RECORDS = new Set([
  'system / ProtectedFixedArray',
  'system / SharedFunctionInfoWrapper',
]);

/**
 * The bytes of compiled code in a snapshot and the engine's records of it (deoptimisation
 * data, the lists of code depending on an object's shape), without building its graph.
 */
function codeBytes(text: string): number {
  const raw = JSON.parse(text) as RawSnapshot;
  const { nf, ef, nType, nName, nSize, nEdges, eType, eName, eTo, nodeTypes, edgeTypes } =
    layout(raw);
  const code = nodeTypes.indexOf('code');
  // Element and hidden edges hold an index, not a name.
  const named = edgeTypes.map((t) => t !== 'element' && t !== 'hidden');
  const dependent = raw.strings.indexOf('dependent_code');
  const counted = new Set<number>();
  let edge = 0;
  for (let base = 0; base < raw.nodes.length; base += nf) {
    const name = raw.strings[raw.nodes[base + nName]!]!;
    if (raw.nodes[base + nType] === code || CODE_RECORDS.has(name)) counted.add(base);
    for (let k = 0; k < raw.nodes[base + nEdges]!; k++, edge += ef)
      if (named[raw.edges[edge + eType]!] && raw.edges[edge + eName] === dependent)
        counted.add(raw.edges[edge + eTo]!);
  }
  let bytes = 0;
  for (const base of counted) bytes += raw.nodes[base + nSize]!;
  return bytes;
}

function parseSnapshot(text: string): Snapshot {
  const raw = JSON.parse(text) as RawSnapshot;
  const { nf, ef, nType, nName, nId, nSize, nEdges, eType, eName, eTo, nodeTypes, edgeTypes } =
    layout(raw);
  const count = raw.nodes.length / nf;
  const nodes: Snapshot['nodes'] = [];
  const ids = new Set<number>();
  const holders: Snapshot['holders'] = Array.from({ length: count }, () => []);
  const fiberTypes = new Map<number, string>();
  const typeEdges: Array<[number, number]> = [];
  let edge = 0;
  for (let i = 0; i < count; i++) {
    const base = i * nf;
    const id = raw.nodes[base + nId]!;
    nodes.push({
      type: nodeTypes[raw.nodes[base + nType]!]!,
      name: raw.strings[raw.nodes[base + nName]!]!,
      id,
      size: raw.nodes[base + nSize]!,
    });
    ids.add(id);
    const edges = raw.nodes[base + nEdges]!;
    for (let k = 0; k < edges; k++, edge += ef) {
      const type = edgeTypes[raw.edges[edge + eType]!]!;
      if (type === 'weak' || type === 'shortcut') continue;
      const nameOrIndex = raw.edges[edge + eName]!;
      const name =
        type === 'element' || type === 'hidden' ? `[${nameOrIndex}]` : raw.strings[nameOrIndex]!;
      const to = raw.edges[edge + eTo]! / nf;
      holders[to]!.push([i, name]);
      if (name === 'type' && raw.strings[raw.nodes[base + nName]!] === 'FiberNode')
        typeEdges.push([i, to]);
    }
  }
  for (const [fiber, type] of typeEdges) fiberTypes.set(fiber, nodes[type]!.name);
  return { ids, nodes, holders, fiberTypes };
}

export interface SurvivorReport {
  count: number;
  bytes: number;
  /** The JS objects among them, by constructor. */
  byConstructor: Array<{ name: string; count: number; bytes: number }>;
  /** Where they hang on what was already there: an older object and the field holding them. */
  byAnchor: Array<{ name: string; count: number; bytes: number }>;
  /** Bytes by kind of node (code, closures, strings ...) in the three snapshots. */
  byKind: Array<{ kind: string; sizes: [number, number, number] }>;
}

function kindSizes(snapshot: Snapshot): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const node of snapshot.nodes) {
    const kind = node.name.startsWith('blink::') ? 'renderer (blink)' : node.type;
    sizes.set(kind, (sizes.get(kind) ?? 0) + node.size);
  }
  return sizes;
}

/** A short description of a node: its constructor (or kind) and, for strings, a little text. */
function describe(node: Snapshot['nodes'][number], fiberType?: string): string {
  if (fiberType !== undefined) return `FiberNode<${fiberType.slice(0, 40)}>`;
  if (node.type === 'string' || node.type === 'concatenated string')
    return `"${node.name.slice(0, 30)}"`;
  if (node.type === 'object' || node.type === 'native') return node.name || node.type;
  return `(${node.type}) ${node.name.slice(0, 40)}`;
}

/** Engine and renderer bookkeeping (compiled code, layout): not what a screen keeps. */
function isEngine(node: Snapshot['nodes'][number]): boolean {
  return (
    node.type === 'code' ||
    node.type === 'hidden' ||
    node.name.startsWith('blink::') ||
    CODE_RECORDS.has(node.name) ||
    node.name === 'system / WeakArrayList'
  );
}

/** A field named by a React Navigation route key ("name-" and 21 random characters), grouped. */
const byRouteKey = (field: string) => field.replace(/-[\w-]{21}$/, '-<route key>');

function top(groups: Map<string, { count: number; bytes: number }>, n: number) {
  return [...groups]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .slice(0, n)
    .map(([name, g]) => ({ name, ...g }));
}

/**
 * Objects born between `before` and `middle` and still alive in `after`: what later cycles did
 * not let go, apart from the last screen's own state. By constructor and by where they hang.
 */
function survivors(before: Snapshot, middle: Snapshot, after: Snapshot, n = 12): SurvivorReport {
  const isNew = (i: number) => !before.ids.has(after.nodes[i]!.id);
  const kept = (i: number) => isNew(i) && middle.ids.has(after.nodes[i]!.id);
  // The first older object up the chain of holders, and the field it holds the chain by.
  const anchors = new Map<number, string>();
  const anchorOf = (start: number): string => {
    const chain: number[] = [];
    let at = start;
    let found = '(unreached)';
    for (let depth = 0; depth < 60; depth++) {
      const known = anchors.get(at);
      if (known !== undefined) {
        found = known;
        break;
      }
      chain.push(at);
      const holders = after.holders[at]!.filter(([h]) => !isEngine(after.nodes[h]!));
      const old = holders.find(([h]) => !isNew(h));
      if (old) {
        found = `${describe(after.nodes[old[0]]!, after.fiberTypes.get(old[0]))}.${byRouteKey(old[1])}`;
        break;
      }
      const next = holders.find(([h]) => !chain.includes(h));
      if (!next) break;
      at = next[0];
    }
    for (const i of chain) anchors.set(i, found);
    return found;
  };
  const byConstructor = new Map<string, { count: number; bytes: number }>();
  const byAnchor = new Map<string, { count: number; bytes: number }>();
  const add = (m: typeof byConstructor, key: string, size: number) => {
    const g = m.get(key) ?? { count: 0, bytes: 0 };
    g.count++;
    g.bytes += size;
    m.set(key, g);
  };
  let count = 0;
  let bytes = 0;
  after.nodes.forEach((node, i) => {
    if (!kept(i) || node.type === 'synthetic' || isEngine(node)) return;
    count++;
    bytes += node.size;
    add(byConstructor, describe(node), node.size);
    add(byAnchor, anchorOf(i), node.size);
  });
  const kinds = [before, middle, after].map(kindSizes);
  const byKind = [...kinds[2]!.keys()]
    .map((kind) => ({
      kind,
      sizes: kinds.map((k) => k.get(kind) ?? 0) as [number, number, number],
    }))
    .sort((a, b) => b.sizes[2] - b.sizes[0] - (a.sizes[2] - a.sizes[0]));
  return {
    count,
    bytes,
    byConstructor: top(byConstructor, n),
    byAnchor: top(byAnchor, n),
    byKind,
  };
}

// ---- the cycles ------------------------------------------------------------------------

async function signedIn(browser: Browser, appUrl: string, standIn: StandIn, login: Login) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('login-button').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('login-username').fill(login.username);
  await page.getByTestId('login-password').fill(login.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', ...WAIT });
  await waitQuiet(standIn);
  return page;
}

async function domCounters(cdp: CDPSession): Promise<{ nodes: number; listeners: number }> {
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

/** Runs `cycle` MEMORY_CYCLES times, measuring at the 10th, the middle and the last. */
async function cycles(
  label: string,
  key: string,
  page: Page,
  standIn: StandIn,
  cycle: () => Promise<void>,
): Promise<CycleFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const withDiff = process.env.BENCH_MEMORY_DIFF === '1';
  const half = Math.floor(MEMORY_CYCLES / 2);
  const points: HeapPoint[] = [];
  const graphs: Snapshot[] = [];
  const historyLength = () => page.evaluate(() => window.history.length);
  // Playwright sets up its helper in the page's world at the first evaluate: before the
  // first figure, so that it does not count as growth.
  await historyLength();
  for (let n = 1; n <= MEMORY_CYCLES; n++) {
    await cycle();
    await waitQuiet(standIn);
    if (n !== FIRST && n !== half && n !== MEMORY_CYCLES) continue;
    const used = await collect(cdp);
    const text = await takeSnapshot(cdp, `${key}-${n}`);
    points.push({
      cycle: n,
      used,
      code: codeBytes(text),
      ...(await domCounters(cdp)),
      history: await historyLength(),
    });
    if (withDiff) graphs.push(parseSnapshot(text));
  }
  await cdp.detach();
  const [before, middle, after] = graphs;
  return {
    label,
    cycles: MEMORY_CYCLES,
    points: points as CycleFigures['points'],
    survivors: before && middle && after ? survivors(before, middle, after) : undefined,
  };
}

/** The inbox tab, then a notification's detail opened and closed. */
async function inboxDetail(browser: Browser, appUrl: string, standIn: StandIn, login: Login) {
  const page = await signedIn(browser, appUrl, standIn, login);
  try {
    await page.getByRole('tab', { name: 'Thông báo' }).click();
    const row = page.getByTestId('notification-row-7001');
    await row.waitFor({ state: 'visible', ...WAIT });
    return await cycles('the notification detail', 'inbox-detail', page, standIn, async () => {
      await row.click();
      await page.getByTestId('detail-notification-body').waitFor({ state: 'visible', ...WAIT });
      await waitQuiet(standIn);
      await page.getByTestId('detail-notification-bar-back').click();
      await page.getByTestId('detail-notification').waitFor({ state: 'detached', ...WAIT });
    });
  } finally {
    await page.context().close();
  }
}

/** From the home page, attendance ("/roll_call") with its day list loaded, and back. */
async function rollCall(browser: Browser, appUrl: string, standIn: StandIn, login: Login) {
  const page = await signedIn(browser, appUrl, standIn, login);
  try {
    const tile = page.getByTestId('home-tile attendance');
    return await cycles('attendance with its day list', 'roll-call', page, standIn, async () => {
      await tile.click();
      await page.getByTestId('roll-call-day-0').waitFor({ state: 'visible', ...WAIT });
      await waitQuiet(standIn);
      await page.getByTestId('roll-call-bar-back').click();
      await page.getByTestId('roll-call').waitFor({ state: 'detached', ...WAIT });
    });
  } finally {
    await page.context().close();
  }
}

export async function memoryFigures(
  browser: Browser,
  appUrl: string,
  standIn: StandIn,
  login: Login,
): Promise<MemoryFigures> {
  standIn.reset();
  const inbox = await inboxDetail(browser, appUrl, standIn, login);
  standIn.reset();
  const feature = await rollCall(browser, appUrl, standIn, login);
  return { inbox, feature };
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

const growth = (from: number, to: number) => `${(((to - from) / from) * 100).toFixed(1)} %`;

function printCycles(f: CycleFigures): void {
  const [p10, pHalf, pLast] = f.points;
  const cycles = f.cycles - FIRST;
  const at = (value: (p: HeapPoint) => number, unit: (n: number) => string) =>
    f.points.map((p) => unit(value(p))).join(', ');
  const rise = (value: (p: HeapPoint) => number) =>
    `${growth(value(p10), value(pLast))} ${FIRST}th to ${f.cycles}th (${kb((value(pLast) - value(p10)) / cycles)} a cycle), ${growth(value(pHalf), value(pLast))} from the ${pHalf.cycle}th`;
  const objects = (p: HeapPoint) => p.used - p.code;
  console.log(
    `${f.cycles} openings and closings of ${f.label}, after a forced GC, at cycles ${f.points.map((p) => p.cycle).join(', ')}:`,
  );
  console.log(`  JS heap        ${at((p) => p.used, mb)}: ${rise((p) => p.used)}  (target <= 5 %)`);
  console.log(`  compiled code  ${at((p) => p.code, mb)}: ${rise((p) => p.code)}`);
  console.log(`  objects        ${at(objects, mb)}: ${rise(objects)}`);
  console.log(
    `  document nodes ${at((p) => p.nodes, String)}; JS listeners ${at((p) => p.listeners, String)}; history entries ${at((p) => p.history, String)}`,
  );
  if (!f.survivors) return;
  const s = f.survivors;
  console.log(
    `  JS objects born from the ${FIRST}th to the ${Math.floor(f.cycles / 2)}th cycle and alive at the last: ${s.count}, ${kb(s.bytes)}`,
  );
  console.log('  snapshot bytes by kind, at the three cycles:');
  for (const k of s.byKind.slice(0, 8))
    console.log(`    ${k.kind.padEnd(22)} ${k.sizes.map((b) => kb(b).padStart(10)).join(' ')}`);
  console.log('  by constructor:');
  for (const g of s.byConstructor)
    console.log(
      `    ${String(g.count).padStart(6)} ${kb(g.bytes).padStart(10)}  ${g.name.slice(0, 80)}`,
    );
  console.log('  by the older object holding them:');
  for (const g of s.byAnchor)
    console.log(
      `    ${String(g.count).padStart(6)} ${kb(g.bytes).padStart(10)}  ${g.name.slice(0, 80)}`,
    );
}

const NOTE = [
  'Compiled code (with its deoptimisation data and dependency lists) grows as V8 compiles more',
  "hot functions, the app's and Playwright's: the functions hold it, not a closed route. With",
  'BENCH_JS_FLAGS="--no-opt --no-maglev --no-sparkplug" only the interpreter runs and the heap stays flat.',
  "What a closed route leaves is React Navigation's emptied focus-listener list under its route",
  'key (about 100 bytes); BENCH_MEMORY_DIFF=1 lists what survived.',
];

export function printMemory(figures: MemoryFigures): void {
  printCycles(figures.inbox);
  printCycles(figures.feature);
  for (const line of NOTE) console.log(`  ${line}`);
}

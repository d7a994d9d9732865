// Prints figures, asserts nothing: what the web app ships and costs at start, its sign-in, a
// long list, a route opened and closed many times and the requests of a browser flow, in
// headless Chromium against the stand-in, and what the Android export runs before its first
// screen, each beside a blank Expo app of the same SDK.
// BENCH_RUNS sets the loads per figure; BENCH_REUSE=1 keeps the last exports (iterating only);
// BENCH_PORT_BASE moves the three ports; BENCH_ONLY=start prints the start-up figures alone,
// BENCH_ONLY=memory the route memory figures alone, BENCH_ONLY=signin the sign-in alone;
// BENCH_JS_FLAGS passes V8 flags to Chromium (e.g. "--no-opt --no-maglev --no-sparkplug").
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import {
  envelope,
  SAMPLE_LOGIN,
  startStandIn,
  type LoggedRequest,
  type StandIn,
} from '../server/src/server';
import { memoryFigures, printMemory } from './bench_memory';
import { exportAndroid, nativeStart, printNative } from './bench_native';
import {
  featureOpenings,
  markShown,
  phoneColdLoad,
  printPhone,
  shownAt,
  stats,
  waitQuiet,
  type StartFigures,
  type Stats,
} from './bench_phone';
import { serveWeb } from './web_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const START_ONLY = process.env.BENCH_ONLY === 'start';
const MEMORY_ONLY = process.env.BENCH_ONLY === 'memory';
const SIGN_IN_ONLY = process.env.BENCH_ONLY === 'signin';
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4500);
const STAND_IN_PORT = PORT_BASE;
const APP_PORT = PORT_BASE + 1;
const BLANK_PORT = PORT_BASE + 2;
/**
 * Taken off the sign-in totals before they are printed; it must match the pauses the sign-in
 * itself makes, or the figures shift by the difference.
 */
const SIGN_IN_PAUSES_MS = 1500;
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
const BLANK_URL = `http://127.0.0.1:${BLANK_PORT}/`;
const VIEWPORT = { width: 414, height: 896 };

function exportWeb(cwd: string, outDir: string, env: Record<string, string> = {}): void {
  // An export counts as reusable as soon as its index.html exists; changes to the sources or to
  // `env` since then do not trigger a new one.
  if (process.env.BENCH_REUSE === '1' && existsSync(join(outDir, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
}

/** The scripts index.html loads before anything runs; lazy chunks come later. */
function firstScripts(dir: string): { files: number; raw: number; gzip: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Matches script tags with a `src`; inline scripts add nothing to the totals.
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
  let raw = 0;
  let gzip = 0;
  for (const src of srcs) {
    // A `src` starts at the web root, so "/a/b.js" is read from a/b.js under the export folder.
    // Each file is compressed on its own, as separate responses would be, and the sizes are added
    // up.
    const bytes = readFileSync(join(dir, src.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: srcs.length, raw, gzip };
}

function chromiumPath(): string {
  // The variable wins; otherwise `which` finds the browser, throws when there is none on the PATH,
  // and leaves a trailing newline that must go before the path can be launched.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * A fresh profile; `cold` also turns the cache off, through DevTools, which then keeps a
 * record of every request: only where it matters.
 */
async function freshPage(browser: Browser, cold = false): Promise<Page> {
  // Each page gets a context of its own, so no session or storage carries over between
  // measurements. The caller ends it with `page.context().close()`.
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (cold) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  return page;
}

/** JS heap in use after a forced full collection. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  // A second pass, because objects the first one only released, through weak references or
  // finalisers, can be freed by the next.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Cold load until the test id is first in the page (ms from navigation start), then the heap. */
async function coldLoad(browser: Browser, url: string, testId: string) {
  const page = await freshPage(browser, true);
  // Set up before the navigation, so that the element cannot appear unnoticed; `commit` then lets
  // `goto` return without waiting for the page to load.
  await markShown(page, testId);
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await shownAt(page, testId);
  // The heap once start-up work has settled, not mid-way through it.
  await page.waitForLoadState('networkidle');
  const heap = await heapAfterGc(page);
  await page.context().close();
  return { ms, heap };
}

async function openLogin(browser: Browser): Promise<Page> {
  const page = await freshPage(browser);
  await page.goto(APP_URL);
  await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 30_000 });
  return page;
}

async function signIn(page: Page, standIn: StandIn): Promise<void> {
  await page.getByTestId('login-username').fill(SAMPLE_LOGIN.username);
  await page.getByTestId('login-password').fill(SAMPLE_LOGIN.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 30_000 });
  // The home page can be visible while requests are still running; waiting for them here keeps
  // them out of whatever the caller measures next.
  await waitQuiet(standIn);
}

/**
 * "Đăng nhập" until the home page is on screen, less the pauses; beside it the time the api
 * requests answered before it took on their own (overlaps counted once).
 */
async function signInTime(browser: Browser, standIn: StandIn) {
  const page = await openLogin(browser);
  await page.getByTestId('login-username').fill(SAMPLE_LOGIN.username);
  await page.getByTestId('login-password').fill(SAMPLE_LOGIN.password);
  await page.evaluate(() => {
    const w = window as unknown as { t0: number; shown?: number; gone?: number };
    w.t0 = performance.now();
    // From the tap itself, not from before the driver's checks that precede it.
    document.addEventListener('pointerdown', () => (w.t0 = performance.now()), {
      capture: true,
      once: true,
    });
    // The first frame with the home page in it, not when the test polls for it; a home
    // page drawn ahead out of sight counts once it is shown.
    const seen = new MutationObserver(() => {
      // The two moments are recorded apart, since the login button may leave before or after the
      // home page shows; each is written once, at its first occurrence, and the observer stops
      // when both are known.
      if (w.gone === undefined && !document.querySelector('[data-testid="login-button"]'))
        w.gone = performance.now();
      const home = document.querySelector('[data-testid="page-home"]');
      if (w.shown === undefined && home?.checkVisibility()) w.shown = performance.now();
      if (w.shown !== undefined && w.gone !== undefined) seen.disconnect();
    });
    // Attributes are watched too: a home page already in the document is revealed by a style or
    // class change, which adds no node.
    seen.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await page.getByTestId('login-button').click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 30_000 });
  await waitQuiet(standIn);
  const figures = await page.evaluate((api) => {
    const w = window as unknown as { t0: number; shown: number; gone: number };
    const spans = performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => e.name.startsWith(api) && e.startTime >= w.t0 && e.responseEnd <= w.shown)
      .map((e) => [e.startTime, e.responseEnd] as const)
      .sort((a, b) => a[0] - b[0]);
    let own = 0;
    let until = 0;
    for (const [start, stop] of spans) {
      // Adds the part of a span beyond what is already covered, which needs the sort by start.
      // Spans 100-300, 200-500 and 600-700 add 200, 200 and 100: 500 ms, where plain durations
      // would give 600.
      own += Math.max(0, stop - Math.max(start, until));
      until = Math.max(until, stop);
    }
    return { total: w.shown - w.t0, gone: w.gone - w.t0, own, count: spans.length };
  }, `http://127.0.0.1:${STAND_IN_PORT}/api/`);
  await page.context().close();
  // What neither the pauses nor the requests explain, so the app's own work: a total of 2,100 ms
  // with 500 ms of requests leaves 100.
  return { ...figures, beyond: figures.total - SIGN_IN_PAUSES_MS - figures.own };
}

/**
 * Ids count up from 90000, so the first row is always `notification-row-90000`, the one the render
 * timing waits for. The remainders mix seen and unseen rows with different picture and file
 * counts, and `lastPage` puts the whole list in one answer.
 */
function inboxRows(count: number) {
  const rows = Array.from({ length: count }, (_, i) => ({
    id: 90_000 + i,
    title: `Thông báo số ${i + 1}: lịch hoạt động của lớp`,
    content: 'Kính gửi quý phụ huynh, nhà trường xin thông báo lịch hoạt động tuần tới.',
    avatar: `http://127.0.0.1:${STAND_IN_PORT}/files/sample.png`,
    pictureNumber: i % 3,
    fileNumber: i % 2,
    createdDate: '2026-12-27 08:00:00',
    seen: i % 4 === 0,
  }));
  return envelope({ notifilList: rows, lastPage: true });
}

/** Signed in, from a tap on the inbox tab until its first row is on screen (ms). */
async function inboxFirstRender(browser: Browser, standIn: StandIn, rows: number): Promise<number> {
  // In place before the app starts, so that any inbox request of this session, even one made
  // during sign-in, gets the long list.
  standIn.setAnswer('GET', 'mob/parent/notifi', { body: inboxRows(rows) });
  try {
    const page = await openLogin(browser);
    await signIn(page, standIn);
    // Both readings use the page's clock. The span includes Playwright's click and its wait for
    // the row, at either list length, so the ratio of the two lengths says more than a single
    // figure.
    const t0 = await page.evaluate(() => performance.now());
    await page.getByRole('tab', { name: 'Thông báo' }).click();
    await page.getByTestId('notification-row-90000').waitFor({ state: 'visible', timeout: 30_000 });
    const ms = (await page.evaluate(() => performance.now())) - t0;
    await page.context().close();
    return ms;
  } finally {
    // Also after a timeout, or the next measurement would still get these rows; the request flow
    // looks for row 7001, which is not among them.
    standIn.clearAnswers();
  }
}

/**
 * Two requests are the same when method, path, query and body all match, as in "GET
 * mob/parent/notifi?page=1". Parameters keep the order they arrived in, so the same ones in
 * another order make a different key.
 */
const requestKey = (r: LoggedRequest) =>
  `${r.method} ${r.path}${Object.keys(r.query).length ? `?${new URLSearchParams(r.query)}` : ''}${r.body ? ` ${r.body}` : ''}`;

/**
 * A browser flow step by step (start and sign-in, the inbox, a detail and back, the phone
 * book): the same request twice within one step is one need asked twice.
 */
async function flowRequests(browser: Browser, standIn: StandIn) {
  const page = await freshPage(browser);
  // The steps share one page and each starts on the screen the previous one left, so their order
  // matters; every action ends by waiting for its screen to appear or go.
  const steps: Array<[string, () => Promise<void>]> = [
    [
      'start and sign-in',
      async () => {
        await page.goto(APP_URL);
        await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 30_000 });
        await signIn(page, standIn);
      },
    ],
    [
      'inbox',
      async () => {
        await page.getByRole('tab', { name: 'Thông báo' }).click();
        await page
          .getByTestId('notification-row-7001')
          .waitFor({ state: 'visible', timeout: 30_000 });
      },
    ],
    [
      'a detail',
      async () => {
        await page.getByTestId('notification-row-7001').click();
        await page
          .getByTestId('detail-notification-body')
          .waitFor({ state: 'visible', timeout: 30_000 });
      },
    ],
    [
      'back to the inbox',
      async () => {
        await page.getByTestId('detail-notification-bar-back').click();
        await page
          .getByTestId('detail-notification')
          .waitFor({ state: 'detached', timeout: 30_000 });
      },
    ],
    [
      'phone book',
      async () => {
        await page.getByRole('tab', { name: 'Danh bạ' }).click();
        await page.getByTestId('phone-book').waitFor({ state: 'visible', timeout: 30_000 });
      },
    ],
  ];
  let total = 0;
  const twice: Array<{ step: string; key: string; n: number }> = [];
  for (const [step, action] of steps) {
    standIn.clearLog();
    await action();
    await waitQuiet(standIn);
    const counts = new Map<string, number>();
    for (const r of standIn.requests()) {
      // Pictures and other files are not api requests and count in neither figure.
      if (r.path.startsWith('files/')) continue;
      total++;
      counts.set(requestKey(r), (counts.get(requestKey(r)) ?? 0) + 1);
    }
    // One entry per repeated key, whatever its count: a request sent three times adds a single
    // entry with n = 3.
    for (const [key, n] of counts) if (n > 1) twice.push({ step, key, n });
  }
  await page.context().close();
  return { total, twice };
}

const ms = (n: number) => n.toFixed(0).padStart(6);
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const row = (label: string, s: Stats, unit: (n: number) => string = ms) =>
  `${label.padEnd(36)} median ${unit(s.median).padStart(9)}   min ${unit(s.min).padStart(9)}   max ${unit(s.max).padStart(9)}`;
/**
 * The target is only printed beside the result and nothing is checked against it: 500 against 400
 * prints 1.25.
 */
const ratio = (label: string, a: number, b: number, target: string) =>
  `  ${label}: ${(a / b).toFixed(2)}  (target ${target})`;

type Load = { ms: number; heap: number };

/** The loopback start-up figures, each beside the blank app's. */
function printStart(
  app: ReturnType<typeof firstScripts>,
  blank: ReturnType<typeof firstScripts>,
  appLoads: Load[],
  blankLoads: Load[],
): void {
  const a = stats(appLoads.map((l) => l.ms));
  const b = stats(blankLoads.map((l) => l.ms));
  const ah = stats(appLoads.map((l) => l.heap));
  const bh = stats(blankLoads.map((l) => l.heap));
  console.log('');
  console.log(`JavaScript index.html loads before anything runs:`);
  console.log(`  app   ${kb(app.raw)} (${kb(app.gzip)} gzipped) in ${app.files} files`);
  console.log(`  blank ${kb(blank.raw)} (${kb(blank.gzip)} gzipped) in ${blank.files} files`);
  console.log(ratio('ratio app/blank raw', app.raw, blank.raw, '<= 2.5'));
  console.log(ratio('ratio app/blank gzipped', app.gzip, blank.gzip, '<= 2.5'));
  console.log(
    `Cold load on loopback, cache disabled, to the interactive first screen, ${RUNS} loads each, alternating (ms):`,
  );
  console.log(row('  app (login screen)', a));
  console.log(row('  blank Expo app (first text)', b));
  console.log(ratio('ratio app/blank (medians)', a.median, b.median, '<= 2, goal 1.25'));
  console.log(`JS heap after load, after a forced GC:`);
  console.log(row('  app', ah, mb));
  console.log(row('  blank Expo app', bh, mb));
  console.log(ratio('ratio app/blank (medians)', ah.median, bh.median, '<= 2'));
}

/** Cold loads of both apps on the phone-like profile, then a feature's first and second opening. */
async function phoneFigures(browser: Browser, standIn: StandIn) {
  const app: StartFigures[] = [];
  const blank: StartFigures[] = [];
  const openings: Array<{ first: number; second: number }> = [];
  // The two apps take turns, so that a machine slowing down or warming up during the run affects
  // both sides of the ratio alike.
  for (let i = 0; i < RUNS; i++) {
    blank.push(await phoneColdLoad(browser, BLANK_URL, 'blank-ready'));
    app.push(await phoneColdLoad(browser, APP_URL, 'login-button'));
  }
  for (let i = 0; i < RUNS; i++) {
    standIn.reset();
    openings.push(await featureOpenings(browser, APP_URL, standIn, SAMPLE_LOGIN));
  }
  return { app, blank, openings };
}

async function run(): Promise<void> {
  const root = join(__dirname, '..');
  const appDir = join(root, '.tmp/bench-app');
  const blankDir = join(root, '.tmp/bench-blank');
  console.log('building the web and Android apps and a blank Expo app ...');
  exportWeb(root, appDir, {
    EXPO_PUBLIC_VERSION_URL: `http://127.0.0.1:${STAND_IN_PORT}/info/mob/app-version`,
  });
  // The memory and sign-in figures have no blank app beside them, so those modes skip three of the
  // four exports and, below, the blank app's server.
  if (!MEMORY_ONLY && !SIGN_IN_ONLY) {
    exportWeb(join(root, 'bench/blank'), blankDir);
    exportAndroid(root, join(root, '.tmp/bench-android'));
    exportAndroid(join(root, 'bench/blank'), join(root, '.tmp/bench-blank-android'));
  }

  const standIn = await startStandIn({ port: STAND_IN_PORT });
  const servers = [await serveWeb(appDir, APP_PORT)];
  if (!MEMORY_ONLY && !SIGN_IN_ONLY) servers.push(await serveWeb(blankDir, BLANK_PORT));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...(process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : []),
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  // The single-figure modes return from inside this block, and the `finally` closes the browser
  // and servers for them as well as after an error.
  try {
    if (MEMORY_ONLY) {
      printMemory(await memoryFigures(browser, APP_URL, standIn, SAMPLE_LOGIN));
      return;
    }
    if (!SIGN_IN_ONLY) {
      const app = firstScripts(appDir);
      const blank = firstScripts(blankDir);
      const appLoads: Load[] = [];
      const blankLoads: Load[] = [];
      for (let i = 0; i < RUNS; i++) {
        blankLoads.push(await coldLoad(browser, BLANK_URL, 'blank-ready'));
        appLoads.push(await coldLoad(browser, APP_URL, 'login-button'));
      }
      printStart(app, blank, appLoads, blankLoads);
      printNative(
        nativeStart(join(root, '.tmp/bench-android')),
        nativeStart(join(root, '.tmp/bench-blank-android')),
      );
      const phone = await phoneFigures(browser, standIn);
      printPhone(phone.app, phone.blank, phone.openings);
      if (START_ONLY) return;
    }
    const signIns: Array<Awaited<ReturnType<typeof signInTime>>> = [];
    const list10: number[] = [];
    const list1000: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      standIn.reset();
      signIns.push(await signInTime(browser, standIn));
      if (SIGN_IN_ONLY) continue;
      list10.push(await inboxFirstRender(browser, standIn, 10));
      list1000.push(await inboxFirstRender(browser, standIn, 1000));
    }
    console.log(`Sign-in, the tap on "Đăng nhập" to the home page on screen, ${RUNS} runs (ms):`);
    console.log(
      row(
        `  total less the ${SIGN_IN_PAUSES_MS} ms of pauses`,
        stats(signIns.map((s) => s.total - SIGN_IN_PAUSES_MS)),
      ),
    );
    console.log(
      row(
        `  the login gone, less the pauses`,
        stats(signIns.map((s) => s.gone - SIGN_IN_PAUSES_MS)),
      ),
    );
    console.log(
      row(
        `  the api requests' own time (${signIns[0]?.count ?? 0} requests)`,
        stats(signIns.map((s) => s.own)),
      ),
    );
    console.log(row('  beyond the requests (target <= 100)', stats(signIns.map((s) => s.beyond))));
    if (SIGN_IN_ONLY) return;
    const memory = await memoryFigures(browser, APP_URL, standIn, SAMPLE_LOGIN);
    standIn.reset();
    const flow = await flowRequests(browser, standIn);

    const l10 = stats(list10);
    const l1000 = stats(list1000);
    console.log(`Inbox first render, tab tap to the first row on screen, ${RUNS} runs (ms):`);
    console.log(row('  10 rows in the answer', l10));
    console.log(row('  1,000 rows in the answer', l1000));
    // Rendering should hardly depend on the length of the answer: if 10 rows take 200 ms, 1,000
    // may take 260.
    console.log(ratio('ratio 1,000/10 (medians)', l1000.median, l10.median, '<= 1.3'));
    printMemory(memory);
    console.log(
      `Api requests of one flow (start and sign-in, inbox, a detail and back, phone book): ${flow.total}`,
    );
    console.log(`  the same request twice within one step: ${flow.twice.length}  (target 0)`);
    // A key carries the request body, so it is cut to 100 characters to keep each line readable.
    for (const { step, key, n } of flow.twice)
      console.log(`    ${step}: ${n}× ${key.slice(0, 100)}`);
  } finally {
    // The browser goes first, so that its open connections are gone when the servers behind them
    // close.
    await browser.close();
    for (const server of servers) server.close();
    await standIn.close();
  }
}

// Nothing awaits the promise: when a step fails, the `finally` in `run` cleans up and Node then
// ends the process with the unhandled error.
void run();

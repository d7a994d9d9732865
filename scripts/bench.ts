// Prints figures, asserts nothing: the JavaScript the web app ships and its cold-load and
// sign-in times in headless Chromium, beside a blank Expo app of the same SDK.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { SAMPLE_LOGIN, startStandIn } from '../server/src/server';
import { serveWeb } from './web_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const STAND_IN_PORT = 4410;
const APP_PORT = 4411;
const BLANK_PORT = 4412;
const SIGN_IN_PAUSES_MS = 1500;

function exportWeb(cwd: string, outDir: string, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
}

function jsSize(dir: string): { raw: number; gzip: number } {
  const js = join(dir, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(js).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(join(js, name));
    raw += statSync(join(js, name)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function stats(values: number[]): { min: number; median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]! };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Milliseconds from navigation start until the test id is on screen, in a fresh profile. */
async function coldLoad(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 30_000 });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

async function signInTime(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('login-username').fill(SAMPLE_LOGIN.username);
  await page.getByTestId('login-password').fill(SAMPLE_LOGIN.password);
  await page.evaluate(() => {
    (window as unknown as { t0: number }).t0 = performance.now();
  });
  await page.getByTestId('login-button').click();
  await page.getByTestId('page-home').waitFor({ state: 'visible', timeout: 30_000 });
  const ms = await page.evaluate(() => performance.now() - (window as unknown as { t0: number }).t0);
  await context.close();
  return ms - SIGN_IN_PAUSES_MS;
}

const row = (label: string, s: { min: number; median: number; max: number }) =>
  `${label.padEnd(34)} median ${s.median.toFixed(0).padStart(6)}   min ${s.min.toFixed(0).padStart(6)}   max ${s.max.toFixed(0).padStart(6)}`;

async function run(): Promise<void> {
  const root = join(__dirname, '..');
  const appDir = join(root, '.tmp/bench-app');
  const blankDir = join(root, '.tmp/bench-blank');
  console.log('building the web app and a blank Expo app ...');
  exportWeb(root, appDir, {
    EXPO_PUBLIC_VERSION_URL: `http://127.0.0.1:${STAND_IN_PORT}/info/mob/app-version`,
  });
  exportWeb(join(root, 'bench/blank'), blankDir);

  const app = jsSize(appDir);
  const blank = jsSize(blankDir);
  const standIn = await startStandIn({ port: STAND_IN_PORT });
  const servers = [await serveWeb(appDir, APP_PORT), await serveWeb(blankDir, BLANK_PORT)];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const appLoads: number[] = [];
    const blankLoads: number[] = [];
    const signIns: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      blankLoads.push(await coldLoad(browser, `http://127.0.0.1:${BLANK_PORT}/`, 'blank-ready'));
      appLoads.push(await coldLoad(browser, `http://127.0.0.1:${APP_PORT}/`, 'login-button'));
      signIns.push(await signInTime(browser, `http://127.0.0.1:${APP_PORT}/`));
    }
    const a = stats(appLoads);
    const b = stats(blankLoads);
    console.log('');
    console.log(`JavaScript shipped: app ${app.raw} B (${app.gzip} B gzipped), blank ${blank.raw} B (${blank.gzip} B gzipped)`);
    console.log(`  ratio app/blank: ${(app.raw / blank.raw).toFixed(2)} raw, ${(app.gzip / blank.gzip).toFixed(2)} gzipped`);
    console.log(`Cold load to first interactive screen, ${RUNS} runs (ms):`);
    console.log(row('  app (login screen)', a));
    console.log(row('  blank Expo app', b));
    console.log(`  ratio app/blank (medians): ${(a.median / b.median).toFixed(2)}`);
    console.log(`Sign-in, "Đăng nhập" to home, less the ${SIGN_IN_PAUSES_MS} ms of pauses (ms):`);
    console.log(row('  app', stats(signIns)));
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await standIn.close();
  }
}

void run();

// Start-up on a phone-like profile: Chromium's own network and CPU throttling (150 ms round
// trip, 1.6 Mbit/s down, 4x slower CPU), cold loads, the app beside a blank Expo app.
import type { Browser, Page } from '@playwright/test';

import type { StandIn } from '../server/src/server';

export const PHONE = {
  latencyMs: 150,
  downBytesPerS: 1_600_000 / 8,
  upBytesPerS: 750_000 / 8,
  cpuSlowdown: 4,
};
const VIEWPORT = { width: 414, height: 896 };
const WAIT = { state: 'visible' as const, timeout: 90_000 };

export type Stats = { min: number; median: number; max: number };

/** Median, min and max; a figure a load could not give (no paint entry) is left out. */
export function stats(values: number[]): Stats {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]! };
}

/** Until the stand-in has answered everything and nothing new came for 100 ms. */
export async function waitQuiet(standIn: StandIn): Promise<void> {
  let seen = -1;
  for (;;) {
    const count = standIn.requests().length;
    if (standIn.inFlight() === 0 && count === seen) return;
    seen = count;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The requests each page has open. */
const openRequests = new WeakMap<Page, number>();

/** A fresh profile on the phone-like profile, its cache off. */
async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downBytesPerS,
    uploadThroughput: PHONE.upBytesPerS,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  openRequests.set(page, 0);
  const count = (by: number) => () => openRequests.set(page, (openRequests.get(page) ?? 0) + by);
  page.on('request', count(1));
  page.on('requestfinished', count(-1));
  page.on('requestfailed', count(-1));
  return page;
}

/**
 * Until the page has had no request open for 1.5 s: on this profile a screen's next request
 * may start well after the one before has answered.
 */
async function pageQuiet(page: Page): Promise<void> {
  let quietSince = Date.now();
  for (;;) {
    if ((openRequests.get(page) ?? 0) > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 1500) return;
    await new Promise((r) => setTimeout(r, 50));
  }
}

export type StartFigures = {
  /** First paint and first contentful paint, ms from navigation start. */
  paint: number;
  contentful: number;
  /** The test id first in the page. */
  ready: number;
  /** JavaScript received before `ready`: files, bytes on the wire, bytes unpacked. */
  scripts: number;
  wire: number;
  raw: number;
};

/**
 * Records in the page when an element with `testId` is first in it: the frame the app drew
 * it in, not when a poll from outside found it (Playwright polls every 500 ms after the first
 * few tries, and on a throttled CPU each poll costs). Call before the page loads.
 */
export async function markShown(page: Page, testId: string): Promise<void> {
  await page.addInitScript((id) => {
    const w = window as unknown as { shownAt?: number };
    const selector = `[data-testid="${id}"]`;
    const seen = new MutationObserver(() => {
      if (w.shownAt !== undefined || !document.querySelector(selector)) return;
      w.shownAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { subtree: true, childList: true });
  }, testId);
}

/** When `markShown`'s element was first in the page (ms from navigation start). */
export async function shownAt(page: Page, testId: string): Promise<number> {
  await page.getByTestId(testId).waitFor(WAIT);
  return page.evaluate(() => (window as unknown as { shownAt: number }).shownAt);
}

/** What the page shows and loads until `testId` is on screen. */
async function startFigures(page: Page, testId: string): Promise<StartFigures> {
  const ready = await shownAt(page, testId);
  return page.evaluate((ready) => {
    const paints = new Map(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
    const js = performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= ready);
    const contentful = paints.get('first-contentful-paint') ?? NaN;
    return {
      paint: paints.get('first-paint') ?? contentful,
      contentful,
      ready,
      scripts: js.length,
      wire: js.reduce((n, e) => n + e.encodedBodySize, 0),
      raw: js.reduce((n, e) => n + e.decodedBodySize, 0),
    };
  }, ready);
}

/** One cold load on the phone-like profile. */
export async function phoneColdLoad(
  browser: Browser,
  url: string,
  testId: string,
): Promise<StartFigures> {
  const page = await phonePage(browser);
  try {
    await markShown(page, testId);
    await page.goto(url, { waitUntil: 'commit' });
    return await startFigures(page, testId);
  } finally {
    await page.context().close();
  }
}

export type Opening = { tile: string; screen: string; content: string; back: string };

/** The first feature a parent opens from the home page, and how to tell it is up. */
export const ROLL_CALL: Opening = {
  tile: 'home-tile attendance',
  screen: 'roll-call',
  content: 'roll-call-day-0-title',
  back: 'roll-call-bar-back',
};

/**
 * Signed in on the phone-like profile and left idle, a feature opened from its tile until its
 * first content is on screen: the first opening, then, after going back, the second (ms).
 */
export async function featureOpenings(
  browser: Browser,
  appUrl: string,
  standIn: StandIn,
  login: { username: string; password: string },
  feature: Opening = ROLL_CALL,
): Promise<{ first: number; second: number }> {
  const page = await phonePage(browser);
  try {
    await page.goto(appUrl);
    await page.getByTestId('login-username').fill(login.username, { timeout: 90_000 });
    await page.getByTestId('login-password').fill(login.password);
    await page.getByTestId('login-button').click();
    await page.getByTestId('page-home').waitFor(WAIT);
    // The parent looks at the home page: whatever it fetches meanwhile is done (a tile does
    // nothing while the home page loads).
    await waitQuiet(standIn);
    await pageQuiet(page);
    const open = async () => {
      // From the tap to the frame that first holds the content, timed in the page.
      await page.evaluate((id) => {
        const w = window as unknown as { tapAt?: number; contentAt?: number };
        const selector = `[data-testid="${id}"]`;
        w.tapAt = undefined;
        w.contentAt = undefined;
        const seen = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          w.contentAt = performance.now();
          seen.disconnect();
        });
        seen.observe(document, { subtree: true, childList: true });
        document.addEventListener('pointerdown', () => (w.tapAt = performance.now()), {
          capture: true,
          once: true,
        });
      }, feature.content);
      await page.getByTestId(feature.tile).click();
      await page.getByTestId(feature.content).waitFor(WAIT);
      return page.evaluate(() => {
        const w = window as unknown as { tapAt: number; contentAt: number };
        return w.contentAt - w.tapAt;
      });
    };
    const first = await open();
    await pageQuiet(page);
    await page.getByTestId(feature.back).click();
    await page.getByTestId(feature.screen).waitFor({ state: 'detached', timeout: 90_000 });
    // Back on the home page, which loads again.
    await waitQuiet(standIn);
    await pageQuiet(page);
    const second = await open();
    return { first, second };
  } finally {
    await page.context().close();
  }
}

const ms = (n: number) => n.toFixed(0).padStart(6);
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`.padStart(7);
const line = (label: string, s: Stats, unit: (n: number) => string = ms) =>
  `${label.padEnd(40)} median ${unit(s.median).padStart(9)}   min ${unit(s.min).padStart(9)}   max ${unit(s.max).padStart(9)}`;
const ratio = (label: string, a: number, b: number, target: string) =>
  `  ${label}: ${(a / b).toFixed(2)}  (target ${target})`;

/** Prints the phone-like figures, each beside the blank app's. */
export function printPhone(
  app: StartFigures[],
  blank: StartFigures[],
  openings: Array<{ first: number; second: number }>,
  feature = 'attendance',
): void {
  const of = (loads: StartFigures[], key: keyof StartFigures) => stats(loads.map((l) => l[key]));
  const appPaint = of(app, 'contentful');
  const blankPaint = of(blank, 'contentful');
  const login = of(app, 'ready');
  const blankText = of(blank, 'ready');
  console.log(
    `Phone-like profile (${PHONE.latencyMs} ms round trip, ${(PHONE.downBytesPerS * 8) / 1e6} Mbit/s down, ${PHONE.cpuSlowdown}x CPU), cold, ${app.length} loads each (ms):`,
  );
  console.log(line('  app first paint', of(app, 'paint')));
  console.log(line('  app first contentful paint', appPaint));
  console.log(line('  blank first paint', of(blank, 'paint')));
  console.log(line('  blank first contentful paint', blankPaint));
  console.log(
    ratio('first contentful paint app/blank', appPaint.median, blankPaint.median, '<= 1.25'),
  );
  console.log(line('  app login interactive', login));
  console.log(line('  blank first text', blankText));
  console.log(
    ratio('login interactive / blank first text', login.median, blankText.median, '<= 2'),
  );
  console.log(line('  app JavaScript before the login', of(app, 'wire'), kb));
  console.log(line('    unpacked', of(app, 'raw'), kb));
  console.log(line('    files', of(app, 'scripts'), (n) => n.toFixed(0)));
  console.log(line('  blank JavaScript before its text', of(blank, 'wire'), kb));
  console.log(line('    unpacked', of(blank, 'raw'), kb));
  if (!openings.length) return;
  const first = stats(openings.map((o) => o.first));
  const second = stats(openings.map((o) => o.second));
  console.log(
    `Signed in and idle, the ${feature} tile until its first content, ${openings.length} runs (ms):`,
  );
  console.log(line('  first opening', first));
  console.log(line('  second opening', second));
  console.log(ratio('first/second (medians)', first.median, second.median, '<= 1.2'));
}

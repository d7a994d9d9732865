// The browser tests' `test`: every screen, tab and dialog a test acts on is checked with
// axe-core before the test's first action there, and the screen a test ends on after it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type Locator, type Page } from '@playwright/test';

import { WEB_URL } from './ports';

/**
 * Text colours below AA contrast that the app's design prescribes, kept on purpose; without
 * `bg` the colour fails even on white, so no background of ours could mend it. Any other
 * colour-contrast finding fails.
 */
export const KEPT_CONTRAST: ReadonlyArray<{ fg: string; bg?: string; where: string }> = [
  { fg: '#78a1ff', where: 'the app blue: selected tabs, links, the child name, dates' },
  { fg: '#7e8eaa', where: 'the grey-blue of times and day lines' },
  { fg: '#6f95ec', where: 'the blue of times sent in lists' },
  { fg: '#328e36', where: 'the settled green of tuition amounts' },
  { fg: '#6de378', where: 'the bright green of a settled bill line and wallet movement' },
  { fg: '#ff789d', where: 'the pink-red of money spent in the wallet' },
  { fg: '#fa7a57', where: 'the attention orange: status labels, sick names, amounts owed' },
  { fg: '#f98787', where: 'the salmon of disease names in the medicine list' },
  { fg: '#ffffff', bg: '#78a1ff', where: 'white on the app blue: buttons, the account bar' },
  { fg: '#ffffff', bg: '#fa7a57', where: 'white on the attention orange: the "New" mark' },
  { fg: '#ffffff', bg: '#f98787', where: 'white on the absence red: roll-call and leave marks' },
];

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];
type AxeNode = Violation['nodes'][number];

function contrastColours(node: AxeNode): { fg: string; bg: string } | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return { fg: data.fgColor.toLowerCase(), bg: data.bgColor.toLowerCase() };
}

function keptContrast(node: AxeNode): boolean {
  const colours = contrastColours(node);
  if (!colours) return false;
  return KEPT_CONTRAST.some(
    (c) => c.fg === colours.fg && (c.bg === undefined || c.bg === colours.bg),
  );
}

const REAL_PAGE = Symbol('real page');

/** The page itself behind a watched one (or a watched one of it): axe talks to it directly. */
function realPage(page: Page): Page {
  let real = page;
  for (;;) {
    const inner = (real as Page & { [REAL_PAGE]?: Page })[REAL_PAGE];
    if (inner === undefined || inner === real) return real;
    real = inner;
  }
}

// The engine the Playwright binding ships, loaded once into each document. Run in the page
// itself: the binding's default merges its results in a fresh browser page on every run.
const AXE_SOURCE = readFileSync(
  createRequire(require.resolve('@axe-core/playwright')).resolve('axe-core/axe.min.js'),
  'utf8',
);

type InPageAxe = { run(context: Document, options: object): Promise<AxeResults> };

async function runAxe(page: Page): Promise<AxeResults> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  // Only the app's document: a framed page (the school's site) is not the app's to mend.
  return page.evaluate(() =>
    (window as unknown as { axe: InPageAxe }).axe.run(document, {
      iframes: false,
      resultTypes: ['violations'],
    }),
  );
}

/** Critical and serious findings on the page, less the kept design contrasts. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  const results = await runAxe(realPage(page));
  const findings: string[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !keptContrast(n)) : v.nodes;
    for (const n of nodes) {
      findings.push(`${v.id} (${v.impact}) ${n.target.join(' ')}: ${n.failureSummary ?? v.help}`);
    }
  }
  return findings;
}

/**
 * The screen on the page has no critical or serious accessibility violation. Checked again
 * for a few seconds, so a fade or slide still running is not taken for the screen's colours.
 */
export async function expectAccessible(page: Page, timeout = 15_000): Promise<void> {
  // Polled, so a failure names the findings of the last run.
  await expect
    .poll(() => accessibilityFindings(page), { message: `axe on ${page.url()}`, timeout })
    .toEqual([]);
}

/**
 * What is in front: the route, the dialogs open (each by the start of its text, as one host
 * draws them all), the drawer and the selected tabs. A new value is a screen the test has not
 * had checked yet.
 */
function frontOfScreen(): string {
  const layers = Array.from(document.querySelectorAll('[data-testid="dialog-barrier"]')).map(
    (barrier) => (barrier.nextElementSibling?.textContent ?? '').slice(0, 60),
  );
  const modals = Array.from(document.querySelectorAll('[role="dialog"], [aria-modal="true"]')).map(
    (modal) => modal.getAttribute('aria-label') ?? '',
  );
  const drawer = document.querySelector('[data-testid="drawer"]') !== null;
  const tabs = Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]'))
    .map((tab) => tab.textContent ?? '')
    .join(',');
  return JSON.stringify([location.pathname, modals, layers, drawer, tabs]);
}

/** Locator and page calls that act on the screen: the screen is checked before each. */
const ACTIONS = new Set([
  'check',
  'clear',
  'click',
  'dblclick',
  'dispatchEvent',
  'dragTo',
  'fill',
  'hover',
  'press',
  'pressSequentially',
  'selectOption',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
  'goBack',
  'goForward',
  'reload',
]);
const DEVICE_ACTIONS = new Set(['down', 'click', 'dblclick', 'press', 'type', 'insertText']);

// Known by shape: the client's class names do not survive its bundling.
const hasMethods = (value: object, names: string[]) =>
  names.every((name) => typeof (value as Record<string, unknown>)[name] === 'function');
const isLocator = (value: unknown): value is Locator =>
  typeof value === 'object' && value !== null && hasMethods(value, ['click', 'fill', 'nth']);
const isFrameLocator = (value: unknown): value is object =>
  typeof value === 'object' &&
  value !== null &&
  !isLocator(value) &&
  hasMethods(value, ['getByTestId', 'owner']);

/**
 * `page` as the tests use it, checking every new screen, tab or dialog for accessibility
 * before the first action on it, once the action's target is there.
 */
export function watchScreens(page: Page, timeout = 15_000): Page {
  let checked: string | undefined;
  const checkpoint = async (target?: Locator) => {
    if (page.isClosed() || !page.url().startsWith(WEB_URL)) return;
    await target
      ?.first()
      .waitFor({ state: 'attached', timeout: 10_000 })
      .catch(() => undefined);
    const front = await page.evaluate(frontOfScreen).catch(() => undefined);
    if (front === undefined || front === checked) return;
    await expectAccessible(page, timeout);
    checked = front;
  };
  const wrap = <T extends object>(real: T, actions: Set<string>, target?: Locator): T =>
    new Proxy(real, {
      get(object, name, receiver) {
        if (name === REAL_PAGE) return page;
        const value: unknown = Reflect.get(object, name, receiver);
        if (typeof value !== 'function') {
          if (name === 'mouse' || name === 'keyboard') {
            return wrap(value as object, DEVICE_ACTIONS);
          }
          return value;
        }
        const call = value as (...args: unknown[]) => unknown;
        if (typeof name === 'string' && actions.has(name)) {
          return async (...args: unknown[]) => {
            await checkpoint(target);
            return call.apply(object, args);
          };
        }
        return (...args: unknown[]) => {
          const result = call.apply(object, args);
          if (isLocator(result)) return wrap(result, ACTIONS, result);
          return isFrameLocator(result) ? wrap(result, ACTIONS) : result;
        };
      },
    });
  return wrap(page, ACTIONS);
}

export const test = base.extend<{ checkLastScreen: void }>({
  page: async ({ page }, provide) => {
    await provide(watchScreens(page));
  },
  checkLastScreen: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status !== 'passed' || page.isClosed() || !page.url().startsWith(WEB_URL))
        return;
      await expectAccessible(page);
    },
    { auto: true },
  ],
});

export { expect };

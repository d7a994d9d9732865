// The browser tests' `test`: every test that ends on a screen of the app also checks that
// screen with axe-core. Tests call `expectAccessible` for the screens they pass through.
import AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type Page } from '@playwright/test';

import { WEB_URL } from './ports';

/**
 * Text and background pairs below AA contrast that the app's design prescribes; kept on
 * purpose. Any other colour-contrast finding fails.
 */
export const KEPT_CONTRAST: ReadonlyArray<{ fg: string; bg: string; where: string }> = [
  { fg: '#78a1ff', bg: '#ffffff', where: 'the app blue on white: selected tabs, links, the child name' },
  { fg: '#ffffff', bg: '#78a1ff', where: 'white on the app blue: the sign-in button, the account bar' },
];

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type AxeNode = Violation['nodes'][number];

function keptContrast(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    | { fgColor?: string; bgColor?: string }
    | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return KEPT_CONTRAST.some((c) => c.fg === fg && c.bg === bg);
}

/** Critical and serious findings on the page, less the kept design contrasts. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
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

/** The screen on the page has no critical or serious accessibility violation. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await accessibilityFindings(page), `axe on ${page.url()}`).toEqual([]);
}

export const test = base.extend<{ checkLastScreen: void }>({
  checkLastScreen: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status !== 'passed' || page.isClosed() || !page.url().startsWith(WEB_URL)) return;
      await expectAccessible(page);
    },
    { auto: true },
  ],
});

export { expect };

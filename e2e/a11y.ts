// The browser tests' `test`: every test that ends on a screen of the app also checks that
// screen with axe-core. Tests call `expectAccessible` for the screens they pass through.
import AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type Page } from '@playwright/test';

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
  { fg: '#ff789d', where: 'the pink-red of money spent in the wallet' },
  { fg: '#fa7a57', where: 'the attention orange: status labels, sick names, amounts owed' },
  { fg: '#ffffff', bg: '#78a1ff', where: 'white on the app blue: buttons, the account bar' },
  { fg: '#ffffff', bg: '#fa7a57', where: 'white on the attention orange: the "New" mark' },
  { fg: '#ffffff', bg: '#f98787', where: 'white on the absence red: roll-call and leave marks' },
];

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type AxeNode = Violation['nodes'][number];

function keptContrast(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return KEPT_CONTRAST.some((c) => c.fg === fg && (c.bg === undefined || c.bg === bg));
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

/**
 * The screen on the page has no critical or serious accessibility violation. Checked again
 * for a few seconds, so a fade or slide still running is not taken for the screen's colours.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await expect(async () => {
    expect(await accessibilityFindings(page), `axe on ${page.url()}`).toEqual([]);
  }).toPass({ timeout: 15_000 });
}

export const test = base.extend<{ checkLastScreen: void }>({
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

import type { Locator, Page } from '@playwright/test';

import { expect } from './a11y';

/** Resolves when `row` is on screen and has stopped moving (rows slide in as they arrive). */
async function ready(
  page: Page,
  row: Locator,
): Promise<NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>> {
  await expect(row).toBeAttached({ timeout: 15_000 });
  let box = await row.boundingBox();
  await expect
    .poll(
      async () => {
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
        const next = await row.boundingBox();
        const still =
          !!box && !!next && box.x === next.x && box.y === next.y && box.width === next.width;
        box = next;
        return still;
      },
      { message: 'the row to stop moving', timeout: 10_000 },
    )
    .toBe(true);
  return box!;
}

/**
 * Slides `row` towards the left with the mouse until `action`
 * can be tapped: the row is first waited for until it stands still, and a slide that a late
 * re-render swallowed is slid again.
 */
export async function slideOpen(page: Page, row: Locator, action: Locator): Promise<void> {
  // Actions may lie under the row's face: what counts is that a tap at their middle reaches them.
  const reachable = async () =>
    (await action.count()) > 0 &&
    (await action.first().evaluate((el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return hit !== null && el.contains(hit);
    }));
  await expect(async () => {
    if (await reachable()) return;
    const box = await ready(page, row);
    const y = box.y + box.height / 2;
    const from = box.x + box.width - 20;
    const to = box.x + box.width * 0.4;
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: 12 });
    await page.mouse.up();
    await expect.poll(reachable, { timeout: 2_000 }).toBe(true);
  }).toPass({ timeout: 20_000 });
}

/** Picks `day` ("yyyy-MM-dd") in the date picker that `trigger` opens. */
export async function pickDate(page: Page, trigger: Locator, day: string): Promise<void> {
  const input = page.getByTestId('date-picker-input');
  // A tap while the last picker was still closing is taken by it: tap again once it is gone.
  await expect(async () => {
    await trigger.click();
    await expect(input).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
  await input.fill(day);
  await page.getByText('OK', { exact: true }).click();
  await expect(input).toHaveCount(0);
}

/**
 * Taps `item` in `wheel` and waits until it has stopped under the centre line: the wheel
 * chooses what stops there, so a confirm before then may take the row it was passing.
 */
export async function spinTo(page: Page, wheel: string, item: string): Promise<void> {
  await page.getByTestId(item).click();
  await expect
    .poll(() =>
      page.getByTestId(wheel).evaluate((box, id) => {
        const row = box.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        const frame = box.getBoundingClientRect();
        return Math.abs(row.top + row.height / 2 - (frame.top + frame.height / 2)) < 1;
      }, item),
    )
    .toBe(true);
}

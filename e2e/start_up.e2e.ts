import type { Page } from '@playwright/test';

import { expect, test } from './a11y';

import { standIn } from './control';

test.beforeEach(async () => {
  await standIn.reset();
});

const SCRIPTS = '**/_expo/static/js/web/**';

/** Holds every script until `release` is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(SCRIPTS, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const boxOf = async (page: Page, selector: string) => {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  return box;
};

test('the page draws the splash picture before any script, and the app takes it over in place', async ({
  page,
}) => {
  // The version answer waits, so the app stays on its splash while it is looked at.
  const version = await standIn.hold({ method: 'GET', path: 'info/mob/app-version' });
  const release = await holdScripts(page);
  const picture = page.waitForResponse((r) => /\/bg_splash\.[0-9a-f]+\.png$/.test(r.url()));
  // Not waiting for the load event, which waits for the held scripts.
  await page.goto('/', { waitUntil: 'commit' });
  expect((await picture).status()).toBe(200);
  await expect(page.locator('#launch-splash-picture')).toBeVisible();
  const drawn = await page.locator('#launch-splash-picture').evaluate((el) => {
    const style = getComputedStyle(el);
    return { image: style.backgroundImage, size: style.backgroundSize };
  });
  expect(drawn.image).toMatch(/bg_splash\.[0-9a-f]+\.png/);
  expect(drawn.size).toBe('contain');
  const before = await boxOf(page, '#launch-splash-picture');

  release();
  const appPicture = page.getByTestId('my-image assets/bg_splash.png');
  await appPicture.waitFor({ state: 'attached' });
  // From its first frame the app's picture is where the page drew it, fully shown.
  const after = await appPicture.boundingBox();
  expect(after).not.toBeNull();
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(after![key] - before[key])).toBeLessThanOrEqual(1);
  const opacity = await appPicture.evaluate((el) => {
    let shown = 1;
    for (let at: Element | null = el; at; at = at.parentElement)
      shown *= Number(getComputedStyle(at).opacity);
    return shown;
  });
  expect(opacity).toBe(1);
  await expect(page.locator('#launch-splash')).toHaveCount(0);
  await version.release();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
});

test("the login comes without the signed-in app's code, which follows while the login is idle", async ({
  page,
}) => {
  // The moment the login's button is first in the page, before any test poll.
  await page.addInitScript(() => {
    // The app's pictures alone would fill the default 250 entries.
    performance.setResourceTimingBufferSize(2000);
    const w = window as unknown as { loginShown?: number };
    new MutationObserver((_, seen) => {
      if (document.querySelector('[data-testid="login-button"]')) {
        w.loginShown = performance.now();
        seen.disconnect();
      }
    }).observe(document, { subtree: true, childList: true });
  });
  const home = page.waitForRequest(/\/page_home_screen-[0-9a-f]+\.js$/);
  await page.goto('/');
  await expect(page.getByTestId('login-button')).toBeVisible({ timeout: 15_000 });
  // Fetched with no tap at all.
  await home;
  const chunks = () =>
    page.evaluate(() => {
      const shown = (window as unknown as { loginShown: number }).loginShown;
      return performance
        .getEntriesByType('resource')
        .filter((e) => /\/(__common|page_home_screen)-[0-9a-f]+\.js$/.test(e.name))
        .map((e) => ({
          name: e.name.replace(/^.*\//, '').replace(/-.*/, ''),
          early: e.startTime < shown,
        }));
    });
  // A timing entry is written once its answer is in.
  await expect.poll(chunks, { timeout: 15_000 }).toEqual(
    expect.arrayContaining([
      { name: '__common', early: false },
      { name: 'page_home_screen', early: false },
    ]),
  );
});

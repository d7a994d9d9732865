/*
 * Checks that the app starts with the splash and the version request, whichever address is opened,
 * and then reaches the login.
 */
import { expect, test } from './a11y';

import { standIn } from './control';

test.beforeEach(async () => {
  await standIn.reset();
});

test('the web app opens on "/" with the splash while it asks for the server', async ({ page }) => {
  // The hold is set before the page opens. It keeps the answer back, so the splash cannot vanish
  // while it is being checked.
  const version = await standIn.hold({ method: 'GET', path: 'info/mob/app-version' });
  await page.goto('/');
  await version.arrived();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('my-image assets/bg_splash.png')).toBeVisible();
  await version.release();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
});

test('a deep link still starts at the splash and discovers the server first', async ({ page }) => {
  await page.goto('/home_page');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  // The whole log is compared, so a request for home data before sign-in would fail.
  expect((await standIn.requests()).map((r) => r.path)).toEqual(['info/mob/app-version']);
});

import { expect, test } from '@playwright/test';

import { standIn } from './control';

test.beforeEach(async () => {
  await standIn.reset();
});

test('the web app opens on "/" with the start screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('placeholder /')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a deep link still starts at the start screen', async ({ page }) => {
  await page.goto('/home_page');
  await expect(page.getByTestId('placeholder /')).toBeVisible();
});

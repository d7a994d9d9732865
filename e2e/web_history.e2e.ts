/*
 * Checks how the browser's history and the app's own back arrow work together on a notification's
 * detail page. The page is closed with the arrow first and the browser is sent forward to it, then
 * it is opened again and closed with the browser's back button.
 */
import { expect, test } from './a11y';

import { standIn } from './control';
import { signIn } from './flows';

test.beforeEach(async () => {
  await standIn.reset();
});

test('forward to a page the back arrow closed keeps the screen below, which still works', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Thông báo' }).click();
  const row = page.getByTestId('notification-row-7001');
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.click();
  await expect(page.getByTestId('detail-notification')).toBeVisible();
  await page.getByTestId('detail-notification-bar-back').click();
  await expect(page.getByTestId('detail-notification')).toHaveCount(0);

  // That visit has ended: it cannot be shown again, and no spinner stands in for it.
  await page.goForward();
  await expect(page.getByTestId('route-loading')).toHaveCount(0);
  await expect(page.getByTestId('tab-host-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/home_page$/);

  // The locator is resolved anew on each use, so this click tests the list as it stands after the
  // forward step.
  await row.click();
  await expect(page.getByTestId('detail-notification')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('detail-notification')).toHaveCount(0);
  await expect(row).toBeVisible();
});

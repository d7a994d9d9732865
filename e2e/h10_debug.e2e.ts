/*
 * Signs in, opens the notification tab and turns the wheel over the list, printing how the scroll
 * position and the number of inbox requests change over about a second. The figures go to the
 * console and a screenshot; no expectation checks them.
 */
import { expect, test } from '@playwright/test';
import { standIn } from './control';

test('debug', async ({ page }) => {
  await standIn.reset();
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await page.getByTestId('login-username').fill('phuhuynh01');
  await page.getByTestId('login-password').fill('123456');
  await page.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/home_page$/, { timeout: 15_000 });
  await page.getByRole('tab', { name: 'Thông báo' }).click();
  await expect(page.getByTestId('notification-row-7001')).toBeVisible({ timeout: 15000 });
  const list = page.getByTestId('notification-list');
  // Scroll offset, content height and visible height: the list is at its end when the first plus
  // the third reaches the second.
  const m = () => list.evaluate((el) => [el.scrollTop, el.scrollHeight, el.clientHeight]);
  console.log('before', await m(), (await standIn.requests()).filter(r=>r.path==='mob/parent/notifi').length);
  await list.hover();
  await page.mouse.wheel(0, 600);
  for (let i = 0; i < 10; i++) {
    await page.waitForTimeout(100);
    console.log(i, await m(), (await standIn.requests()).filter(r=>r.path==='mob/parent/notifi').length);
  }
  await page.screenshot({ path: '/tmp/h10_dbg.png' });
});

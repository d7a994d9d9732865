import type { Page } from '@playwright/test';

import { expect, test } from './a11y';

import { standIn } from './control';
import { signIn as signInAs } from './flows';

const USER = 'phuhuynh01';
const PASSWORD = '123456';

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Wraps the shared flow with this file's account and returns only once the home page shows, so the
 * requests of the sign-in have been made.
 */
async function signIn(page: Page): Promise<void> {
  await signInAs(page, USER, PASSWORD);
  await expect(page.getByTestId('page-home')).toBeVisible({ timeout: 15_000 });
}

test('a fresh start reaches "/login" and signs in to the home page', async ({ page }) => {
  await signIn(page);
  const paths = (await standIn.requests()).map((r) => r.path);
  // The order is the point: version, credentials, device, then home data. Later requests are cut
  // off and left free.
  expect(paths.slice(0, 4)).toEqual([
    'info/mob/app-version',
    'api/auth/mob/signin',
    'mob/login/device',
    'mob/parent/home-first',
  ]);
  // Only the user name and avatar are in the browser's storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  // The storage is one JSON string here, so the search covers every key.
  expect(stored).toContain(USER);
  expect(stored).not.toContain(PASSWORD);
});

test('a wrong password says so and the form stays', async ({ page }) => {
  // The steps are written out because the helper above waits for a home page that a wrong password
  // never reaches.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await page.getByTestId('login-username').fill(USER);
  await page.getByTestId('login-password').fill('wrong');
  await page.getByTestId('login-button').click();
  await expect(page.getByText('Tài khoản hoặc mật khẩu không chính xác')).toBeVisible({
    timeout: 10_000,
  });
  await page.getByText('Đóng').click();
  await expect(page.getByTestId('login-username')).toHaveValue(USER);
});

test('a failed version request shows the dialog and "Tải lại" recovers', async ({ page }) => {
  // Planted before the page opens, since the version request belongs to the start itself.
  await standIn.answer({
    method: 'GET',
    path: 'info/mob/app-version',
    status: 500,
    body: { data: null, message: 'Máy chủ bảo trì' },
    times: 1,
  });
  await page.goto('/');
  await expect(page.getByText('Máy chủ bảo trì')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Đóng')).toHaveCount(0);
  await page.getByText('Tải lại').click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
});

test('a signed-in start whose sign-in data fails offers retry and sign-out', async ({ page }) => {
  await signIn(page);
  // Must come after the sign-in, which asks for the same path and would use up the single answer.
  await standIn.answer({
    method: 'GET',
    path: 'mob/parent/home-first',
    status: 400,
    body: { data: null, message: 'Phiên đăng nhập không hợp lệ' },
    times: 1,
  });
  // Loading the page again restarts the app while local storage survives, which makes this a
  // signed-in start.
  await page.goto('/');
  await expect(page.getByText('Phiên đăng nhập không hợp lệ')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Cập nhật')).toBeVisible();
  await page.getByText('Đóng').click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  // Closing the dialog signs out, so both stored entries must be gone.
  expect(keys).not.toContain('userLogin');
  expect(keys).not.toContain('kidsLogin');
});

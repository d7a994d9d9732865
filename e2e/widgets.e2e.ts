/*
 * Checks that controls can be found by their accessible names and that pictures are drawn from the
 * expected assets, along with two messages the app has to supply. The tests open the login page
 * and sign in through labels instead of the shared sign-in flow, so a field that loses its name
 * fails them. Scripted answers are cleared before each test.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './a11y';
import { standIn } from './control';
import { SAMPLE_PASSWORD, SAMPLE_USER } from './flows';

test.beforeEach(async () => {
  await standIn.reset();
});

/** Every vector picture the helper draws carries its asset path. */
const artwork = (page: Page, asset: string) => page.getByTestId(`my-image assets/${asset}`);

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
}

/** Signs in through the fields' accessible names, as a screen reader would find them. */
async function signInByName(page: Page): Promise<void> {
  await page.getByLabel('Số điện thoại').fill(SAMPLE_USER);
  // Label lookups match part of a name by default; `exact` keeps other labels that merely contain
  // these words out.
  await page.getByLabel('Mật khẩu', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/home_page$/, { timeout: 15_000 });
}

test('the sign-in fields have names and their artwork', async ({ page }) => {
  await openLogin(page);
  await expect(artwork(page, 'call_answer.svg')).toBeVisible();
  await expect(artwork(page, 'ic_key_login.svg')).toBeVisible();
  await signInByName(page);
});

test('a utility without a screen says the function is not offered', async ({ page }) => {
  await openLogin(page);
  await signInByName(page);
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer').getByText('Tiện ích', { exact: true }).click();
  await page.getByText('Tiện ích 1', { exact: true }).click();
  await expect(page.getByText('Chưa hỗ trợ cho chức năng này !')).toBeVisible();
  // The missing function must not be reported as a network failure.
  await expect(page.getByText('Vui lòng kiểm tra đường truyền mạng')).toHaveCount(0);
});

async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('tab-host-tabs').getByRole('tab', { name: 'Tài khoản' }).click();
  await expect(page.getByText('Mẹ: Nguyễn Thị Hoa')).toBeVisible({ timeout: 15_000 });
}

test('the account page draws the parents, its options and its sheet from their artwork', async ({
  page,
}) => {
  await openLogin(page);
  await signInByName(page);
  await openAccount(page);
  // The names must match the asset paths to the letter, including the space in 'ic_ tutorial.svg'.
  // Each picture must also occur only once, because the visibility check fails on several matches.
  for (const asset of [
    'dad.svg',
    'mother.svg',
    'camera.svg',
    'ic_ tutorial.svg',
    'ic_key.svg',
    'ic_logout.svg',
    'placeholder.svg',
  ]) {
    await expect(artwork(page, asset)).toBeVisible();
  }
  await page.getByLabel('Đổi ảnh đại diện').click();
  await expect(artwork(page, 'cameraAdd.svg')).toBeVisible();
  await expect(artwork(page, 'gallery.svg')).toBeVisible();
});

test('the change of password: fields by name, and a 200 without a message still says it worked', async ({
  page,
}) => {
  // The answer carries no message, so the success text checked at the end has to come from the app
  // itself.
  await standIn.answer({
    method: 'PUT',
    path: 'api/update-password',
    body: { data: null },
    times: 1,
  });
  await openLogin(page);
  await signInByName(page);
  await openAccount(page);
  await page.getByText('Đổi mật khẩu', { exact: true }).click();
  await expect(artwork(page, 'key_change_pass.svg')).toBeVisible();
  await page.getByLabel('Mật khẩu cũ').fill(SAMPLE_PASSWORD);
  await page.getByLabel('Mật khẩu mới').fill('matkhau 2027');
  await page.getByLabel('Nhập lại mật khẩu').fill('matkhau 2027');
  await page.getByTestId('change-password-save').click();
  // Without `exact` this would also match "Đổi mật khẩu thành công", since partial matches ignore
  // case, and two matches fail the check.
  await expect(page.getByText('Thành công', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Đổi mật khẩu thành công')).toBeVisible();
});

import type { Page } from '@playwright/test';

import { expect, test } from './a11y';

import { solidPng } from '../server/src/sample/png';
import { standIn } from './control';
import { SAMPLE_USER, signIn, submitSignIn } from './flows';

test.beforeEach(async () => {
  await standIn.reset();
});

async function openAccount(page: Page): Promise<void> {
  // The account page has an inner tab of the same name, so the search is limited to the host's tab
  // bar.
  await page.getByTestId('tab-host-tabs').getByRole('tab', { name: 'Tài khoản' }).click();
  await expect(page.getByText('Mẹ: Nguyễn Thị Hoa')).toBeVisible({ timeout: 15_000 });
}

/**
 * The log starts afresh with each test's reset, and the path must match exactly.
 */
const logged = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

test('the account page shows the family, and a profile edit is saved and shown', async ({
  page,
}) => {
  await signIn(page);
  await openAccount(page);
  await expect(page.getByText('Bố: Lê Văn Nam')).toBeVisible();

  await page.getByTestId('account-page').getByRole('tab', { name: 'Tài khoản' }).click();
  await expect(page.getByText('05-09-1990')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('profile-name').fill('Nguyễn Thị Hoà');
  await page.getByTestId('profile-save').click();
  // The edit button coming back shows that the form has closed, so the name found next is the
  // saved one and not the field's text.
  await expect(page.getByTestId('profile-edit')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Nguyễn Thị Hoà')).toBeVisible();

  const put = (await logged('mob/user/profile')).filter((r) => r.method === 'PUT');
  // The form sends the whole profile though only the name was changed, and the birthday shown as
  // 05-09-1990 goes out as 1990-09-05. Comparing the full list also fails on a second PUT.
  expect(put.map((r) => r.json)).toEqual([
    {
      fullName: 'Nguyễn Thị Hoà',
      gender: 'Nữ',
      birthday: '1990-09-05',
      phone: '0912345678',
      email: 'hoa.nguyen@gmail.com',
    },
  ]);
  // The profile answer carries the password; the browser keeps it nowhere.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).not.toContain('123456');
});

test('a picture from the file chooser becomes the avatar after "Có"', async ({ page }) => {
  await signIn(page);
  await openAccount(page);
  await page.getByTestId('account-camera').click();
  // The wait is set up before the click and awaited after it; begun later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Thư viện').click();
  await (
    await chooser
  ).setFiles({ name: 'ảnh.png', mimeType: 'image/png', buffer: solidPng(64, 48, [200, 80, 40]) });

  await expect(page.getByText('Bạn có đồng ý thay đổi ảnh đại diện ?')).toBeVisible();
  await page.getByText('Có', { exact: true }).click();
  await expect(page.getByText('Thay đổi ảnh đại diện thành công')).toBeVisible({ timeout: 15_000 });

  const uploads = await logged('mob/parent/avatar');
  // The count comes first, so a missing or doubled upload fails here and not at the indexed reads
  // below.
  expect(uploads).toHaveLength(1);
  expect(uploads[0]!.parts!.map((p) => p.name)).toEqual(['multipartFile']);
  expect(uploads[0]!.parts![0]!.size).toBeGreaterThan(0);
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId(/thumbnail_avatar_phuhuynh01_1\.png$/)).toBeAttached({
    timeout: 10_000,
  });
});

test('a changed password is the one the next sign-in takes', async ({ page }) => {
  await signIn(page);
  await openAccount(page);
  await page.getByText('Đổi mật khẩu', { exact: true }).click();
  await page.getByTestId('change-password-old').fill('123456');
  await page.getByTestId('change-password-new').fill('matkhau 2027');
  // The trailing space is deliberate: the two entries differ by it alone, so the form has to
  // compare them untrimmed to show the mismatch message.
  await page.getByTestId('change-password-confirm').fill('matkhau 2027 ');
  await page.getByTestId('change-password-save').click();
  await expect(page.getByText('Nhập lại mật khẩu không chính xác !')).toBeVisible();
  await page.getByText('Đóng', { exact: true }).click();

  // Only the confirmation is filled again; the other two fields must have kept their text through
  // the dialog.
  await page.getByTestId('change-password-confirm').fill('matkhau 2027');
  await page.getByTestId('change-password-save').click();
  await expect(page.getByText('Đổi mật khẩu thành công')).toBeVisible({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Mẹ: Nguyễn Thị Hoa')).toBeVisible({ timeout: 10_000 });

  await page.getByText('Đăng xuất', { exact: true }).click();
  await page.getByText('Có', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await submitSignIn(page, SAMPLE_USER, 'matkhau 2027');
});

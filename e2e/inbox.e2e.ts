import { expect, expectAccessible, test } from './a11y';

import { standIn } from './control';
import { signIn } from './flows';

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Page numbers in the order they were asked for, as strings, because they come from the query.
 */
const inboxPages = async () =>
  (await standIn.requests())
    .filter((r) => r.path === 'mob/parent/notifi')
    .map((r) => r.query.pageNumber);

test('the inbox pages on, a notification file downloads, and the row reads as seen on return', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Thông báo' }).click();
  const first = page.getByTestId('notification-row-7001');
  const title = first.getByText('Thực đơn tháng 1/2027', { exact: true });
  await expect(title).toBeVisible({ timeout: 15_000 });
  // Weight tells read from unread: 800 before the notification is opened, 400 after the return.
  await expect(title).toHaveCSS('font-weight', '800');
  await expectAccessible(page);
  expect(await inboxPages()).toEqual(['1']);

  // The end of the list brings the next page.
  await page.getByTestId('notification-list').hover();
  await page.mouse.wheel(0, 600);
  await expect(page.getByTestId('notification-row-7011')).toBeAttached({ timeout: 10_000 });
  expect(await inboxPages()).toEqual(['1', '2']);

  // The wheel moved the first row away, so the list goes back to the top before it is tapped.
  await page.getByTestId('notification-list').evaluate((el) => el.scrollTo(0, 0));
  await first.click();
  await expect(page.getByText('Nội dung', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('File đính kèm', { exact: true })).toBeVisible({ timeout: 10_000 });
  const download = page.waitForEvent('download');
  await page.getByTestId('download-file-download').click();
  expect((await download).suggestedFilename()).toMatch(/^thuc_don_thang_1.*\.pdf$/);
  await expect(page.getByText('Tải file thành công')).toBeVisible({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();

  // "Xem" opens the saved PDF from its own address in a tab of its own; the app saves no
  // second copy.
  const copies: string[] = [];
  // Added after the first download has finished, so the list holds just what "Xem" might save.
  page.on('download', (d) => copies.push(d.suggestedFilename()));
  const tab = page.waitForEvent('popup');
  await page.getByTestId('download-file-see').click();
  const opened = await tab;
  expect(opened.url()).toMatch(/\/thuc_don_thang_1[^/]*\.pdf$/);
  await opened.close();
  expect(copies).toEqual([]);

  await page.getByTestId('detail-notification-bar-back').click();
  await expect(page.getByTestId('detail-notification')).toHaveCount(0);
  await expect(title).toHaveCSS('font-weight', '400');
});

test('the phone book finds accented names from plain letters', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Danh bạ' }).click();
  await expect(page.getByText('GV: Đào Thị Hồng Nhung')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('phone-book-search').click();
  // Types key by key, as a person would, so the search runs on each partial text.
  await page.getByTestId('phone-book-search').pressSequentially('tran');
  await expect(page.getByTestId('phone-book-search')).toHaveValue('tran');
  await expect(page.getByText('GV: Trần Thị Thu Hà')).toBeVisible();
  await expect(page.getByText('TRẦN MINH QUÂN - Hỗ trợ kỹ thuật')).toBeVisible();
  // "tran" must match both "Trần" and "TRẦN", so accents and case are ignored; this name holds no
  // such letters and drops out.
  await expect(page.getByText('GV: Đào Thị Hồng Nhung')).toHaveCount(0);
  await expect(page.getByText('Liên hệ nhà trường - giáo viên')).toBeVisible();
});

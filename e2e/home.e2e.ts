import { expect, test } from './a11y';

import { standIn } from './control';
import { signIn } from './flows';

/**
 * Compared as an ordered list, so a repeated, absent or reordered request fails the test.
 */
const HOME_LOAD = ['mob/parent/home', 'mob/parent/evaluate/satistical', 'mob/parent/news'];

test.beforeEach(async () => {
  await standIn.reset();
});

const apiPaths = async () =>
  (await standIn.requests()).map((r) => r.path).filter((p) => p.startsWith('mob/parent/'));

test('after sign-in the home page shows the child, the tiles and the news, loaded once', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByText('Bé: Trần Minh Khang')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Lớp: Lớp Mầm 1')).toBeVisible();
  await expect(page.getByTestId('home-grid').getByText('Lời nhắn')).toBeVisible();
  await expect(page.getByText('Lễ hội Giáng sinh và đón năm mới 2027 của các bé')).toBeVisible();
  // Without this wait a second load still on its way would be missed and the counts would pass too
  // early.
  await standIn.quiet();
  const home = (await apiPaths()).filter((p) => HOME_LOAD.includes(p));
  expect(home).toEqual(HOME_LOAD);
  // The tab host and its home page share one unread count.
  const unread = (await apiPaths()).filter((p) => p === 'mob/parent/notifi-unread');
  expect(unread).toHaveLength(1);

  await page.getByTestId('home-tile more').click();
  await expect(page.getByTestId('home-sheet')).toBeVisible();
  await expect(page.getByTestId('home-sheet').getByText('LuMeria')).toHaveCount(2);
});

test('changing to the other child brings her card and her birthday greetings once', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByText('Bé: Trần Minh Khang')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-kid-name').click();
  await expect(page.getByText('Con của bạn')).toBeVisible();
  await page.getByTestId('change-kid-row 1002').click();

  await expect(page.getByText('Bé: Trần Bảo Ngọc')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/Nhà trường chúc mừng sinh nhật bé Trần Bảo Ngọc/)).toBeVisible();
  // The greetings come one at a time: closing the first brings up the second.
  await page.getByText('Đóng', { exact: true }).click();
  await expect(page.getByText(/Cô và các bạn lớp chúc Trần Bảo Ngọc/)).toBeVisible();
  await page.getByText('Đóng', { exact: true }).click();
  await expect(page.getByTestId('birthday-dialog')).toHaveCount(0);

  // A fresh start of the app does not show them a second time today.
  await page.reload();
  await expect(page.getByText('Bé: Trần Bảo Ngọc')).toBeVisible({ timeout: 15_000 });
  await standIn.quiet();
  await expect(page.getByTestId('birthday-dialog')).toHaveCount(0);
});

test('a failed home answer shows its message and "Tải lại" loads the page', async ({ page }) => {
  // Must be set before signing in, since the home page loads right after it. It serves a single
  // request, so the retry gets the normal answer.
  await standIn.answer({
    method: 'GET',
    path: 'mob/parent/home',
    status: 500,
    body: { data: null, message: 'Máy chủ đang bảo trì', nowDate: '2026-12-28 08:30:00' },
    times: 1,
  });
  await signIn(page);
  await expect(page.getByText('Máy chủ đang bảo trì')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Tải lại').click();
  await expect(page.getByText('Bé: Trần Minh Khang')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Máy chủ đang bảo trì')).toHaveCount(0);
});

import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './a11y';

import { standIn } from './control';
import { signIn as signInAs } from './flows';

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Uses the shared flow's default account, then waits for the child's name, which shows that the
 * home page has its data.
 */
async function signIn(page: Page): Promise<void> {
  await signInAs(page);
  await expect(page.getByText('Bé: Trần Minh Khang')).toBeVisible({ timeout: 15_000 });
}

const homeLoads = async () =>
  (await standIn.requests()).filter((r) => r.path === 'mob/parent/home').length;
/**
 * Tab labels also appear elsewhere, for example in the title bar, so they are looked up inside the
 * tab strip.
 */
const tabs = (page: Page) => page.getByTestId('tab-host-tabs');

test('sign-in lands on the tab host: the school, the tiles, the news and the unread badge', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('tab-host-title')).toHaveText('Trường Mầm non Hoa Sen');
  await expect(page.getByTestId('home-grid').getByText('Lời nhắn')).toBeVisible();
  await expect(page.getByText('Lễ hội Giáng sinh và đón năm mới 2027 của các bé')).toBeVisible();
  await expect(page.getByTestId('tab-host-badge')).toHaveText('5');
});

test('another child, a tile route opened and closed, and the home page loads again', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('home-kid-name').click();
  await page.getByTestId('change-kid-row 1002').click();
  await expect(page.getByText('Bé: Trần Bảo Ngọc')).toBeVisible({ timeout: 15_000 });
  // Her birthday greetings come first.
  for (let i = 0; i < 2; i += 1) {
    // The greetings are closed one at a time. With fewer than two the click would time out, and a
    // third would fail the count below.
    await page.getByText('Đóng', { exact: true }).click();
  }
  await expect(page.getByTestId('birthday-dialog')).toHaveCount(0);
  await expect(page.getByTestId('tab-host-title')).toHaveText('Trường Mầm non Ánh Dương');

  // Sign-in and the change of child have already loaded the home page, so the count is taken here
  // and only the difference matters.
  const before = await homeLoads();
  await page.getByTestId('home-tile message').click();
  await expect(page).toHaveURL(/\/message$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home_page$/);
  await expect(page.getByText('Bé: Trần Bảo Ngọc')).toBeVisible({ timeout: 15_000 });
  // Polled because the request can reach the log after the page is already showing the name.
  await expect.poll(homeLoads).toBe(before + 1);
});

test('the tab bar switches pages and the account page turns the bar blue', async ({ page }) => {
  await signIn(page);
  await tabs(page).getByText('Danh bạ').click();
  await expect(page.getByTestId('tab-host-title')).toHaveText('Danh bạ');
  await expect(page.getByTestId('phone-book')).toBeVisible({ timeout: 15_000 });
  // A count of zero means that the home page has left the document, not merely that it is hidden.
  await expect(page.getByText('Bé: Trần Minh Khang')).toHaveCount(0);
  // Runs only after the page's content is visible, so the check covers the loaded page.
  await expectAccessible(page);

  await tabs(page).getByText('Tài khoản').click();
  // The computed colour is compared, hence the rgb form, and the check retries until the bar has
  // changed.
  await expect(page.getByTestId('tab-host-bar')).toHaveCSS(
    'background-color',
    'rgb(120, 161, 255)',
  );
  await expect(page.getByTestId('account-page')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await tabs(page).getByText('Trang chủ').click();
  await expect(page.getByTestId('tab-host-bar')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await expect(page.getByText('Bé: Trần Minh Khang')).toBeVisible({ timeout: 15_000 });
});

test('the shortcut editor from the drawer changes the home tiles', async ({ page }) => {
  await signIn(page);
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer').getByText('Tuỳ chỉnh chức năng').click();
  await expect(page).toHaveURL(/\/functionCustom$/);
  await page.getByLabel('Bỏ Học phí').click();
  await page.getByLabel('Lưu').click();
  // With one shortcut removed, saving is refused: the editor wants two and reports 1/2. The match
  // is partial because the dialog may hold more text.
  await expect(page.getByText('Đã thêm 1/2 chức năng.', { exact: false })).toBeVisible();
  // Clicks near the corner because the middle of the barrier can lie under the dialog. `last()`
  // takes the barrier that comes latest in the document.
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
  // The second choice makes two again, so this save goes through and returns to the home page.
  await page.getByLabel('Thêm Thực đơn').click();
  await page.getByLabel('Lưu').click();

  await expect(page).toHaveURL(/\/home_page$/);
  await expect(page.getByTestId('home-grid').getByTestId('home-tile menu')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('home-grid').getByTestId('home-tile studentFees')).toHaveCount(0);
});

test('a drawer link opens the web page in a frame, and the back arrow closes it', async ({
  page,
}) => {
  await signIn(page);
  await page.getByLabel('Menu').click();
  await page.getByText('Hướng dẫn sử dụng').click();
  await expect(page).toHaveURL(/\/web_view$/);
  const frame = page.locator('iframe[title="WebView"]');
  // Only the address given to the frame is checked, so the result does not depend on what the
  // outside page shows.
  await expect(frame).toHaveAttribute('src', 'https://lumeria.vn/huong-dan-su-dung');
  await page.getByLabel('Quay lại').click();
  await expect(page).toHaveURL(/\/home_page$/);
});

test('sign-out from the drawer asks, then opens the login', async ({ page }) => {
  await signIn(page);
  await page.getByLabel('Menu').click();
  await page.getByText('Đăng xuất').click();
  await expect(page.getByText('Bạn có đồng ý thoát không?')).toBeVisible();
  // The question above contains "có" as well, so without `exact` the text would match more than
  // the button.
  await page.getByText('Có', { exact: true }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  expect(keys).not.toContain('userLogin');
});

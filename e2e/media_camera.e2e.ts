/*
 * Checks the camera list with its player page and the video screen with its embedded school pages.
 * Both tests first switch to the second child, close her greetings and open a tile through
 * openTile, which copes with the tile being in the grid or in the sheet. After that they check the
 * screen and leave the request log alone.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './a11y';

import { standIn } from './control';
import { signIn } from './flows';

test.beforeEach(async () => {
  await standIn.reset();
});

/** Ngọc's school has cameras and video pages (Khang's has switched them off). */
async function signInAsNgoc(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByText('Bé: Trần Minh Khang')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-kid-name').click();
  await page.getByTestId('change-kid-row 1002').click();
  await expect(page.getByText('Bé: Trần Bảo Ngọc')).toBeVisible({ timeout: 15_000 });
  // Her birthday greetings come first.
  await page.getByText('Đóng', { exact: true }).click();
  await page.getByText('Đóng', { exact: true }).click();
  await expect(page.getByText('Đóng', { exact: true })).toHaveCount(0);
}

/** A home tile, from the grid or, when it is not there, from the sheet of all functions. */
async function openTile(page: Page, key: string): Promise<void> {
  await expect(page.getByTestId('home-tile more')).toBeVisible({ timeout: 15_000 });
  // The grid is drawn again when the home answers arrive.
  await standIn.quiet();
  const inGrid = page.getByTestId('home-grid').getByTestId(`home-tile ${key}`);
  // count() answers at once without waiting, so the grid must have settled by now or a tile yet to
  // be drawn would be taken as absent.
  if ((await inGrid.count()) > 0) {
    await inGrid.click();
    return;
  }
  await page.getByTestId('home-tile more').click();
  await page.getByTestId('home-sheet').getByTestId(`home-tile ${key}`).click();
}

test('the camera list opens a player that says streams play in the phone app', async ({ page }) => {
  await signInAsNgoc(page);
  await openTile(page, 'camera');
  await expect(page).toHaveURL(/\/list_camera$/);
  await expect(page.getByText('Danh sách Camera')).toBeVisible();
  await expect(page.getByText('Camera 1: Sảnh')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Camera 3: Cổng')).toBeVisible();

  await page.getByText('Camera 3: Cổng').click();
  await expect(page.getByTestId('detail-camera')).toBeVisible();
  await expect(page.getByTestId('detail-camera-bar').getByText('Cổng')).toBeVisible();
  await expect(page.getByText(/Vui lòng xem camera trên ứng dụng điện thoại/)).toBeVisible();
  // The player has no stream to wait for here, so the loading text must not stay beside the
  // message.
  await expect(page.getByText('Đang tải dữ liệu ...')).toHaveCount(0);
  await page.getByTestId('detail-camera-bar-back').click();
  await expect(page.getByTestId('detail-camera')).toHaveCount(0);
  await expect(page.getByText('Camera 1: Sảnh')).toBeVisible();
});

test('the video screen loads the school page in a frame and shows the empty class page', async ({
  page,
}) => {
  await signInAsNgoc(page);
  await openTile(page, 'video');
  await expect(page).toHaveURL(/\/video$/);
  // A frame locator is looked up anew at each use, so it still works for tab 2 after tab 1 has
  // shown a page without content.
  const frame = page.frameLocator('iframe[title="WebView"]');
  await expect(frame.getByRole('heading', { name: 'Video của trường' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('video-loading')).toHaveCount(0);
  await page.getByTestId('video-tab-1').click();
  await expect(page.getByText('Không có nội dung!')).toBeVisible();
  await page.getByTestId('video-tab-2').click();
  await expect(frame.getByRole('heading', { name: 'LuMeria TV' })).toBeVisible({ timeout: 10_000 });
});

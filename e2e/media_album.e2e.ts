/*
 * Takes the album page through paging, tab changes, picking pictures by long press and downloading
 * them, then returns to the grid. It is one continuous path, and the request log is compared after
 * the main steps to show which pages and picture files were fetched. The album opened, 5003,
 * starts out marked as new and must have lost that mark at the end.
 */
import { expect, test } from './a11y';

import { standIn } from './control';
import { signIn } from './flows';

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * The dateTime values sent to one path, in order; they show where each page was asked to start.
 */
const cursors = async (path: string) =>
  (await standIn.requests()).filter((r) => r.path === path).map((r) => r.query.dateTime);

test('albums page on, switch tabs, and two chosen pictures download from a detail', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('home-tile album').click();
  await expect(page).toHaveURL(/\/album$/);
  const grid = page.getByTestId('album-grid');
  await expect(grid.getByText('Lễ Giáng sinh 2026')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('album-new-5003')).toBeVisible();
  expect(await cursors('mob/parent/album')).toEqual(['']);

  // The end of the grid brings the next page, asked from the last album held.
  await grid.hover();
  await page.mouse.wheel(0, 2000);
  await expect(page.getByTestId('album-card-5011')).toBeAttached({ timeout: 10_000 });
  expect(await cursors('mob/parent/album')).toEqual(['', '2026-11-30T03:42:30.099']);

  await page.getByTestId('album-tab-2').click();
  await expect(page.getByTestId('album-card-5002')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('album-card-5001')).toHaveCount(0);
  await page.getByTestId('album-tab-0').click();
  const card = page.getByTestId('album-card-5003');
  await expect(card).toBeVisible({ timeout: 10_000 });
  // Two tab changes add a single request to this path.
  expect(await cursors('mob/parent/album')).toEqual(['', '2026-11-30T03:42:30.099', '']);

  await card.click();
  await expect(page.getByTestId('detail-album')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Album lớp')).toBeVisible();
  const first = page.getByTestId('album-picture-0');
  // A long press enters selection mode.
  await first.hover();
  await page.mouse.down();
  // Held until the press counts as long.
  await expect(page.getByTestId('album-download')).toBeVisible();
  // Released once selection mode is on; letting go earlier would count as a plain tap.
  await page.mouse.up();
  // The long press does not choose the picture itself: both are tapped, and two files come down.
  await first.click();
  await page.getByTestId('album-picture-1').click();
  await expect(page.getByTestId('album-picture-selected-1')).toBeVisible();

  // Remembers the log's length so that the later slice holds just the requests made by the
  // download.
  const before = (await standIn.requests()).length;
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await page.getByTestId('album-download').click();
  await expect(page.getByText('Thành công', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/Tải thành công: 2/)).toBeVisible();
  expect(downloads).toHaveLength(2);
  for (const name of downloads) expect(name).toMatch(/^\d{16}\.jpg$/);
  // The full-size pictures, not the thumbnails on screen.
  const fetched = (await standIn.requests()).slice(before).map((r) => r.path);
  expect(fetched).toEqual(['files/album_5003_1.png', 'files/album_5003_2.png']);
  // A click near the corner, outside the message, closes it.
  await page.mouse.click(5, 5);
  await expect(page.getByText('Thành công', { exact: true })).toHaveCount(0);

  await page.getByTestId('detail-album-bar-back').click();
  await expect(page.getByTestId('detail-album')).toHaveCount(0);
  await expect(card).toBeVisible();
  await expect(page.getByTestId('album-new-5003')).toHaveCount(0);
});

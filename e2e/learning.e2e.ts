import type { Page } from '@playwright/test';

import { expect, test } from './a11y';

import { standIn } from './control';
import { signIn } from './flows';
import { spinTo } from './gestures';

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Written as rgb() because toHaveCSS compares with the browser's computed value, which has this
 * form.
 */
const GREEN = 'rgb(109, 227, 120)';

async function openFromMore(page: Page, tile: string): Promise<void> {
  // The child's name shows that the home answer has arrived, so the tile is not tapped while the
  // page is still being filled.
  await expect(page.getByText('Bé: Trần Minh Khang')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-tile more').click();
  await page.getByTestId('home-sheet').getByText(tile, { exact: true }).click();
}

test('the schedule of a day from the calendar, and of another week from the picker', async ({
  page,
}) => {
  await signIn(page);
  await openFromMore(page, 'Học tập');
  await expect(page.getByText('Thời khoá biểu', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Thứ 2, ngày 28/12/2026')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Làm quen với toán: Đếm đến 5')).toBeVisible();

  await page.getByTestId('day-line').click();
  // Narrowed to the current month, since a day number alone could also match in a neighbouring
  // one.
  const month = page.getByTestId('calendar-sheet').getByTestId('calendar-current');
  await expect(month.getByTestId('calendar-day-29')).toHaveCSS('background-color', GREEN, {
    timeout: 10_000,
  });
  // Checked after day 29 has turned green: before the marks arrive no day is green, and this would
  // pass without proving anything.
  await expect(month.getByTestId('calendar-day-26')).not.toHaveCSS('background-color', GREEN);
  await expect(page.getByText('Có thời khoá biểu')).toBeVisible();
  await month.getByTestId('calendar-tap-30').click();
  await expect(page.getByTestId('calendar-sheet')).toHaveCount(0);
  await expect(page.getByText('Thứ 4, ngày 30/12/2026')).toBeVisible();
  await expect(page.getByText('Khám phá khoa học: Nước đi đâu?')).toBeVisible({ timeout: 10_000 });

  await page.getByRole('tab', { name: 'Tuần' }).click();
  // The chosen day, 30/12, lies in the week from Monday 28/12 to Sunday 03/01, so the label
  // crosses into the new year.
  await expect(page.getByTestId('week-button')).toHaveText('28/12 - 03/01/2027', {
    timeout: 10_000,
  });
  await expect(page.getByText('Chủ chật, ngày 03/01/2027')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('week-button').click();
  // The wheel takes the row that stops under its centre line, so confirming waits until spinTo has
  // seen it come to rest. Item 1 is one week back: 28/12 less seven days gives 21/12.
  await spinTo(page, 'wheel', 'wheel-item-1');
  await expect(page.getByTestId('wheel-item-1')).toHaveAttribute('aria-current', 'true');
  await page.getByText('Xác nhận', { exact: true }).click();
  await expect(page.getByTestId('week-button')).toHaveText('21/12 - 27/12/2026');
  await expect(page.getByText('Thứ 2, ngày 21/12/2026')).toBeVisible({ timeout: 10_000 });
  const weeks = (await standIn.requests())
    .filter((r) => r.path === 'mob/parent/schedule/week')
    .map((r) => r.query.date);
  // One request for each week shown, and each carries that week's Monday.
  expect(weeks).toEqual(['2026-12-28', '2026-12-21']);
});

test('the menu shows the meals of the day', async ({ page }) => {
  await signIn(page);
  await openFromMore(page, 'Thực đơn');
  await expect(page.getByText('Thực đơn', { exact: true }).first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('Thịt gà kho gừng')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Bữa trưa')).toBeVisible();
  // Means something because lunch is already on screen: the meals have loaded and dinner is not
  // among them.
  await expect(page.getByText('Bữa tối')).toHaveCount(0);
});

test('the schedule files: a week’s pictures in the viewer, and a file downloaded', async ({
  page,
}) => {
  await signIn(page);
  await openFromMore(page, 'Học tập');
  await expect(page.getByText('Thứ 2, ngày 28/12/2026')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'File' }).click();
  await expect(page.getByText('File thời khóa biểu')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('file-picture-0')).toBeVisible({ timeout: 10_000 });

  await page.getByText('Tuần 14/12 - 20/12/2026', { exact: true }).click();
  // The picture's label is the week followed by its number, so this is the second picture of the
  // chosen week.
  await expect(page.getByLabel('Tuần 14/12 - 20/12/2026 2')).toBeVisible({ timeout: 10_000 });
  const pictures = (await standIn.requests())
    .filter((r) => r.path === 'mob/parent/schedule/image')
    .map((r) => r.query.date);
  // Opening the tab asks for the current week and tapping another week asks once more, with its
  // Monday.
  expect(pictures).toEqual(['2026-12-28', '2026-12-14']);

  await page.getByTestId('file-picture-1').click();
  await expect(page.getByTestId('info-image')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('info-image-close').click();
  await expect(page.getByTestId('info-image')).toHaveCount(0);

  const download = page.waitForEvent('download');
  // Several files may be listed, each with its own button, so the first is taken.
  await page.getByTestId('download-file-download').first().click();
  expect((await download).suggestedFilename()).toMatch(/^thoi_khoa_bieu_tuan_.*\.pdf$/);
  await expect(page.getByText('Tải file thành công')).toBeVisible({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
});

test('the menu files', async ({ page }) => {
  await signIn(page);
  await openFromMore(page, 'Thực đơn');
  await expect(page.getByText('Thịt gà kho gừng')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'File' }).click();
  await expect(page.getByText('File thực đơn')).toBeVisible({ timeout: 10_000 });
  // Looked up as a button, so the same text used elsewhere as a plain label does not count.
  await expect(
    page.getByRole('button', { name: 'Tuần 28/12 - 03/01/2027', exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('file-picture-0')).toBeVisible({ timeout: 10_000 });
});

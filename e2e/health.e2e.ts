import { expect, test, type Locator, type Page } from '@playwright/test';

import { standIn } from './control';
import { signIn } from './flows';

test.beforeEach(async () => {
  await standIn.reset();
});

/** Drags a swipe row from right to left to show its actions. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.4, y, { steps: 12 });
  await page.mouse.up();
}

async function openHealth(page: Page): Promise<void> {
  await signIn(page);
  // The child's name in the card opens the choice of child; the photo opens the health page.
  await page.getByTestId('home-kid-card').click({ position: { x: 40, y: 40 } });
  await expect(page).toHaveURL(/\/kid_healthy$/);
  await expect(page.getByTestId('kid-card').getByText('Trần Minh Khang')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('height-row-0')).toBeVisible();
}

test('a measurement is added on top and deleted; a due dose is marked given', async ({ page }) => {
  await openHealth(page);
  // The home page stays under the health page.
  const health = page.getByTestId('kid-healthy');
  await expect(health.getByText('Xem thêm')).toBeVisible();

  await page.getByTestId('kid-healthy-add').click();
  await page.getByLabel('Chiều cao', { exact: true }).fill('104,5');
  await page.getByLabel('Cân nặng', { exact: true }).fill('17,2');
  await page.getByTestId('add-confirm').click();
  await expect(page.getByText('Thêm chiều cao cân nặng thành công')).toBeVisible({
    timeout: 10_000,
  });
  await page.getByText('OK', { exact: true }).click();
  const top = page.getByTestId('height-row-0');
  await expect(top.getByText('28/12/2026')).toBeVisible();
  await expect(top.getByText('104.5CM')).toBeVisible();

  await swipeOpen(page, page.getByTestId('height-row-0-face'));
  await page.getByTestId('height-delete-0').click();
  await page.getByText('Có', { exact: true }).click();
  await expect(page.getByText('Xoá thành công')).toBeVisible({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('height-row-0').getByText('28/12/2026')).toHaveCount(0);

  await page.getByTestId('filter-notDone').click();
  const dose = page.getByTestId('dose-row-0');
  await dose.scrollIntoViewIfNeeded();
  await expect(dose.getByText('Vắc xin: Viêm não Nhật Bản')).toBeVisible();
  await swipeOpen(page, page.getByTestId('dose-row-0-face'));
  await page.getByTestId('dose-update-0').click();
  await page.getByText('Đã tiêm', { exact: true }).last().click();
  await page.getByTestId('dose-confirm').click();
  await expect(page.getByText('Cập nhật thành công')).toBeVisible({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  await expect(health.getByText('Vắc xin: Viêm não Nhật Bản')).toHaveCount(0);

  const update = (await standIn.requests()).find(
    (r) => r.method === 'PUT' && r.path === 'mob/parent/kid/vaccinate',
  );
  expect(update?.json).toEqual({ id: 7008, date: '2026-12-28', status: true });
});

import type { Page } from '@playwright/test';

import { expect, test } from './a11y';

import { standIn } from './control';
import { signIn } from './flows';
import { spinTo } from './gestures';

test.beforeEach(async () => {
  await standIn.reset();
});

async function openTuition(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('home-tile studentFees').click();
  await expect(page.getByTestId('tuition-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Keeps a month name or placeholder in a neighbouring tab from satisfying a check meant for the
 * bills.
 */
const bills = (page: Page) => page.getByTestId('bill-tab');

test('bills: badges, filter, year, totals, a history and a line detail', async ({ page }) => {
  await openTuition(page);
  await expect(page.getByTestId('tuition-badge-0')).toHaveText('3', { timeout: 10_000 });
  await expect(page.getByTestId('tuition-badge-2')).toHaveText('2');
  // A tab with nothing to count has no badge element at all, rather than one reading 0.
  await expect(page.getByTestId('tuition-badge-1')).toHaveCount(0);
  await expect(bills(page).getByText('Tháng 10/ 2026')).toBeVisible();

  // Only the months still open.
  await page.getByTestId('bill-filter').click();
  await page.getByTestId('bill-filter-item-1').click();
  await expect(bills(page).getByText('Tháng 7/ 2026')).toBeVisible({ timeout: 10_000 });
  await expect(bills(page).getByText('Tháng 10/ 2026')).toHaveCount(0);

  await page.getByTestId('bill-year').click();
  await spinTo(page, 'year-wheel', 'year-wheel-2025');
  // Waits until the wheel has settled on 2025, because the next click takes over the year it
  // stands on.
  await expect(page.getByTestId('year-wheel')).toHaveAttribute('aria-valuenow', '2025');
  await page.getByTestId('year-dialog-choose').click();
  // The open-months filter still applies after the change of year, so 2025 comes up empty. Going
  // back to filter item 0 brings December 2025 into view, which the steps below need.
  await expect(bills(page).getByText('Không có nội dung!')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('bill-filter').click();
  await page.getByTestId('bill-filter-item-0').click();
  await expect(bills(page).getByText('Tháng 12/ 2025')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('bill-totals').click();
  await expect(page.getByTestId('totals-dialog')).toBeVisible();
  await expect(page.getByText('Số tiền phải thanh toán')).toBeVisible();
  await page.getByTestId('totals-pay-close').click();
  await expect(page.getByTestId('totals-dialog')).toHaveCount(0);

  // The button belongs to December 2025, so it exists only while that year and the unrestricted
  // filter are chosen.
  await page.getByTestId('month-history-304').click();
  await expect(page.getByText('Lịch sử thu chi tháng 12')).toBeVisible();
  await expect(page.getByTestId('history-dialog').getByText('Đóng tiền')).toBeVisible();
  await page.getByTestId('history-close').click();

  await page.getByTestId('bill-line-5013').click();
  await expect(page.getByTestId('detail-bill')).toBeVisible();
  const detail = page.getByTestId('detail-bill');
  await expect(detail.getByText('Học phí tháng 12')).toBeVisible({ timeout: 10_000 });
  await expect(detail.getByText('10 %')).toBeVisible();
  await expect(page.getByTestId('detail-bill-status')).toHaveText('Hoàn thành');
  await page.getByTestId('detail-bill-bar-back').click();
  await expect(page.getByTestId('detail-bill')).toHaveCount(0);
  // Closing the detail must return to the same year and filter, not to the list as first opened.
  await expect(bills(page).getByText('Tháng 12/ 2025')).toBeVisible();
});

test('a month without payments says so; a swipe to "Khoản" opens a fee item', async ({ page }) => {
  await openTuition(page);
  await page.getByTestId('month-history-316').click();
  await expect(page.getByText('Không có hoạt động nào trong tháng !')).toBeVisible();
  await page.getByTestId('history-close').click();

  const pager = page.getByTestId('tuition-pager');
  // A swipe, as the pager sees it: the page scrolls by one width.
  await pager.evaluate((el) => {
    el.scrollLeft = el.clientWidth;
  });
  const fees = page.getByTestId('revenue-tab');
  await expect(fees.getByText('Tháng 12/2026')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('tuition-tab-1')).toHaveAttribute('aria-selected', 'true');
  await fees.getByTestId('revenue-item-8080').click();
  await expect(page.getByTestId('detail-revenue')).toBeVisible();
  const detail = page.getByTestId('detail-revenue');
  await expect(detail.getByText('Tiền ăn bán trú')).toBeVisible({ timeout: 10_000 });
  await expect(detail.getByText('Không có thời hạn')).toBeVisible();
  await page.getByTestId('detail-revenue-bar-back').click();

  await page.getByTestId('revenue-filter').click();
  await page.getByTestId('revenue-filter-item-1').click();
  // Several items may carry the discount, and a locator that matches more than one element fails
  // the check, hence `first()`. The text for 0 is not contained in the one for 10 %, so the two
  // checks do not clash.
  await expect(fees.getByText('Giảm giá: 10 %').first()).toBeVisible({ timeout: 10_000 });
  await expect(fees.getByText('Giảm giá: 0 ')).toHaveCount(0);
});

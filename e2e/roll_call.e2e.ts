import type { Page } from '@playwright/test';

import { expect, test } from './a11y';

import { standIn } from './control';
import { pickDate } from './gestures';
import { signIn } from './flows';

test.beforeEach(async () => {
  await standIn.reset();
});

const dayPages = async () =>
  (await standIn.requests())
    .filter((r) => r.path === 'mob/parent/attendance')
    .map((r) => {
      const q = r.query;
      return `${q.pageNumber}|${q.date}`;
    });

async function openRollCall(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('home-tile attendance').click();
  await expect(page).toHaveURL(/\/roll_call$/, { timeout: 15_000 });
}

test('the day tab lists days, pages on, expands a card, opens a photo and filters by a date', async ({
  page,
}) => {
  await openRollCall(page);
  const first = page.getByText('T2, Ngày 28 - 12 - 2026');
  await expect(first).toBeVisible({ timeout: 15_000 });
  // The first day comes open, with its gate photo and time.
  await expect(page.getByText('Đến trường: 07:25')).toBeVisible();
  expect(await dayPages()).toEqual(['1|']);

  // The end of the list brings page 2.
  const list = page.getByTestId('roll-call-day-list');
  await list.hover();
  // Scrolls on until the second page is asked.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1500);
        return (await dayPages()).length;
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('roll-call-day-10')).toBeAttached({ timeout: 10_000 });
  // A last turn of the wheel may already have reached the next end: pages in order, none twice.
  const asked = await dayPages();
  expect(asked.slice(0, 2)).toEqual(['1|', '2|']);
  expect(asked).toEqual(asked.map((_, i) => `${i + 1}|`));

  // A closed card opens on its chevron.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.getByTestId('roll-call-day-2-chevron').click();
  await expect(page.getByTestId('roll-call-day-2').getByText(/^Đến trường:/)).toBeVisible();

  // The open day's photo opens the viewer.
  await page.getByTestId('roll-call-day-0-arrive-photo').click();
  await expect(page).toHaveURL(/info_image/, { timeout: 10_000 });
  await page.goBack();
  await expect(first).toBeVisible({ timeout: 10_000 });

  // One date: the picker, then page 1 of that day alone.
  await page.getByTestId('roll-call-filter-day').click();
  await expect(page.getByText('T2, Ngày 28 - 12 - 2026')).toBeVisible({ timeout: 10_000 });
  await pickDate(page, page.getByTestId('roll-call-date'), '2026-12-21');
  await expect(page.getByText('T2, Ngày 21 - 12 - 2026')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('21/12/2026')).toBeVisible();
  expect((await dayPages()).slice(-2)).toEqual(['1|2026-12-28', '1|2026-12-21']);
  await expect(page.getByTestId('roll-call-day-1')).toHaveCount(0);
});

const monthDates = async (path: string) =>
  (await standIn.requests()).filter((r) => r.path === path).map((r) => r.query.date);

const dayFill = (page: Page, day: number) =>
  page.getByTestId('calendar-current').getByTestId(`calendar-day-${day}`);

test('the month and meals tabs mark the month, follow a swipe and a meal, and download the report', async ({
  page,
}) => {
  await openRollCall(page);
  await page.getByRole('tab', { name: 'Tháng' }).click();
  await expect(page.getByTestId('roll-call-stat-Nghỉ cả ngày')).toBeVisible({ timeout: 15_000 });
  // 17 December has no roll call: grey.
  await expect(dayFill(page, 17)).toHaveCSS('background-color', 'rgb(181, 177, 177)');
  await expect(page.getByTestId('roll-call-stat-Nghỉ Buổi sáng')).toBeVisible();
  // Hoa Sen teaches no evening.
  await expect(page.getByTestId('roll-call-stat-Nghỉ Buổi tối')).toHaveCount(0);
  expect(await monthDates('mob/parent/attendance/month')).toEqual(['2026-12-28']);

  // Back to November: its first day is asked, its marks come.
  await page
    .getByTestId('calendar-pager')
    .evaluate((el) => el.scrollTo({ left: el.scrollLeft - el.clientWidth }));
  await expect(page.getByText('Tháng 11', { exact: true }).first()).toBeVisible({
    timeout: 10_000,
  });
  await expect
    .poll(() => monthDates('mob/parent/attendance/month'), { timeout: 10_000 })
    .toEqual(['2026-12-28', '2026-11-01']);
  // 6 November is both without roll call and absent: grey wins.
  await expect(dayFill(page, 6)).toHaveCSS('background-color', 'rgb(181, 177, 177)');

  // The month's report goes to the browser's downloads, once: opening it saves no copy.
  const popups: string[] = [];
  page.context().on('page', (opened) => popups.push(opened.url()));
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  const download = page.waitForEvent('download');
  await page.getByTestId('roll-call-download').click();
  expect((await download).suggestedFilename()).toBe('bao_cao_diem_danh_1001_thang_11_2026.csv');
  await expect(page.getByTestId('roll-call-progress')).toHaveCount(0, { timeout: 10_000 });

  // Meals: the whole-day misses, then lunch.
  await page.getByRole('tab', { name: 'Ăn' }).click();
  await expect(page.getByTestId('roll-call-stat-Bữa trưa')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('roll-call-stat-Phụ chiều')).toHaveCount(0);
  await expect(dayFill(page, 28)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const before = (await monthDates('mob/parent/attendance/eat')).length;
  await page.getByTestId('roll-call-eat-choice-noon').click();
  await expect(dayFill(page, 28)).toHaveCSS('background-color', 'rgb(249, 135, 135)');
  expect((await monthDates('mob/parent/attendance/eat')).length).toBe(before);
  // Long after the report was opened: no new window, no second download.
  expect([popups, downloads]).toEqual([[], 1]);
});

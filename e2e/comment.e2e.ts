import type { Page } from '@playwright/test';

import { expect, test } from './a11y';

import { standIn } from './control';
import { signIn } from './flows';

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Gives the date of each day request since the reset, in order of arrival, so comparing the whole
 * list also catches a repeated or needless request.
 */
const dayAsked = async () =>
  (await standIn.requests())
    .filter((r) => r.path === 'mob/parent/evaluate/date')
    .map((r) => r.query.date);

/**
 * The same for the week list, where the id tells from which week on a page was asked for.
 */
const weekPages = async () =>
  (await standIn.requests())
    .filter((r) => r.path === 'mob/parent/evaluate/week')
    .map((r) => r.query.id);

async function openEvaluations(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('home-tile evaluate').click();
  await expect(page).toHaveURL(/\/comment$/, { timeout: 15_000 });
}

/** The outcome dialog of a reply or a withdrawal, closed again. */
async function outcome(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toBeVisible({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  // The wait for the text to go matters when two outcomes in a row read the same, as with the
  // reply and its edit: the second call could otherwise be met by the first dialog.
  await expect(page.getByText(text)).toHaveCount(0);
}

test('the day page: read the day, pick a marked day, reply, edit the reply, withdraw it', async ({
  page,
}) => {
  await openEvaluations(page);
  const day = page.getByTestId('comment-day');
  await expect(day.getByText('Học tập và rèn luyện')).toBeVisible({ timeout: 15_000 });
  await expect(day.getByText('28/12/2026')).toBeVisible();
  await expect(day.getByText('ke_hoach_hoat_dong.pdf')).toBeVisible();
  expect(await dayAsked()).toEqual(['']);

  // A day marked seen, with no reply yet.
  await page.getByTestId('comment-day-date').click();
  const sheet = page.getByTestId('comment-day-sheet');
  await expect(sheet.getByText('Nhận xét chưa xem')).toBeVisible();
  // The day is looked up inside the current month's part of the calendar only. Tapping 21 there
  // closes the sheet, shows 21/12/2026 and sends 2026-12-21.
  await sheet.getByTestId('calendar-current').getByTestId('calendar-tap-21').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('comment-day-date')).toHaveText('21/12/2026');
  await expect(day.getByText('Học tập và rèn luyện')).toBeVisible({ timeout: 10_000 });
  expect(await dayAsked()).toEqual(['', '2026-12-21']);

  // Its thread is empty: a first reply.
  await day
    .getByLabel('Nhập phản hồi của phụ huynh')
    .fill('Cảm ơn cô, con kể lại cho cả nhà nghe ạ');
  await day.getByLabel('Gửi phản hồi').click();
  await outcome(page, 'Gửi phản hồi thành công');
  await expect(day.getByText('Cảm ơn cô, con kể lại cho cả nhà nghe ạ')).toBeVisible({
    timeout: 10_000,
  });

  await day.getByLabel('Tuỳ chọn phản hồi').click();
  // Editing reuses the reply field, and fill replaces whatever text it holds, so the thread should
  // end up with the new wording alone.
  await page.getByText('Sửa', { exact: true }).click();
  await day.getByLabel('Nhập phản hồi của phụ huynh').fill('Mẹ cảm ơn cô nhiều ạ');
  await day.getByLabel('Gửi phản hồi').click();
  await outcome(page, 'Gửi phản hồi thành công');
  await expect(day.getByText('Mẹ cảm ơn cô nhiều ạ')).toBeVisible({ timeout: 10_000 });
  await expect(day.getByText('Đã chỉnh sửa')).toBeVisible();

  await day.getByLabel('Tuỳ chọn phản hồi').click();
  await page.getByText('Thu hồi', { exact: true }).click();
  await outcome(page, 'Thu hồi thành công');
  await expect(day.getByText('Phản hồi đã được thu hồi')).toBeVisible({ timeout: 10_000 });
  // The prefix ends in "re" to take in both reply and revoke while leaving out the plain day
  // requests. The second segment from the end names the action; the last one is dropped.
  const methods = (await standIn.requests())
    .filter((r) => r.path.startsWith('mob/parent/evaluate/date/re'))
    .map((r) => `${r.method} ${r.path.split('/').at(-2)}`);
  // In order: the first reply, its edit, the withdrawal.
  expect(methods).toEqual(['POST reply', 'PUT reply', 'PUT revoke']);
});

test('the week page: open an unread week, reply, page on, then the month page', async ({
  page,
}) => {
  await openEvaluations(page);
  await expect(page.getByTestId('comment-day').getByText('Học tập và rèn luyện')).toBeVisible({
    timeout: 15_000,
  });
  // The badge is read before the tab is opened, so that its disappearance below can be put down to
  // opening the unread week.
  await expect(page.getByTestId('comment-badge-week')).toHaveText('1');
  await page.getByTestId('comment-tab-week').click();
  const week = page.getByTestId('comment-week');
  await expect(week.getByTestId('stepper-header-2')).toBeVisible({ timeout: 10_000 });
  await week.getByTestId('stepper-header-2').click();
  await expect(page.getByTestId('comment-badge-week')).toHaveCount(0, { timeout: 10_000 });

  await week.getByLabel('Nhập phản hồi của phụ huynh').fill('Gia đình cảm ơn cô ạ');
  await week.getByLabel('Gửi phản hồi').click();
  await outcome(page, 'Gửi phản hồi thành công');
  await expect(week.getByText('Gia đình cảm ơn cô ạ')).toBeVisible({ timeout: 10_000 });

  // The end of the list brings the page after the last week held.
  expect(await weekPages()).toEqual(['']);
  // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await week.getByTestId('comment-week-list').hover();
  await page.mouse.wheel(0, 3000);
  // Attached is enough, as the header may lie outside the visible part of the list. Waiting for it
  // also makes sure the second page has arrived before the log is read.
  await expect(week.getByTestId('stepper-header-11')).toBeAttached({ timeout: 10_000 });
  const pages = await weekPages();
  expect(pages).toHaveLength(2);
  expect(pages[1]).toMatch(/^\d+$/);

  await page.getByTestId('comment-tab-month').click();
  const month = page.getByTestId('comment-month');
  await expect(month.getByTestId('stepper-body-0')).toBeVisible({ timeout: 10_000 });
  // The week page must be gone from the document, not merely hidden behind the month page.
  await expect(page.getByTestId('comment-week')).toHaveCount(0);
  // Its first evaluation was unread: opening the page marked it viewed.
  await expect(page.getByTestId('comment-badge-month')).toHaveText('1');
});

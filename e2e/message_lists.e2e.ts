import type { Page } from '@playwright/test';

import { expect, test } from './a11y';

import { standIn } from './control';
import { slideOpen } from './gestures';
import { signIn } from './flows';

test.beforeEach(async () => {
  await standIn.reset();
});

const logged = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

/**
 * One key builds both ids: 'message' gives the tile 'home-tile message' and the bar
 * 'message-list-bar'. The title is looked up inside the bar because the tile can carry the same
 * words.
 */
async function openTile(page: Page, key: string, title: string): Promise<void> {
  await expect(page.getByText('Bé: Trần Minh Khang')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(`home-tile ${key}`).click();
  await expect(page.getByTestId(`${key}-list-bar`).getByText(title)).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * The font weight serves as the read mark: '700' before the thread is opened, '400' after. It is a
 * single reading of the row's first element with text, so a caller that expects a change has to
 * poll.
 */
const weight = (page: Page, row: string) =>
  page
    .getByTestId(row)
    .getByText(/.+/)
    .first()
    .evaluate((el) => getComputedStyle(el).fontWeight);

test('messages: the next page, a thread with its picture, read marks, withdrawal and a new one', async ({
  page,
}) => {
  await signIn(page);
  await openTile(page, 'message', 'Lời nhắn');
  await expect(page.getByTestId('message-list-row-9001')).toBeVisible();
  expect(await weight(page, 'message-list-row-9001')).toBe('700');

  // The end of the list asks for the page after the last row held.
  await page.getByTestId('message-list-row-9005').hover();
  // Wheel events go to whatever lies under the pointer, which is why a row is hovered first. Eight
  // turns of 600 make 4800 pixels.
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 600);
  // Attached is enough, since the new row may lie outside the visible part of the list.
  await expect(page.getByTestId('message-list-row-9011')).toBeAttached({ timeout: 15_000 });
  const pages = await logged('mob/parent/message');
  expect(pages[0]!.query.dateTime).toBe('');
  // The tenth row carries a zone, so the cursor is its time in UTC.
  expect(pages[1]!.query.dateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.250Z$/);

  // Goes back up by the same distance, to bring the first row within reach again.
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, -600);
  await page.getByTestId('message-list-row-9001').click();
  await expect(page.getByTestId('detail-message').getByText('Chưa xác nhận')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('item-chat-image-1').click();
  await expect(page).toHaveURL(/info_image/);
  await page.goBack();
  await expect(page.getByTestId('detail-message')).toBeVisible();
  await page.getByTestId('detail-message-bar-back').click();
  await expect(page.getByTestId('message-list-row-9001')).toBeVisible();
  // Polled because the row may be visible before its style has changed.
  await expect.poll(() => weight(page, 'message-list-row-9001')).toBe('400');

  // Withdraw an unconfirmed message.
  await slideOpen(
    page,
    page.getByTestId('message-list-row-9004'),
    page.getByTestId('message-list-withdraw-9004'),
  );
  await page.getByTestId('message-list-withdraw-9004').click();
  await expect(page.getByText('Bạn có đồng ý thu hồi không?')).toBeVisible();
  await page.getByText('Có', { exact: true }).click();
  await expect(page.getByText('Xoá thành công')).toBeVisible({ timeout: 15_000 });
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('message-list-row-9004')).toHaveCount(0);
  // Comparing the list of methods checks two things at once: a single request was made, and it was
  // a PUT. The id is part of the path, so the filter also proves which message was withdrawn.
  expect((await logged('mob/parent/message/revoke/9004')).map((r) => r.method)).toEqual(['PUT']);

  // A new one with "+": the list starts again and shows it first.
  await page.getByTestId('message-list-add').click();
  await page.getByTestId('form-content').fill('Chiều nay bé về sớm lúc 15 giờ ạ.');
  await page.getByTestId('form-send').click();
  await expect(page.getByText('Tạo lời nhắn thành công')).toBeVisible({ timeout: 20_000 });
  await page.getByText('OK', { exact: true }).click();
  // Without `first()` the locator must match a single element, so a text shown twice would fail
  // here as well.
  await expect(page.getByText('Chiều nay bé về sớm lúc 15 giờ ạ.')).toBeVisible({
    timeout: 15_000,
  });
});

test('medicine requests and feedback open with their threads', async ({ page }) => {
  await signIn(page);
  await openTile(page, 'medicine', 'Dặn thuốc');
  // Several elements may show this illness, and a visibility check on more than one match is an
  // error, hence `first()`.
  await expect(page.getByText('Viêm họng').first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('medicine-list-row-9101').click();
  await expect(page.getByTestId('detail-medicine-block')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Thời gian uống thuốc:')).toBeVisible();
  // Two arrows in turn: from the request to its list, then from the list to the home page, where
  // the menu is.
  await page.getByTestId('detail-medicine-bar-back').click();
  await page.getByTestId('medicine-list-bar-back').click();

  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer').getByText('Phụ huynh góp ý').click();
  // The drawer entry just pressed also contains these words, and text matching ignores case, so
  // the lookup is limited to the list's bar.
  await expect(page.getByTestId('feedback-list-bar').getByText('Góp ý')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('Về giờ đón trẻ buổi chiều').first()).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('feedback-list-row-9201').click();
  await expect(page.getByText('Chi tiết góp ý')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('detail-feedback-block')).toBeVisible();
});

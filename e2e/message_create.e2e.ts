import type { Page } from '@playwright/test';

import { expect, test } from './a11y';

import { solidPng } from '../server/src/sample/png';
import { standIn } from './control';
import { pickDate } from './gestures';
import { signIn } from './flows';

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Reads the log afresh on each call and compares whole paths, so sign-in and home requests never
 * mix in.
 */
const logged = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

async function quickCreate(page: Page, route: string): Promise<void> {
  // The child's name stands for a loaded home page. The wait also serves the second call in one
  // test, made just after a form has closed.
  await expect(page.getByText('Bé: Trần Minh Khang')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-host-plus').click();
  await page.getByTestId(`tab-host-fan ${route}`).click();
  // The route is used as a pattern and anchored at its end only, so the host does not matter, but
  // regex characters in a route would take effect.
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

test('a message with two pictures from the quick-create button, then a medicine request', async ({
  page,
}) => {
  await signIn(page);
  await quickCreate(page, '/add_message');
  await expect(page.getByText('Soạn lời nhắn')).toBeVisible();
  await page.getByTestId('form-content').fill('Cô ơi, chiều nay bà đón bé muộn ạ.');
  // The wait starts before the click that causes the event and is awaited after it. Awaiting it
  // here would block the click, and starting it later could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Chọn ảnh từ thư viện').click();
  await (
    await chooser
  ).setFiles([
    { name: 'be_1.png', mimeType: 'image/png', buffer: solidPng(64, 48, [200, 80, 40]) },
    { name: 'be_2.png', mimeType: 'image/png', buffer: solidPng(48, 64, [40, 80, 200]) },
  ]);
  await expect(page.getByTestId('form-pick-1')).toBeVisible();
  await page.getByTestId('form-send').click();
  await expect(page.getByText('Tạo lời nhắn thành công')).toBeVisible({ timeout: 20_000 });

  // The success text is already on the page, so the request is in the log. With no match `sent` is
  // undefined and the expectations below fail.
  const [sent] = await logged('mob/parent/message/create');
  expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // A part without a text value is shown as 'file', so the request shrinks to three pairs. The
  // array comparison fixes their order and number too.
  expect(sent?.parts?.map((p) => [p.name, p.value ?? 'file'])).toEqual([
    ['content', 'Cô ơi, chiều nay bà đón bé muộn ạ.'],
    ['multipartFileList', 'file'],
    ['multipartFileList', 'file'],
  ]);
  // The pairs above say nothing about content. Here a part with a file name must hold bytes, and a
  // missing size counts as 0 and fails.
  expect(sent?.parts?.filter((p) => p.filename).every((p) => (p.size ?? 0) > 0)).toBe(true);
  await page.getByText('OK', { exact: true }).click();
  await expect(page).toHaveURL(/\/home_page$/);

  await quickCreate(page, '/add_medicine');
  await expect(page.getByText('Thêm dặn thuốc')).toBeVisible();
  // Both date fields hold a picker with the same test id, so each is looked up inside its own
  // wrapper. The two dates differ, so swapped fields would fail the check on the request.
  await pickDate(
    page,
    page.getByTestId('medicine-from').getByTestId('date-time-picker'),
    '2026-12-30',
  );
  await pickDate(
    page,
    page.getByTestId('medicine-to').getByTestId('date-time-picker'),
    '2027-01-02',
  );
  await page.getByTestId('form-disease').fill('Viêm họng');
  await page.getByTestId('form-content').fill('Siro ho 5 ml sau ăn trưa');
  await page.getByTestId('form-send').click();
  await expect(page.getByText('Tạo dặn thuốc thành công')).toBeVisible({ timeout: 20_000 });
  const [medicine] = await logged('mob/parent/medicine/create');
  // Building an object drops the order of the parts, so only names and values are compared, and an
  // extra field with a value would still fail.
  expect(Object.fromEntries(medicine!.parts!.map((p) => [p.name, p.value]))).toEqual({
    content: 'Siro ho 5 ml sau ăn trưa',
    disease_name: 'Viêm họng',
    fromDate: '2026-12-30',
    toDate: '2027-01-02',
  });
});

test('a refused message keeps its text, and back asks before leaving', async ({ page }) => {
  await signIn(page);
  await quickCreate(page, '/add_message');
  await page.getByTestId('form-content').fill('Nội dung thử');
  // Planted before the send and for one request only.
  await standIn.answer({
    method: 'POST',
    path: 'mob/parent/message/create',
    status: 400,
    body: { data: null, message: 'Lời nhắn quá dài', nowDate: '2026-12-28 08:30:00' },
    times: 1,
  });
  await page.getByTestId('form-send').click();
  await expect(page.getByText('Lời nhắn quá dài')).toBeVisible({ timeout: 15_000 });
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('form-content')).toHaveValue('Nội dung thử');

  // The browser's back asks as the arrow does.
  await page.goBack();
  await expect(page.getByText('Bạn có muốn thoát không ?')).toBeVisible();
  // `exact` matters: by default the text matches any part of a string in any case, and the
  // question itself contains "không".
  await page.getByText('Không', { exact: true }).click();
  await expect(page.getByTestId('form-content')).toHaveValue('Nội dung thử');
  await page.getByTestId('create-message-bar-back').click();
  await page.getByText('Có', { exact: true }).click();
  await expect(page).toHaveURL(/\/home_page$/);
});

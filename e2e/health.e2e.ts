import type { Page } from '@playwright/test';

import { expect, test } from './a11y';

import { solidPng } from '../server/src/sample/png';
import { standIn } from './control';
import { slideOpen } from './gestures';
import { signIn } from './flows';

test.beforeEach(async () => {
  // The tests add, delete and save records and expect exact request counts, so what one leaves
  // behind would break the next.
  await standIn.reset();
});

async function openHealth(page: Page): Promise<void> {
  await signIn(page);
  // The child's name in the card opens the choice of child; the photo opens the health page.
  await page.getByTestId('home-kid-card').click({ position: { x: 40, y: 40 } });
  await expect(page).toHaveURL(/\/kid_healthy$/);
  await expect(page.getByTestId('kid-card').getByText('Trần Minh Khang')).toBeVisible({
    timeout: 15_000,
  });
  // Callers slide or read the first height row straight away, so openHealth returns once that row
  // is on screen.
  await expect(page.getByTestId('height-row-0')).toBeVisible();
}

test('a measurement is added on top and deleted; a due dose is marked given', async ({ page }) => {
  await openHealth(page);
  // The home page stays under the health page.
  const health = page.getByTestId('kid-healthy');
  await expect(health.getByText('Xem thêm')).toBeVisible();

  await page.getByTestId('kid-healthy-add').click();
  // Numbers are typed with a decimal comma and shown with a point: "104,5" here becomes "104.5CM"
  // in the new row below.
  await page.getByLabel('Chiều cao', { exact: true }).fill('104,5');
  await page.getByLabel('Cân nặng', { exact: true }).fill('17,2');
  await page.getByTestId('add-confirm').click();
  await expect(page.getByText('Thêm chiều cao cân nặng thành công')).toBeVisible({
    timeout: 10_000,
  });
  await page.getByText('OK', { exact: true }).click();
  const top = page.getByTestId('height-row-0');
  // Row 0 is the newest measurement. Its date marks it as the one just added, and the same date is
  // looked for again after the delete.
  await expect(top.getByText('28/12/2026')).toBeVisible();
  await expect(top.getByText('104.5CM')).toBeVisible();

  // Closed, the row hides its actions under its card, even at the right edge.
  const peeks = await page.getByTestId('height-delete-0').evaluate((circle) => {
    // Asks the browser which element lies on top 2 px inside the circle's right edge, at half its
    // height. With a right edge at 300 the point is x = 298; a hit inside the circle would mean it
    // shows past the card. A visibility check would not tell, as it ignores elements lying on top.
    const box = circle.getBoundingClientRect();
    const hit = document.elementFromPoint(box.right - 2, box.top + box.height / 2);
    return hit !== null && circle.contains(hit);
  });
  expect(peeks).toBe(false);
  // The face is what the mouse drags and the delete circle is what must become tappable. slideOpen
  // returns once a tap at the circle's middle would reach it, so the click that follows is not
  // caught by the card.
  await slideOpen(page, page.getByTestId('height-row-0-face'), page.getByTestId('height-delete-0'));
  await page.getByTestId('height-delete-0').click();
  await page.getByText('Có', { exact: true }).click();
  await expect(page.getByText('Xoá thành công')).toBeVisible({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  // After the delete another measurement may move up into row 0, so the check is that the date has
  // left that row, not that the row is gone.
  await expect(page.getByTestId('height-row-0').getByText('28/12/2026')).toHaveCount(0);

  // With this filter on, a dose marked as given drops out of the list, which is what the last
  // screen check of this test relies on.
  await page.getByTestId('filter-notDone').click();
  const dose = page.getByTestId('dose-row-0');
  // slideOpen drags by screen coordinates and tests the hit with elementFromPoint, which finds
  // nothing outside the visible area, so the row must be scrolled into view first.
  await dose.scrollIntoViewIfNeeded();
  await expect(dose.getByText('Vắc xin: Viêm não Nhật Bản')).toBeVisible();
  await slideOpen(page, page.getByTestId('dose-row-0-face'), page.getByTestId('dose-update-0'));
  await page.getByTestId('dose-update-0').click();
  // The same words can stand elsewhere on the page, so the last match in document order is taken.
  await page.getByText('Đã tiêm', { exact: true }).last().click();
  await page.getByTestId('dose-confirm').click();
  await expect(page.getByText('Cập nhật thành công')).toBeVisible({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  await expect(health.getByText('Vắc xin: Viêm não Nhật Bản')).toHaveCount(0);

  // If no such request was sent, find gives undefined and the comparison below fails as a plain
  // mismatch instead of throwing. The test picks no date itself, so the one expected is what the
  // form offers.
  const update = (await standIn.requests()).find(
    (r) => r.method === 'PUT' && r.path === 'mob/parent/kid/vaccinate',
  );
  expect(update?.json).toEqual({ id: 7008, date: '2026-12-28', status: true });
});

test('the profile editor saves a changed field and a new photo, which the card then shows', async ({
  page,
}) => {
  await openHealth(page);
  await page.getByTestId('kid-healthy-edit').click();
  const editor = page.getByTestId('change-kid-healthy');
  // The loaded nickname shows that the form has its data; typing before that could be overwritten
  // when the data arrives.
  await expect(editor.getByLabel('Biệt danh:')).toHaveValue('Bin', { timeout: 10_000 });
  await editor.getByLabel('Mũi', { exact: true }).fill('Hay hắt hơi buổi sáng');

  await page.getByTestId('editor-camera').click();
  // The wait is started before the tap and awaited after it, since the chooser event could
  // otherwise fire with nobody listening. The picture is built in memory, so the test needs no
  // file on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Thư viện').click();
  await (
    await chooser
  ).setFiles({ name: 'be.png', mimeType: 'image/png', buffer: solidPng(64, 48, [60, 140, 220]) });
  await expect(page.getByTestId('editor-photo-new')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('editor-save').click();
  await expect(page.getByText('Cập nhât thông tin thành công')).toBeVisible({ timeout: 15_000 });
  await page.getByText('OK', { exact: true }).click();
  // The card's picture is found by a test id ending in the new file name. Attached is enough here:
  // the check is that the card points at the new photo, not that it is in view.
  await expect(page.getByTestId('kid-healthy').getByTestId(/kid_1001_1\.png$/)).toBeAttached({
    timeout: 10_000,
  });

  const saves = (await standIn.requests()).filter(
    (r) => r.method === 'POST' && r.path === 'mob/parent/kid/extra',
  );
  // The text field and the photo must travel together in a single request.
  expect(saves).toHaveLength(1);
  const parts = saves[0]?.parts ?? [];
  expect(parts.find((p) => p.name === 'nose')?.value).toBe('Hay hắt hơi buổi sáng');
  // Maps each avatar part to whether it has content, so one comparison checks both number and
  // size: no part gives [], an empty one [false], two filled ones [true, true], and just one
  // filled part gives [true].
  expect(parts.filter((p) => p.name === 'avatar').map((p) => (p.size ?? 0) > 0)).toEqual([true]);
});

test('back while the profile save is out waits: the success shows on the health screen', async ({
  page,
}) => {
  await openHealth(page);
  await page.getByTestId('kid-healthy-edit').click();
  const editor = page.getByTestId('change-kid-healthy');
  await expect(editor.getByLabel('Biệt danh:')).toHaveValue('Bin', { timeout: 10_000 });
  const save = await standIn.hold({ method: 'POST', path: 'mob/parent/kid/extra' });
  await editor.getByLabel('Tim', { exact: true }).fill('Tim khoẻ');
  await page.getByTestId('editor-save').click();
  await save.arrived();
  await expect(page.getByTestId('editor-saving')).toBeVisible();
  // Pressed while the answer is held, Back must leave the editor on screen.
  await page.getByTestId('editor-bar-back').click();
  await expect(editor).toBeVisible();
  await save.release();
  await expect(page.getByText('Cập nhât thông tin thành công')).toBeVisible({ timeout: 15_000 });
  // Once the answer is in, the editor closes by itself and the health page is in front. The
  // address check shows that the earlier Back did not also leave the health page.
  await expect(page.getByTestId('change-kid-healthy')).toHaveCount(0);
  await expect(page.getByTestId('kid-healthy')).toBeVisible();
  await expect(page).toHaveURL(/\/kid_healthy$/);
});

test('a row opens its comparison, whose tables switch by tab', async ({ page }) => {
  await openHealth(page);
  await slideOpen(
    page,
    page.getByTestId('height-row-0-face'),
    page.getByTestId('height-compare-0'),
  );
  await page.getByTestId('height-compare-0').click();
  const compare = page.getByTestId('compare-healthy');
  await expect(compare.getByText('Bảng chiều cao cân nặng tiêu chuẩn')).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByTestId('compare-height')).toHaveText('104.0 cm');
  await expect(page.getByTestId('compare-unit')).toHaveText('Đơn vị: cm');
  await page.getByTestId('compare-tab-1').click();
  await expect(page.getByTestId('compare-unit')).toHaveText('Đơn vị: kg', { timeout: 5_000 });
  // An element scrolled out of sight still counts as visible to Playwright, so being in the
  // viewport is what proves the weight table was brought into view.
  await expect(page.getByTestId('table-weight').getByText('9.6', { exact: true })).toBeInViewport();
  await page.getByTestId('compare-tab-0').click();
  await expect(page.getByTestId('compare-unit')).toHaveText('Đơn vị: cm', { timeout: 5_000 });
  // The tabs were switched there and back, yet one request is expected: both tables come from the
  // same answer.
  const samples = (await standIn.requests()).filter(
    (r) => r.path === 'mob/parent/kid/height-weight-sample',
  );
  expect(samples).toHaveLength(1);
});

test('the sample declarations open their form and detail without asking the server', async ({
  page,
}) => {
  await signIn(page);
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer').getByText('Tiện ích', { exact: true }).click();
  await page.getByText('Khảo sát y tế', { exact: true }).click();
  const history = page.getByTestId('ksyt');
  await expect(history.getByText('Loại khai báo: Số xuất huyết')).toHaveCount(2, {
    timeout: 15_000,
  });
  await page.getByLabel('Tạo khai báo y tế').click();
  await page.getByText('Cúm', { exact: true }).last().click();
  const form = page.getByTestId('create-kbyt');
  await expect(form.getByText('Tờ khai báo y tế')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('q2-check-2').click();
  await expect(page.getByTestId('q2-check-2')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('create-kbyt-send').scrollIntoViewIfNeeded();
  await page.getByTestId('create-kbyt-send').click();
  // Sending ends in a "not supported" message. The form stays open behind it, so the test closes
  // the message and then leaves by the bar.
  await expect(page.getByText('Chưa hỗ trợ cho chức năng này !')).toBeVisible();
  await page.getByText('Đóng', { exact: true }).click();
  await page.getByTestId('create-kbyt-bar-back').click();
  await history.getByTestId('ksyt-row-0').click();
  await expect(page.getByTestId('detail-kbyt-type')).toHaveText('Loại khai báo: Cov_19', {
    timeout: 10_000,
  });
  // Signing in leaves requests of its own in the log, so the check is narrowed to paths under the
  // child prefix, where the other health calls in these tests go.
  const asked = (await standIn.requests()).filter((r) => r.path.startsWith('mob/parent/kid'));
  expect(asked).toEqual([]);
});

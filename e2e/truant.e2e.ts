import type { Page } from '@playwright/test';

import { expect, test } from './a11y';

import { solidPng } from '../server/src/sample/png';
import { standIn } from './control';
import { pickDate, slideOpen } from './gestures';
import { signIn } from './flows';

/**
 * The path must match exactly: asking for `mob/parent/absentletter` leaves out
 * `mob/parent/absentletter/detail/5004`. The method is not looked at.
 */
const logged = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Row 5001 is the sign that the list has loaded, so the test with an empty list cannot use this
 * helper and opens the screen itself.
 */
async function openLeaveList(page: Page): Promise<void> {
  await signIn(page);
  await page.getByText('Xin nghỉ', { exact: true }).first().click();
  await expect(page.getByTestId('truant-row-5001')).toBeVisible({ timeout: 15_000 });
}

test('a request is read, sent with a changed session and a picture, then withdrawn', async ({
  page,
}) => {
  await openLeaveList(page);
  const letter = page.getByTestId('truant-content-5001');
  // Bold stands for unread. The browser reports the computed weight as a number in a string, so
  // the check names 700 here and 400 once the detail has been opened.
  await expect(letter).toHaveCSS('font-weight', '700');

  // The detail and back: the row reads as read.
  await page.getByTestId('truant-row-5001').click();
  await expect(page.getByTestId('detail-truant').getByText('Chưa xác nhận')).toBeVisible({
    timeout: 10_000,
  });
  await page.getByTestId('detail-truant-app-bar-back').click();
  await expect(page.getByTestId('detail-truant')).toHaveCount(0);
  await expect(letter).toHaveCSS('font-weight', '400');

  // A new request over 29 to 31 December, the 30th without its afternoon.
  await page.getByTestId('truant-add').click();
  await expect(page.getByText('Thêm xin nghỉ')).toBeVisible({ timeout: 10_000 });
  // Only the end date is picked. The start stays at the form's own 29 December, which makes day 0
  // the 29th, day 1 the 30th and day 2 the 31st.
  await pickDate(
    page,
    page.getByTestId('truant-to-date').getByTestId('date-time-picker'),
    '2026-12-31',
  );
  await expect(page.getByTestId('truant-to-date')).toContainText('31/12/2026');
  await page.getByTestId('truant-open-sessions').click();
  await expect(page.getByText('T4, 30-12-2026')).toBeVisible();
  await page.getByTestId('truant-day-1-afternoon').click();
  // One day without its afternoon is enough to clear the switch at the top, although the other two
  // days keep theirs.
  await expect(page.getByTestId('truant-top-afternoon')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('dialog-detail-time-truant-close').click();

  await page.getByTestId('truant-reason').fill('Gia đình đưa bé về quê dịp cuối năm.');
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('truant-gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'giay_kham.png',
    mimeType: 'image/png',
    buffer: solidPng(64, 48, [90, 170, 230]),
  });
  await expect(page.getByTestId('truant-picture-0')).toBeVisible();
  await page.getByTestId('truant-send').click();

  await expect(page.getByText('Gửi đơn xin nghỉ thành công')).toBeVisible({ timeout: 15_000 });
  const [create] = await logged('mob/parent/absentletter/create');
  expect(create!.headers!['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // File parts carry a filename and are dropped, which leaves the text fields as a name-to-value
  // object. Form values are text, hence 'false' and 'true' as strings below.
  const fields = Object.fromEntries(
    create!.parts!.filter((p) => p.filename === undefined).map((p) => [p.name, p.value]),
  );
  // Fields not named here are ignored. Index 1 is the 30th, whose afternoon was switched off;
  // index 2 is the 31st, which still has it.
  expect(fields).toMatchObject({
    content: 'Gia đình đưa bé về quê dịp cuối năm.',
    fromDate: '2026-12-29',
    toDate: '2026-12-31',
    'absentDateList[1].absentDate': '2026-12-30',
    'absentDateList[1].absentAfternoon': 'false',
    'absentDateList[2].absentAfternoon': 'true',
  });
  const files = create!.parts!.filter((p) => p.filename !== undefined);
  expect(files.map((p) => p.name)).toEqual(['multipartFileList']);
  expect(files[0]!.size).toBeGreaterThan(0);
  await page.getByText('OK', { exact: true }).click();

  // The list reloads with the new request on top; it is withdrawn again.
  const fresh = page.getByText('Gia đình đưa bé về quê dịp cuối năm.');
  await expect(fresh).toBeVisible({ timeout: 10_000 });
  await slideOpen(page, page.getByTestId('truant-row-7001'), page.getByTestId('truant-revoke'));
  await page.getByTestId('truant-revoke').click();
  await expect(page.getByText('Bạn có đồng ý thu hồi không?')).toBeVisible();
  await page.getByText('Có', { exact: true }).click();
  await expect(page.getByText('Xoá thành công')).toBeVisible({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  await expect(fresh).toHaveCount(0);
  // Comparing the whole list of methods also proves that the withdrawal went out just once.
  expect((await logged('mob/parent/absentletter/revoke/7001')).map((r) => r.method)).toEqual([
    'PUT',
  ]);
});

test('a long request folds its days, opens its pictures, and a refused form keeps what was typed', async ({
  page,
}) => {
  await openLeaveList(page);
  await page.getByTestId('truant-row-5004').click();
  // Of the twelve days, seven show while the list is folded. The same button unfolds the rest and
  // changes its label.
  await expect(page.getByTestId('detail-truant-day')).toHaveCount(7, { timeout: 10_000 });
  const more = page.getByTestId('detail-truant-more');
  await expect(more).toHaveText('Xem thêm');
  await more.click();
  await expect(more).toHaveText('Thu gọn');
  await expect(page.getByTestId('detail-truant-day')).toHaveCount(12);
  await expect(page.getByText('Đã chỉnh sửa')).toBeVisible();
  // Exactly two detail requests are expected by now. The unfolded days and the edited mark are
  // awaited first because this count is not retried.
  expect(await logged('mob/parent/absentletter/detail/5004')).toHaveLength(2);
  await page.getByTestId('detail-truant-picture-1').click();
  await expect(page.getByTestId('info-image')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('info-image-close').click();
  await page.getByTestId('detail-truant-app-bar-back').click();

  // Set before the form is sent, and limited by `times: 1` to a single refusal. Its message is the
  // text the dialog has to show.
  await standIn.answer({
    method: 'POST',
    path: 'mob/parent/absentletter/create',
    status: 400,
    body: {
      data: null,
      message: 'Ngày xin nghỉ bị trùng với đơn đã gửi',
      nowDate: '2026-12-28 08:30:00',
    },
    times: 1,
  });
  await page.getByTestId('truant-add').click();
  await page.getByTestId('truant-reason').fill('Bé đi khám mắt.');
  await page.getByTestId('truant-open-sessions').click();
  // The top switch acts on the days together; day 0 is looked at after the refusal to see that
  // this choice was kept.
  await page.getByTestId('truant-top-afternoon').click();
  await page.getByTestId('dialog-detail-time-truant-close').click();
  const camera = page.waitForEvent('filechooser');
  await page.getByTestId('truant-camera').click();
  await (
    await camera
  ).setFiles({
    name: 'anh_chup.png',
    mimeType: 'image/png',
    buffer: solidPng(48, 64, [200, 80, 40]),
  });
  await expect(page.getByTestId('truant-photo')).toBeVisible();
  await page.getByTestId('truant-send').click();
  await expect(page.getByText('Ngày xin nghỉ bị trùng với đơn đã gửi')).toBeVisible({
    timeout: 10_000,
  });
  // A camera picture travels under the same field name as one from the gallery, although the form
  // shows it under another test id.
  const [refused] = await logged('mob/parent/absentletter/create');
  expect(refused!.parts!.filter((p) => p.filename !== undefined).map((p) => p.name)).toEqual([
    'multipartFileList',
  ]);
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('truant-reason')).toHaveValue('Bé đi khám mắt.');
  await expect(page.getByTestId('truant-photo')).toBeVisible();
  await page.getByTestId('truant-open-sessions').click();
  await expect(page.getByTestId('truant-day-0-afternoon')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('dialog-detail-time-truant-close').click();

  // The browser's back asks too; "Không" stays, "Có" leaves without a success dialog.
  await page.goBack();
  await expect(page.getByText('Bạn có muốn thoát không ?')).toBeVisible();
  await page.getByText('Không', { exact: true }).click();
  await expect(page.getByTestId('truant-reason')).toHaveValue('Bé đi khám mắt.');
  await page.getByTestId('create-truant-app-bar-back').click();
  await page.getByText('Có', { exact: true }).click();
  await expect(page.getByTestId('create-truant')).toHaveCount(0);
  await expect(page.getByTestId('truant-row-5001')).toBeVisible();
  // Success dialogs are closed with "OK", so no such button may be left over the list.
  await expect(page.getByText('OK', { exact: true })).toHaveCount(0);
});

test('a parent without requests sees the empty placeholder', async ({ page }) => {
  // Set before signing in, so the first load of the list already gets the 202 with null data.
  await standIn.answer({
    method: 'GET',
    path: 'mob/parent/absentletter',
    status: 202,
    body: { data: null, message: 'Không có dữ liệu', nowDate: '2026-12-28 08:30:00' },
  });
  await signIn(page);
  await page.getByText('Xin nghỉ', { exact: true }).first().click();
  await expect(page.getByText('Không có nội dung!')).toBeVisible({ timeout: 15_000 });
  // A single request shows that the empty answer did not make the screen ask again.
  expect(await logged('mob/parent/absentletter')).toHaveLength(1);
});

test('a mouse drag across a confirmed row opens nothing', async ({ page }) => {
  await openLeaveList(page);
  const row = page.getByTestId('truant-row-5003');
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 20 px inside the right edge at half height and moves left in ten steps of 20
  // px, ending 220 px from that edge. Separate steps give the page a run of move events instead of
  // one jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y);
  await page.mouse.up();
  // The click that ends the drag has been handled once the next screen opens: no detail.
  await page.getByTestId('truant-add').click();
  await expect(page.getByText('Thêm xin nghỉ')).toBeVisible({ timeout: 10_000 });
  expect(await logged('mob/parent/absentletter/detail/5003')).toEqual([]);
  await expect(page.getByTestId('detail-truant')).toHaveCount(0);
});

test('on a 390 px wide phone the day rows keep whole labels in three slots apart from the date', async ({
  page,
}) => {
  // Set before the app opens, so the screens are laid out at this width from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await openLeaveList(page);
  await page.getByTestId('truant-row-5004').click();
  await expect(page.getByTestId('detail-truant-day')).toHaveCount(7, { timeout: 10_000 });
  // `evaluateAll` does not wait for elements, so the count of seven above must come first. It runs
  // inside the browser and can hand back only plain data, hence numbers instead of elements.
  const rows = await page.getByTestId('detail-truant-day').evaluateAll((days) =>
    days.map((day) => {
      // The first child of a day row is its date and the rest are the slots. A slot without a
      // label yields null and is left out of the label checks.
      const [date, ...slots] = Array.from(day.children) as HTMLElement[];
      const labels = slots.map(
        (slot) => slot.querySelector('div[dir="auto"]') as HTMLElement | null,
      );
      return {
        dateRight: date!.getBoundingClientRect().right,
        slots: slots.map((slot) => {
          const r = slot.getBoundingClientRect();
          return [r.left, r.width];
        }),
        labels: labels.filter((l) => l !== null).length,
        clipped: labels.some((l) => l !== null && l.scrollWidth > l.clientWidth),
      };
    }),
  );
  // Without at least one label the clipping check below would pass on empty slots.
  expect(rows.some((row) => row.labels > 0)).toBe(true);
  for (const row of rows) {
    expect(row.clipped).toBe(false);
    const [first, second, third] = row.slots as Array<[number, number]>;
    const top = rows[0]!.slots as Array<[number, number]>;
    // Three equal slots side by side, lined up with the first row's, after the date.
    expect(second![1]).toBeCloseTo(first![1], 1);
    expect(third![1]).toBeCloseTo(first![1], 1);
    expect(second![0]).toBeCloseTo(first![0] + first![1], 1);
    expect(first![0]).toBeCloseTo(top[0]![0], 1);
    expect(first![0]).toBeGreaterThan(row.dateRight);
  }
});

import type { Page } from '@playwright/test';

import { expect, test } from './a11y';

import { solidPng } from '../server/src/sample/png';
import { standIn } from './control';
import { slideOpen } from './gestures';
import { signIn } from './flows';

const logged = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);

// Applies to actions such as clicks and fills. Assertions keep their own timeouts, which is why
// some below still name one.
test.use({ actionTimeout: 10_000 });

test.beforeEach(async () => {
  await standIn.reset();
});

async function openTuition(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('home-tile studentFees').click();
  await expect(page.getByTestId('tuition-screen')).toBeVisible({ timeout: 15_000 });
  // Waiting for 2 here makes the later 1 a real change and not a badge that was still loading.
  await expect(page.getByTestId('tuition-badge-2')).toHaveText('2', { timeout: 10_000 });
}

test('wallet: search, a swipe confirmation that moves the badge, the summary', async ({ page }) => {
  await openTuition(page);
  const pager = page.getByTestId('tuition-pager');
  await pager.evaluate((el) => {
    // Two widths from the left is the third page, the wallet.
    el.scrollLeft = el.clientWidth * 2;
  });
  const wallet = page.getByTestId('wallet-tab');
  await expect(wallet.getByText('Tháng 12/2026')).toBeVisible({ timeout: 10_000 });
  // The first month starts closed; the others show their rows.
  await expect(page.getByTestId('wallet-row-9001')).toHaveCount(0);
  await expect(page.getByTestId('wallet-row-9004')).toBeVisible();

  await page.getByTestId('wallet-search').fill('học phí');
  await page.getByTestId('wallet-search-go').click();
  await expect(page.getByTestId('wallet-row-9004')).toHaveCount(0, { timeout: 10_000 });
  const searches = (await logged('mob/parent/finance/wallet-parent/history')).map(
    (r) => r.query.description,
  );
  // The opening load and one search are the only requests so far. The log is read before the
  // search is cleared, since that sends another.
  expect(searches).toEqual(['', 'học phí']);
  // Clearing the search brings back the full list, so that the first month can be opened and row
  // 9001 found.
  await page.getByTestId('wallet-search').fill('');
  await page.getByTestId('wallet-search-go').click();

  await page.getByTestId('wallet-month-0').click();
  await slideOpen(
    page,
    page.getByTestId('wallet-swipe-9001'),
    page.getByTestId('wallet-swipe-9001-action'),
  );
  await page.getByTestId('wallet-swipe-9001-action').click();
  await expect(page.getByText('Xác nhận rút tiền thành công !')).toBeVisible({ timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  // Confirming one of the two open entries takes the badge from 2 to 1 without leaving the screen.
  await expect(page.getByTestId('tuition-badge-2')).toHaveText('1', { timeout: 10_000 });
  await expect(page.getByTestId('wallet-swipe-9001-action')).toHaveCount(0);

  await page.getByTestId('wallet-row-9001').click();
  await expect(page.getByTestId('wallet-dialog-status')).toHaveText('Hoàn thành');
  // A finished entry offers its confirmation neither behind the swipe nor in its dialog, so it
  // cannot be confirmed twice from here.
  await expect(page.getByTestId('wallet-dialog-confirm')).toHaveCount(0);
  await page.getByTestId('wallet-dialog-close').click();

  await page.getByTestId('wallet-summary-open').click();
  const summary = page.getByTestId('wallet-summary');
  await expect(summary.getByText('Thông tin ví LuMeria')).toBeVisible();
  await expect(summary.getByText('LMR-1001-2025')).toBeVisible({ timeout: 10_000 });
  await expect(summary.getByText('Trần Minh Khang')).toBeVisible();
  await page.getByTestId('wallet-summary-app-bar-back').click();
  await expect(summary).toHaveCount(0);
});

test('a top-up with a receipt picture shows the server message on the tuition screen', async ({
  page,
}) => {
  await openTuition(page);
  await page.getByTestId('tuition-add').click();
  await expect(page.getByTestId('add-waller')).toBeVisible({ timeout: 10_000 });
  // Sending without an amount must stop at the message; the form stays open and is filled in
  // below.
  await page.getByTestId('add-waller-send').click();
  await expect(page.getByText('Vui lòng nhập số tiền bạn muốn nạp')).toBeVisible();
  // A click goes to the middle of an element by default, where the dialog itself lies. The corner
  // at 5, 5 hits the barrier, and `last()` takes the one added latest if there are several.
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });

  await page.getByTestId('add-waller-description').fill('Nạp ví tháng 12 - Trần Minh Khang');
  // Typed key by key so that the field can group the digits as they come in; the request further
  // down carries 1500000 without the commas.
  await page.getByTestId('add-waller-money').pressSequentially('1500000');
  await expect(page.getByTestId('add-waller-money')).toHaveValue('1,500,000');
  await page.getByTestId('add-waller-bank').click();
  await page.getByTestId('add-waller-bank-item-1').click();
  await page.getByTestId('add-waller-picture').click();
  // The picture button only opens a choice of sources. The file chooser comes with the next click,
  // so waiting from here is early enough.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Thư viện').click();
  await (
    await chooser
  ).setFiles({
    name: 'bien_lai.png',
    mimeType: 'image/png',
    buffer: solidPng(64, 48, [40, 120, 200]),
  });
  await expect(page.getByTestId('add-waller-picture-remove')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('add-waller-send').click();
  await expect(page.getByText('Gửi yêu cầu nạp ví thành công', { exact: false })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('tuition-screen')).toBeVisible();
  const [sent] = await logged('mob/parent/finance/wallet-parent/history').then((list) =>
    list.filter((r) => r.method === 'POST'),
  );
  // The comparison includes the order of the parts, with the picture last.
  expect(sent?.parts?.map((p) => p.name)).toEqual([
    'money',
    'date',
    'description',
    'idBank',
    'multipartFile',
  ]);
  // The file part is cut off because it has no text to compare. The date was never typed and is
  // the form's own, and '11' is the id of the bank picked as item 1.
  expect(sent?.parts?.slice(0, 4).map((p) => p.value)).toEqual([
    '1500000',
    '2026-12-28',
    'Nạp ví tháng 12 - Trần Minh Khang',
    '11',
  ]);
});

test('back while a top-up is out waits for its answer, which the tuition screen then shows', async ({
  page,
}) => {
  await openTuition(page);
  await page.getByTestId('tuition-add').click();
  await expect(page.getByTestId('add-waller')).toBeVisible({ timeout: 10_000 });
  // The hold must be in place before the form is sent, or the answer could arrive before the back
  // button is pressed.
  const topUp = await standIn.hold({
    method: 'POST',
    path: 'mob/parent/finance/wallet-parent/history',
  });
  await page.getByTestId('add-waller-money').pressSequentially('200000');
  await page.getByTestId('add-waller-send').click();
  // Going back makes sense only once the request has reached the server; before that there would
  // be nothing to wait for.
  await topUp.arrived();
  await expect(page.getByTestId('loading')).toBeVisible();
  await page.getByTestId('add-waller-bar-back').click();
  // Checked before the release: while the answer is out, back must leave the form where it is.
  await expect(page.getByTestId('add-waller')).toBeVisible();
  await topUp.release();
  await expect(page.getByText('Gửi yêu cầu nạp ví thành công', { exact: false })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('add-waller')).toHaveCount(0);
  await expect(page.getByTestId('tuition-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/tuition$/);
});

/*
 * Tries the accessibility checker itself on the sign-in screen, by planting faulty elements in the
 * page. One test reads the findings directly; the other goes through a watched page, where an
 * action on a changed screen runs the check first.
 */
import { accessibilityFindings, expect, test, watchScreens } from './a11y';
import { standIn } from './control';

test.beforeEach(async () => {
  await standIn.reset();
});

test('the screen check finds real faults and lets only the kept design colours pass', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.getByTestId('login-button')).toBeVisible();
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.id = 'probe';
    box.style.background = '#ffffff';
    box.innerHTML =
      '<img id="probe-img" src="/assets/none.png" width="10" height="10">' +
      '<p id="probe-blue" style="color:#78a1ff">Xem thêm</p>' +
      '<p id="probe-grey" style="color:#bbbbbb">Lớp: Mầm 2</p>';
    document.body.prepend(box);
  });
  // Only the probe's findings count here, and the part before the colon holds rule, impact and
  // target. The blue text is missing from the expected list because its colour is a kept one.
  const findings = (await accessibilityFindings(page)).filter((f) => f.includes('#probe-'));
  expect(findings.map((f) => f.split(':')[0]).sort()).toEqual([
    'color-contrast (serious) #probe-grey',
    'image-alt (critical) #probe-img',
  ]);
  // The automatic check after a passed test would fail on a probe left behind.
  await page.evaluate(() => document.getElementById('probe')?.remove());
});

test('a dialog a test acts in is checked before the action, not only the screen it ends on', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  const watched = watchScreens(page, 5_000);
  // This click gets the plain screen checked and remembered; the dialog's label then makes the
  // front differ, so the next click checks again.
  await watched.getByTestId('login-username').click();
  await page.evaluate(() => {
    const dialog = document.createElement('div');
    dialog.id = 'probe';
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-label', 'Thử');
    dialog.innerHTML = '<img id="probe-img" src="/assets/none.png" width="10" height="10">';
    document.body.append(dialog);
  });
  await expect(watched.getByTestId('login-button').click()).rejects.toThrow(
    /image-alt.*#probe-img/,
  );
  await page.evaluate(() => document.getElementById('probe')?.remove());
});

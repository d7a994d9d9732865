import type { Page } from '@playwright/test';

import { expect, expectAccessible } from './a11y';

export const SAMPLE_USER = 'phuhuynh01';
export const SAMPLE_PASSWORD = '123456';

/** Fills the sign-in form already on screen, submits it and waits for the home page. */
export async function submitSignIn(
  page: Page,
  user = SAMPLE_USER,
  password = SAMPLE_PASSWORD,
): Promise<void> {
  await page.getByTestId('login-username').fill(user);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/home_page$/, { timeout: 15_000 });
}

/** Starts the app, waits for "/login" and signs in. */
export async function signIn(
  page: Page,
  user = SAMPLE_USER,
  password = SAMPLE_PASSWORD,
): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expectAccessible(page);
  await submitSignIn(page, user, password);
}

import type { Page } from '@playwright/test';

import { E2E_DEMO_PASSWORD } from './globalSetup.ts';

/** The demo account the browser tests' local server starts with. */
export const DEMO_EMAIL = 'demo@korvanel.local';

/**
 * Opens the sign-in form from the Profile tab's prompt and fills it in, with the demo account by
 * default. The caller submits it (a tap on "SIGN IN", or Enter) and waits for what it checks.
 */
export async function fillSignIn(
  page: Page,
  email = DEMO_EMAIL,
  password = E2E_DEMO_PASSWORD,
): Promise<void> {
  await page.getByText('Sign in to your account').click();
  await page.getByPlaceholder('email').fill(email);
  await page.getByPlaceholder('*******').fill(password);
}

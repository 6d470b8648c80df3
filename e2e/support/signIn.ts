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

/**
 * Whether the device still keeps a signed-in user: the sealed record in the protected
 * storage's database. Signing out shows the prompt at once and removes the record just after,
 * so a test that restarts the app reads this first. A page that never opened the database
 * keeps no user (and this does not create it).
 */
export function keepsSignedInUser(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map(({ name }) => name);
    if (!names.includes('protected-storage')) return false;
    return new Promise<boolean>((resolve, reject) => {
      const open = indexedDB.open('protected-storage');
      open.onerror = () => reject(open.error ?? new Error('The database did not open'));
      open.onsuccess = () => {
        const db = open.result;
        const count = db
          .transaction('entries', 'readonly')
          .objectStore('entries')
          .count('qx-auth-user');
        count.onsuccess = () => {
          db.close();
          resolve(count.result > 0);
        };
        count.onerror = () => {
          db.close();
          reject(count.error ?? new Error('The count failed'));
        };
      };
    });
  });
}

/*
 * Follows the demo account through the Profile tab: signing in, listing and opening its projects,
 * surviving a reload and signing out. The tests share two helpers, one that brings the page to the
 * signed-out profile and one that submits the form, and each test then waits for the outcome it
 * expects. Recorded authorization headers supply the real token, which is then searched for in
 * places where it must not appear.
 */
import { expect, test, type Page } from '@playwright/test';

import { appURL } from './support/app.ts';
import { E2E_DEMO_PASSWORD } from './support/globalSetup.ts';
import { DEMO_EMAIL, fillSignIn, keepsSignedInUser } from './support/signIn.ts';

async function openProfile(page: Page): Promise<void> {
  await page.goto(appURL('/'));
  // The label can occur more than once on the page, and a click on several matches would be an
  // error, so the last one is taken.
  await page.getByText('Profile', { exact: true }).last().click();
  await expect(page.getByText('Your Profile')).toBeVisible();
}

/**
 * This returns once the button is clicked, not when the server has answered, so callers wait for
 * the result themselves.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await fillSignIn(page, email, password);
  await page.getByText('SIGN IN', { exact: true }).click();
}

test.describe('previewer profile', () => {
  test('the demo account signs in, lists its projects, and stays signed out after sign-out and reload', async ({
    page,
  }) => {
    const authHeaders: string[] = [];
    page.on('request', (request) => {
      const header = request.headers().authorization;
      if (header !== undefined) authHeaders.push(`${request.url()} ${header}`);
    });
    await openProfile(page);
    await signIn(page, DEMO_EMAIL, E2E_DEMO_PASSWORD);
    await expect(page.getByText('Demo Builder')).toBeVisible();
    await expect(page.getByText('My projects')).toBeVisible();
    await expect(page.getByTestId('my-projects').getByText('Hello Korvanel')).toBeVisible();
    await expect(page.getByPlaceholder('email')).toHaveCount(0);
    // Exactly one request may have carried the token by now, the one for the user's own projects.
    expect(authHeaders).toEqual([expect.stringMatching(/\/studioapi\/projects Bearer \S+$/)]);

    // The token is kept encrypted, never in the plain store or in an address.
    const token = authHeaders[0]?.split(' ').at(-1) ?? '';
    // The token is the last part of the recorded entry split at blanks, so `…/projects Bearer abc`
    // gives `abc`. Spreading localStorage copies every stored pair, which searches all keys at
    // once.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(plain).not.toContain(token);
    expect(page.url()).not.toContain(token);

    await page.reload();
    await page.getByText('Profile', { exact: true }).last().click();
    await expect(page.getByText('Demo Builder')).toBeVisible();
    expect(await keepsSignedInUser(page)).toBe(true);

    await page.getByText('Sign out').click();
    await expect(page.getByText('Your Profile')).toBeVisible();
    // The stored user may be removed a little after the screen has changed, so this is polled.
    await expect.poll(() => keepsSignedInUser(page)).toBe(false);
    // A second reload shows that signing out also holds for the next start, not only for the
    // screen in view.
    await page.reload();
    await page.getByText('Profile', { exact: true }).last().click();
    await expect(page.getByText('Your Profile')).toBeVisible();
    await expect(page.getByText('Demo Builder')).toHaveCount(0);
  });

  test('a wrong password shows the server message and empties the password field', async ({
    page,
  }) => {
    await openProfile(page);
    await signIn(page, DEMO_EMAIL, 'not-the-password');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Wrong e-mail or password');
    await expect(page.getByPlaceholder('*******')).toHaveValue('');
    // Only the password is emptied after a refusal by the server, so the next attempt fills that
    // one field again.
    await expect(page.getByPlaceholder('email')).toHaveValue(DEMO_EMAIL);
    await dialog.getByText('OK').click();

    await page.getByPlaceholder('*******').fill('12345');
    await page.getByText('SIGN IN', { exact: true }).click();
    // Five characters are refused with a different message from the server's, which tells the two
    // kinds of refusal apart.
    await expect(page.getByRole('alertdialog')).toContainText('Invalid infos');
  });

  test('a project of the signed-in user opens from the list', async ({ page }) => {
    await openProfile(page);
    await signIn(page, DEMO_EMAIL, E2E_DEMO_PASSWORD);
    await page.getByTestId('my-projects').getByText('Hello Korvanel').click();
    await expect(page.getByText('Hello from Korvanel')).toBeVisible();
  });
});

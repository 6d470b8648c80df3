/*
 * Covers two moments that can puzzle someone new to the previewer: asking for the menu while an
 * alert is open, and being refused at sign-in. The first test opens a small feed from a test
 * server whose one button raises an alert, and expects the menu to wait for the answer. The second
 * follows a field's hint from the refusal until the field is corrected, then leaves the screen by
 * the key it names.
 */
import { expect, test } from '@playwright/test';

import { feedServerForTests, homeFeed, openFeed, scriptButton } from './components-server.ts';
import { appURL } from './support/app.ts';
import { afterFrames } from './support/frames.ts';

const feeds = feedServerForTests({
  alerting: homeFeed([scriptButton(1, 'Greet', 'greet')], {
    scripts: "function greet(e) { alert('Hello there'); }",
  }),
});

test('a shake while an alert shows opens the menu once the alert is answered', async ({ page }) => {
  await openFeed(page, feeds.appPage('alerting'));
  await page.getByText('Greet', { exact: true }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  // This shortcut stands in for the shake, which a desktop browser has no gesture for.
  await page.keyboard.press('Control+Shift+S');
  // Nothing opens beneath the alert, once the frames after the shortcut are drawn.
  await afterFrames(page);
  // A count of zero passes at once, so it proves something only after the frames in which a menu
  // could have appeared.
  await expect(page.getByText('Reload the current app')).toHaveCount(0);
  await alert.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Reload the current app')).toBeVisible();
  await expect(page.getByText('Return back to the previewer')).toBeVisible();
});

test('a short password gets "Invalid infos" and the field’s hint; the screen says how to go back', async ({
  page,
}) => {
  await page.goto(appURL('/'));
  await page.getByText('Profile', { exact: true }).last().click();
  await page.getByText('Sign in to your account', { exact: true }).click();
  await expect(page.getByTestId('sign-in-back-hint')).toContainText('Escape');
  await page.getByTestId('sign-in-email').fill('demo@korvanel.local');
  // Five characters is one fewer than the hint asks for; the six filled in later are just enough
  // to clear it.
  await page.getByTestId('sign-in-password').fill('12345');
  await page.getByText('SIGN IN', { exact: true }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Invalid infos');
  await alert.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('sign-in-password-hint')).toHaveText(
    'A password of 6 characters or more',
  );
  // The e-mail was acceptable, so only the password field gets a hint.
  await expect(page.getByTestId('sign-in-email-hint')).toHaveCount(0);
  // The hint goes once the field has what it needs.
  await page.getByTestId('sign-in-password').fill('123456');
  await expect(page.getByTestId('sign-in-password-hint')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('authentication-screen')).toHaveCount(0);
  await expect(page.getByText('Sign in to your account', { exact: true })).toBeVisible();
});

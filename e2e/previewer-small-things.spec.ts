/*
 * Drives small previewer behaviours in a real browser: the project address kept in the query,
 * Escape on the shake menu, Enter in the sign-in form and the favicon. Each test opens its own
 * page, so none depends on another's state. The project tests take the calculator's AC key as the
 * sign that the project is on screen.
 */
import { expect, test } from '@playwright/test';

import { appURL } from './support/app.ts';
import { fillSignIn } from './support/signIn.ts';

const CALCULATOR_FEED = appURL('/studioapi/projects/sample-calculator/feed');

test('the address follows the open project, and is bare again back in the previewer', async ({
  page,
}) => {
  // The feed address goes into the query unescaped, which holds as long as it has no & or # of its
  // own.
  await page.goto(appURL(`/?feedURL=${CALCULATOR_FEED}`));
  await page.getByText('AC', { exact: true }).waitFor();
  expect(new URL(page.url()).searchParams.get('feedURL')).toBe(CALCULATOR_FEED);
  // A reload opens what the user sees.
  await page.reload();
  await page.getByText('AC', { exact: true }).waitFor();

  await page.keyboard.press('Control+Shift+S');
  await page.getByText('Return back to the previewer').click();
  await page.getByText('Explore', { exact: true }).last().waitFor();
  expect(new URL(page.url()).search).toBe('');
});

test('Escape closes the shake menu and leaves the screen as it was', async ({ page }) => {
  await page.goto(appURL(`/?feedURL=${CALCULATOR_FEED}`));
  await page.getByText('AC', { exact: true }).waitFor();
  await page.keyboard.press('Control+Shift+S');
  const entry = page.getByText('Reload the current app');
  await expect(entry).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(entry).toBeHidden();
  await expect(page.getByText('AC', { exact: true })).toBeVisible();
});

test('Enter in the password field submits the sign-in form', async ({ page }) => {
  await page.goto(appURL('/'));
  await page.getByText('Profile', { exact: true }).last().click();
  await fillSignIn(page);
  await page.getByPlaceholder('*******').press('Enter');
  await expect(page.getByTestId('my-projects').getByText('Demo Builder')).toBeVisible();
});

test('the page has a favicon', async ({ page, request }) => {
  await page.goto(appURL('/'));
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  // A link without the attribute gives null. A page with no icon link fails earlier, since
  // getAttribute waits for the element.
  const answer = await request.get(appURL(href ?? '/missing'));
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/svg+xml');
});

import { expect, type Locator, type Page } from '@playwright/test';

/** Address of a path of the app served by the local maker's server. */
export function appURL(path = '/'): string {
  const origin = process.env.APP_URL;
  if (origin === undefined) throw new Error('APP_URL is not set: run through playwright.config.ts');
  return `${origin}${path}`;
}

/**
 * Waits until the app has painted its first screen after the splash (the app's own start
 * mark), however long a loaded machine takes to start it: the test's time bounds the wait,
 * not an assertion's, so later assertions time only what they check.
 */
export async function waitForFirstScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.getEntriesByName('korvanel:first-screen-painted').length > 0,
    undefined,
    { timeout: 0 },
  );
}

/**
 * Waits until the previewer shows its three tabs, bounded by the test's time rather than an
 * assertion's.
 */
export async function waitForPreviewer(page: Page): Promise<void> {
  await page.getByText('Profile', { exact: true }).last().waitFor({ timeout: 0 });
}

/**
 * Waits until a pushed screen has slid into place, judged by one of its texts: the push
 * brings it in from the right, and a text can be visible (and found) while it is still
 * off the page's view or on its way.
 */
export async function waitForSlideIn(shown: Locator): Promise<void> {
  await expect.poll(async () => (await shown.boundingBox())?.x).toBeLessThan(40);
}

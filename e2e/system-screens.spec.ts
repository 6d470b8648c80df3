/*
 * Drives the system-screens harness page and checks what the error and fetch screens show and
 * which calls they make. The page exposes window.systemScreensTest, through which the tests start
 * fetches and read back the recorded calls and the crash log. Each test loads the page itself, so
 * neither relies on the other's state.
 */
import { expect, test, type Page } from '@playwright/test';

import { harnessPage } from './support/harness.ts';

const FEED_URL = 'https://api.example.test/studioapi/projects/p-1/feed';

/** Waits until the text is drawn fully opaque, that is once the root's fade-in has ended. */
async function settled(page: Page, text: string): Promise<void> {
  await expect
    .poll(() =>
      page.getByText(text).evaluate((element) => {
        // CSS opacity is not inherited: text inside a half-faded root still computes to 1.
        // Multiplying up the ancestors gives the drawn value, here 1 × 0.5 = 0.5, so the poll goes
        // on.
        let opacity = 1;
        for (let node: Element | null = element; node !== null; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

async function calls(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => window.systemScreensTest.calls);
}

test('the error screen retries its feed, returns to the previewer, and a fetch screen follows', async ({
  page,
}) => {
  await page.goto(harnessPage('system-screens'));
  await expect(page.getByText('Uh oh!')).toBeVisible();
  await expect(page.getByText('Unable to fetch your porject')).toBeVisible();
  await expect(page.getByRole('img', { name: 'broken page' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await settled(page, 'Uh oh!');
  await page.screenshot({ path: 'test-results/system-screens-error.png' });

  await page.getByText('Exit the app, and try again').click();
  await page.getByText('Return to the Previewer').click();
  // The order counts: the retry passes the feed's address, the return to the previewer passes
  // undefined.
  expect(await calls(page)).toEqual([
    ['fetchFeedFromURL', FEED_URL],
    ['fetchFeedFromURL', undefined],
  ]);

  await page.evaluate(() => window.systemScreensTest.startFetch('/pending-feed'));
  await expect(page.getByText('loading the app')).toBeVisible();
  await expect(page.getByText('Uh oh!')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await settled(page, 'loading the app');
  await page.screenshot({ path: 'test-results/system-screens-fetch.png' });
});

test('a feed answered with 404 is reported with the fixed reason and logged', async ({ page }) => {
  await page.goto(harnessPage('system-screens'));
  await page.evaluate(() => window.systemScreensTest.startFetch('/missing-feed.json'));
  // The fetch ends some time after startFetch is called, so the calls are polled; the crash log is
  // read only once the error has been reported.
  await expect
    .poll(() => calls(page))
    .toEqual([['onFeedFetchedWithError', '/missing-feed.json', 'Unable to fetch your porject']]);
  expect(await page.evaluate(() => window.systemScreensTest.crashLog)).toHaveLength(1);
});

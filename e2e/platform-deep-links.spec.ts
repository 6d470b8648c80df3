/*
 * Checks how the page reports deep links: the query of its opening address first, then one report
 * for each later deep link, without a page load. Reports are kept in `window.deepLinkReports` and
 * listed under `#reports`; the first test waits on the list before it reads the array.
 */
import { expect, test } from '@playwright/test';

import { harnessPage } from './support/harness.ts';

const FEED_URL = 'https://api.example.test/studioapi/projects/p-1/feed';

test('the query of the opening address is reported once, then each link that reaches the app', async ({
  page,
}) => {
  // Encoding makes the feed address travel as a single query value; the report must carry it
  // decoded.
  await page.goto(`${harnessPage('platform-deep-links')}?feedURL=${encodeURIComponent(FEED_URL)}`);
  await expect(page.locator('#reports li')).toHaveCount(1);
  // Taken before a link is followed, for the comparison at the end.
  const mark = await page.evaluate(() => window.pageLoadMark);
  expect(await page.evaluate(() => window.deepLinkReports)).toEqual([
    { params: { feedURL: FEED_URL } },
  ]);

  await page.click('#later-link');
  await expect(page.locator('#reports li')).toHaveCount(2);

  expect(
    await page.evaluate(() => window.openDeepLink('/?feedURL=https%3A%2F%2Fother.test%2Ffeed')),
  ).toBe(true);
  await expect(page.locator('#reports li')).toHaveCount(3);

  await page.click('#plain-link');
  expect(await page.evaluate(() => window.deepLinkReports)).toEqual([
    { params: { feedURL: FEED_URL } },
    { params: { token: 'later-token' } },
    { params: { feedURL: 'https://other.test/feed' } },
  ]);
  // The in-app link did not load the page again.
  expect(await page.evaluate(() => window.pageLoadMark)).toBe(mark);
  // The plain link was followed by the browser, and only it changed the address.
  expect(new URL(page.url()).hash).toBe('#plain');
  // The opening query is still there, so neither in-app link rewrote the address.
  expect(new URL(page.url()).searchParams.get('feedURL')).toBe(FEED_URL);
});

test('an opening address without a query reports no parameters', async ({ page }) => {
  await page.goto(harnessPage('platform-deep-links'));
  await expect(page.locator('#reports li')).toHaveText(['{"params":{}}']);
});

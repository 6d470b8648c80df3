/*
 * Counts taps in two places, on `$.application` and in a top-level script variable, then reloads
 * the project and compares what is left of each. The load handler shows both counts, so the text
 * after the reload comes from the new scope without a tap. One server, started before the test and
 * closed after it, hands out the feed.
 */
import { expect, test } from '@playwright/test';

import { homeFeed, openFeed, serveFeeds, type FeedServer } from './components-server.ts';

// Every load shows what `$.application` holds; each tap adds one to it.
const FEED = homeFeed(
  [
    { uid: 1, name: 'shown', type: 'Text', params: { text: 'not loaded' } },
    { uid: 2, name: 'add', type: 'Text', params: { text: 'Add one' }, events: { onClick: 'add' } },
  ],
  {
    scripts: `
      var here = 0;
      function show() { $('Home.shown').val('text', 'taps ' + ($.application.taps || 0) + ', here ' + here); }
      function load(e) { show(); }
      function add(e) { here += 1; $.application.taps = ($.application.taps || 0) + 1; show(); }`,
  },
  { onLoad: 'load' },
);

let server: FeedServer;

test.beforeAll(async () => {
  server = await serveFeeds({ kept: FEED });
});

test.afterAll(async () => {
  await server.close();
});

test('$.application keeps its values across a reload of the project; top-level variables do not', async ({
  page,
}) => {
  await openFeed(page, server.appPage('kept'));
  await expect(page.getByText('taps 0, here 0')).toBeVisible();
  await page.getByText('Add one', { exact: true }).click();
  await page.getByText('Add one', { exact: true }).click();
  await expect(page.getByText('taps 2, here 2')).toBeVisible();

  // The shortcut opens the shake menu, which holds the reload entry.
  await page.keyboard.press('Control+Shift+S');
  await page.getByText('Reload the current app').click();
  // The reloaded scope starts its own counters, but finds what the earlier one kept.
  await expect(page.getByText('taps 2, here 0')).toBeVisible();
  // One tap moves both counts by one from different starts: 2 to 3 on `$.application`, 0 to 1 in
  // the fresh variable.
  await page.getByText('Add one', { exact: true }).click();
  await expect(page.getByText('taps 3, here 1')).toBeVisible();
});

/*
 * Checks which feed an offline generated app starts from: the copy saved on the device, the one
 * compiled into the build, or none. The helpers read and write the saved copy directly in browser
 * storage, where it consists of a file in the origin's private file system and a flag in
 * localStorage. Every start is also watched for requests to the project's feed, since only the
 * download in the shake menu may send one.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type Page, type Request } from '@playwright/test';

import { LAUNCH_DEMO_FEED_PATH, LAUNCH_DEMO_UID, offlineAppURL } from './support/offlineApp.ts';
import { requestsTo } from './support/requestsTo.ts';

/** The launch demo project's feed, as the server publishes it. */
const DEMO_FEED: unknown = JSON.parse(
  readFileSync(
    resolve(import.meta.dirname, `../server/fixtures/feeds/${LAUNCH_DEMO_UID}.json`),
    'utf8',
  ),
);
const DEMO_TEXT = 'Welcome to the launch demo';
const LOCAL_FEED_TEXT = 'Started from the compiled-in feed';

/** Records every request to the project's feed address. */
function watchFeedRequests(page: Page): Request[] {
  // Compares the path alone, so neither the host nor a query string matters.
  return requestsTo(page, (url) => new URL(url).pathname === LAUNCH_DEMO_FEED_PATH);
}

/** The saved feed as the device holds it: the file in the private file system and the flag. */
async function readSavedFeed(page: Page): Promise<{ file: string | null; flag: string | null }> {
  return page.evaluate(async () => {
    let file: string | null;
    // Asking for a folder or file that does not exist throws, and that is reported as null. The
    // flag is read separately, so a half-saved state stays visible.
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('__FEED__');
      file = await (await (await folder.getFileHandle('index.js')).getFile()).text();
    } catch {
      file = null;
    }
    return { file, flag: localStorage.getItem('IS__DOWNLOADED_FEED') };
  });
}

/** Puts a saved feed on the device (file text or none, flag or none) before the app reads it. */
async function seedSavedFeed(page: Page, file: string | null, flag: string | null): Promise<void> {
  // The function runs in the page and cannot see this scope, so both values travel as an argument.
  await page.evaluate(
    async ([text, value]) => {
      if (text !== null) {
        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle('__FEED__', { create: true });
        const writable = await (
          await folder.getFileHandle('index.js', { create: true })
        ).createWritable();
        await writable.write(text);
        // What was written reaches the file only when the stream is closed.
        await writable.close();
      }
      if (value !== null) localStorage.setItem('IS__DOWNLOADED_FEED', value);
    },
    [file, flag] as const,
  );
}

test.describe('an offline generated app', () => {
  test('with nothing saved starts the feed compiled into the build, without fetching', async ({
    page,
  }) => {
    const feedRequests = watchFeedRequests(page);
    await page.goto(offlineAppURL('withLocalFeed'));
    await expect(page.getByText(LOCAL_FEED_TEXT)).toBeVisible();
    await expect(page.getByTestId('nav-title')).toHaveText('Offline app');
    // Checked after the text is visible, when the start is over and a request would already be in
    // the list.
    expect(feedRequests).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('offline-local-feed.png') });
  });

  test('built without a fallback feed ends on the parse failure, whose first button opens the previewer', async ({
    page,
  }) => {
    await page.goto(offlineAppURL('bare'));
    await expect(page.getByText('Unable to parse your application feed')).toBeVisible();
    await page.getByText('Exit the app, and try again').click();
    for (const label of ['Projects', 'Explore', 'Profile']) {
      await expect(page.getByText(label, { exact: true }).last()).toBeVisible();
    }
  });

  // Name, saved file, flag and the text that must show. Only a readable file together with the
  // flag "true" wins over the compiled-in feed; each other row spoils one of the two.
  const savedStates: [string, string | null, string | null, string][] = [
    ['a saved copy flagged "true" starts that copy', JSON.stringify(DEMO_FEED), 'true', DEMO_TEXT],
    [
      'a saved copy flagged "false" is not read',
      JSON.stringify(DEMO_FEED),
      'false',
      LOCAL_FEED_TEXT,
    ],
    ['the flag without its file falls back', null, 'true', LOCAL_FEED_TEXT],
    ['a saved file that is not JSON falls back', '{"name":', 'true', LOCAL_FEED_TEXT],
  ];
  for (const [name, file, flag, shown] of savedStates) {
    test(`on a reload, ${name}, without fetching`, async ({ page }) => {
      // Storage belongs to the origin, so the app has to be opened once before a saved feed can be
      // placed there. The reload is then the start under test.
      await page.goto(offlineAppURL('withLocalFeed'));
      await expect(page.getByText(LOCAL_FEED_TEXT)).toBeVisible();
      await seedSavedFeed(page, file, flag);
      // Set up after the first start, so only requests from the reload are counted.
      const feedRequests = watchFeedRequests(page);
      await page.reload();
      // Two starts in one test: give the second one room on a loaded machine.
      await expect(page.getByText(shown)).toBeVisible({ timeout: 10_000 });
      expect(feedRequests).toEqual([]);
    });
  }

  test('its shake menu downloads the feed, saves it and restarts from the saved copy', async ({
    page,
  }) => {
    await page.goto(offlineAppURL('withLocalFeed'));
    await expect(page.getByText(LOCAL_FEED_TEXT)).toBeVisible();
    await page.keyboard.press('Control+Shift+S');
    const menu = page.getByTestId('shake-menu');
    await expect(menu.getByText('Download updates')).toBeVisible();
    await expect(menu.getByText('Cancel', { exact: true })).toBeVisible();
    // An offline app offers the download in this menu and not the plain reload.
    await expect(menu.getByText('Reload the current app')).toHaveCount(0);
    // Watching begins just before the click, so the single request expected below can only come
    // from the download.
    const feedRequests = watchFeedRequests(page);
    await menu.getByText('Download updates').click();
    await expect(page.getByText(DEMO_TEXT)).toBeVisible();
    expect(feedRequests).toHaveLength(1);
    // Read after the demo text shows, which means the restart from the downloaded feed has already
    // taken place.
    const saved = await readSavedFeed(page);
    expect(saved.flag).toBe('true');
    // Compared as parsed values, so spacing in the saved text does not matter.
    expect(JSON.parse(saved.file ?? 'null')).toEqual(DEMO_FEED);

    // A fresh list, because the earlier one already holds the download's request.
    const afterReload = watchFeedRequests(page);
    await page.reload();
    await expect(page.getByText(DEMO_TEXT)).toBeVisible();
    expect(afterReload).toEqual([]);
  });
});

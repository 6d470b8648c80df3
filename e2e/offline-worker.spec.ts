/*
 * Checks what the service worker keeps and what the apps can still do from it once the network is
 * cut. The offline tests follow one order: load online, wait for the worker, cut the network, then
 * load again and compare what is drawn. The caching tests read the worker's caches by address
 * instead, to see that ordinary files are kept while requests sent with credentials are not. Feeds
 * saved on the device are written straight into the browser's storage, without going through a
 * download.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { appURL } from './support/app.ts';
import { LAUNCH_DEMO_UID, offlineAppURL } from './support/offlineApp.ts';
import { cachedAddresses, waitForWorker } from './support/serviceWorker.ts';
import { fillSignIn } from './support/signIn.ts';

// The rest of the suite blocks service workers (playwright.config.ts); these tests are about it.
test.use({ serviceWorkers: 'allow' });

/**
 * The saved feed and the compiled-in feed show different texts, so the text on screen tells which
 * of the two an app started from.
 */
const DEMO_FEED = readFileSync(
  resolve(import.meta.dirname, `../server/fixtures/feeds/${LAUNCH_DEMO_UID}.json`),
  'utf8',
);
const DEMO_TEXT = 'Welcome to the launch demo';
const LOCAL_FEED_TEXT = 'Started from the compiled-in feed';
const CALCULATOR_FEED = appURL('/studioapi/projects/sample-calculator/feed');

/** The address of the build's file whose name starts with `stem` and ends in `ending`. */
function builtAsset(stem: string, ending: string): string {
  // Built files carry a changing part after a dash, so a file is found by its start and its
  // ending: `MapBody` and `.js` match `MapBody-x1.js`. The dash in the test keeps a stem from
  // matching a longer name that merely begins the same way.
  const name = readdirSync(resolve(import.meta.dirname, '.app-dist/assets')).find(
    (file) => file.startsWith(`${stem}-`) && file.endsWith(ending),
  );
  if (name === undefined) throw new Error(`the build has no ${stem} file`);
  return appURL(`/assets/${name}`);
}

/** Saves a feed on the device as a download does: the file and its flag. */
async function saveFeedOnDevice(page: Page, text: string): Promise<void> {
  // This runs inside the page because the private file system and localStorage belong to the
  // page's origin. The page must therefore already be open on the app that is to find the feed.
  await page.evaluate(async (feed) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('__FEED__', { create: true });
    const writable = await (
      await folder.getFileHandle('index.js', { create: true })
    ).createWritable();
    await writable.write(feed);
    // What is written to the stream replaces the file's content only on close. Setting the flag
    // afterwards means it never announces a feed that is not yet complete.
    await writable.close();
    localStorage.setItem('IS__DOWNLOADED_FEED', 'true');
  }, text);
}

test.describe('with the network gone, once the worker is installed', () => {
  test('an offline generated app starts from its saved feed', async ({ page, context }) => {
    await page.goto(offlineAppURL('withLocalFeed'));
    await expect(page.getByText(LOCAL_FEED_TEXT)).toBeVisible();
    // The worker has to be ready before the network goes, or nothing could answer the reload.
    await waitForWorker(page);
    await saveFeedOnDevice(page, DEMO_FEED);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(DEMO_TEXT)).toBeVisible();
  });

  // Each row holds the end of the test's name, the build to open and the text that build shows
  // with no saved feed.
  const fallbacks: [string, 'withLocalFeed' | 'bare', string][] = [
    ['starts from its compiled-in feed', 'withLocalFeed', LOCAL_FEED_TEXT],
    [
      'built without one ends on the parse failure',
      'bare',
      'Unable to parse your application feed',
    ],
  ];
  for (const [name, app, shown] of fallbacks) {
    test(`an offline generated app with nothing saved ${name}`, async ({ page, context }) => {
      await page.goto(offlineAppURL(app));
      // The same text is expected online and offline, so the first check also proves that the app
      // had started before the worker is waited for.
      await expect(page.getByText(shown)).toBeVisible();
      await waitForWorker(page);
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByText(shown)).toBeVisible();
    });
  }

  test('the previewer opens on its recent projects; one that needs the network ends on the fetch failure, whose retry opens it once the network is back', async ({
    page,
    context,
  }) => {
    // Opening the calculator while online is what puts it among the recent projects that the
    // offline start lists.
    await page.goto(appURL(`/KorvanelV3?feedURL=${CALCULATOR_FEED}`));
    await expect(page.getByText('AC', { exact: true })).toBeVisible();
    await waitForWorker(page);
    await context.setOffline(true);
    await page.goto(appURL('/'));
    const recent = page.getByTestId('recent-project');
    await expect(recent).toHaveText('Calculator');
    // The Projects tab's own pictures come with the app.
    const qrBlock = page.locator('img').first();
    // An image that failed to load is also `complete`, so the natural width above zero is what
    // proves that the picture was decoded.
    await expect(qrBlock).toHaveJSProperty('complete', true);
    expect(await qrBlock.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(
      0,
    );

    await recent.click();
    // The list itself is there offline, but opening the project needs its feed from the network.
    // The retry below succeeds only because the connection is restored before the tap.
    await expect(page.getByText('Unable to fetch your porject')).toBeVisible();
    await context.setOffline(false);
    await page.getByText('Exit the app, and try again').click();
    await expect(page.getByText('AC', { exact: true })).toBeVisible();
  });
});

test('a signed-in request is never kept', async ({ page }) => {
  await page.goto(appURL('/'));
  await waitForWorker(page);
  await page.getByText('Profile', { exact: true }).last().click();
  await fillSignIn(page);
  await page.getByPlaceholder('*******').press('Enter');
  await expect(page.getByTestId('my-projects').getByText('Demo Builder')).toBeVisible();

  // Two pictures of the app's origin, one asked for with credentials: only the other is kept.
  const statuses = await page.evaluate(async () => {
    // The signed request is finished before the plain one is sent, so the plain picture's arrival
    // in the cache is a fair moment to look for the signed one.
    const signed = await fetch('/samples/news/pictures/1.svg', {
      headers: { Authorization: 'Bearer a-token' },
    });
    const plain = await fetch('/samples/news/pictures/2.svg');
    return [signed.status, plain.status];
  });
  expect(statuses).toEqual([200, 200]);
  // The worker may store a response after the page has received it, so the cache is polled, not
  // read once.
  await expect
    .poll(async () => (await cachedAddresses(page)).pictures ?? [])
    .toContain(appURL('/samples/news/pictures/2.svg'));
  const kept = Object.values(await cachedAddresses(page)).flat();
  expect(kept).not.toContain(appURL('/samples/news/pictures/1.svg'));
  // Signing in and listing the projects went through `/studioapi/`, and none of those answers may
  // be in any of the caches.
  expect(kept.filter((url) => new URL(url).pathname.startsWith('/studioapi/'))).toEqual([]);
});

test("the build's files no start needs are kept once used, not downloaded beside the start", async ({
  page,
  context,
}) => {
  const map = builtAsset('MapBody', '.js');
  const chat = builtAsset('ChatListBody', '.js');
  await page.goto(appURL('/'));
  await waitForWorker(page);
  // Precache entries can carry a revision in the query, so only origin and path are kept:
  // `/a.js?rev=1` becomes `/a.js`, which compares equal to a built address.
  const precached = Object.entries(await cachedAddresses(page))
    .filter(([name]) => name.startsWith('workbox-precache'))
    .flatMap(([, urls]) => urls.map((url) => new URL(url).origin + new URL(url).pathname));
  expect(precached).toContain(builtAsset('Previewer', '.js'));
  expect(precached).toContain(builtAsset('emscripten-module', '.wasm'));
  expect(precached).not.toContain(map);
  // Nor the camera screens: the QR scanners and the full-screen camera load when opened.
  expect(precached).not.toContain(builtAsset('FullScreenCamera', '.js'));
  expect(precached).not.toContain(builtAsset('QrCodeScanScreen', '.js'));

  // The fetch is made in the page so that it passes through the worker, and reading the whole body
  // gives a length to compare later.
  const fetchLength = (url: string, headers: Record<string, string> = {}) =>
    page.evaluate(
      async ([address, sent]) => (await (await fetch(address, { headers: sent })).text()).length,
      [url, headers] as const,
    );
  const length = await fetchLength(map);
  expect(length).toBeGreaterThan(0);
  // The chat file is asked for with credentials, so it must stay out of the cache that takes the
  // map file.
  await fetchLength(chat, { Authorization: 'Bearer a-token' });
  await expect.poll(async () => (await cachedAddresses(page)).assets ?? []).toContain(map);
  expect((await cachedAddresses(page)).assets).not.toContain(chat);

  await context.setOffline(true);
  // Offline, an equal length shows that the whole file was answered, not an error page or a part
  // of it.
  expect(await fetchLength(map)).toBe(length);
});

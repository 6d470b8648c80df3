/*
 * Follows the app from the address it is opened with to the screen it ends on: no link, a feed
 * link, a token, or a feed that cannot be fetched. `feedLink` builds the address for most tests,
 * and the support helpers wait for the previewer or for a project's first screen. Tests that watch
 * requests attach their listeners and routes before opening the page, since the first requests go
 * out at once. The others look at the stored recent projects and at the menu of a running project.
 */
import { expect, test, type Page } from '@playwright/test';

import { appURL, waitForFirstScreen, waitForPreviewer } from './support/app.ts';
import { requestsTo } from './support/requestsTo.ts';

/**
 * Serves both as the project's id in the feed's path and as the value of `token`, so both kinds of
 * link lead to the same project.
 */
const DEMO_UID = '8f1c2a9e-4b7d-4e3a-9c51-2d6e0f3b7a10';

function feedLink(uid: string): string {
  // The feed's address is encoded whole, so that its own colons and slashes stay inside the one
  // query value: `/projects/missing/feed` turns into `%2Fprojects%2Fmissing%2Ffeed`.
  return appURL(`/?feedURL=${encodeURIComponent(appURL(`/studioapi/projects/${uid}/feed`))}`);
}

async function expectPreviewerTabs(page: Page): Promise<void> {
  for (const label of ['Projects', 'Explore', 'Profile']) {
    await expect(page.getByText(label, { exact: true }).last()).toBeVisible();
  }
}

test.describe('launch', () => {
  test('a page without a link opens the previewer on its three tabs', async ({ page }) => {
    await page.goto(appURL('/'));
    await waitForPreviewer(page);
    await expectPreviewerTabs(page);
  });

  test('a feed link fetches the project and starts it on its first screen', async ({ page }) => {
    await page.goto(feedLink(DEMO_UID));
    await waitForFirstScreen(page);
    await expect(page.getByText('Hello from Korvanel')).toBeVisible();
    await expect(page.getByText('Hello', { exact: true })).toBeVisible();
    // Read only after the first screen is shown, when the phases of the launch are over. The loop
    // below asks that each mark exists and says nothing about their order.
    const marks = await page.evaluate(() =>
      performance.getEntriesByType('mark').map((entry) => entry.name),
    );
    for (const phase of [
      'feed-fetched',
      'feed-initialised',
      'screens-registered',
      'splash-shown',
    ]) {
      expect(marks).toContain(`korvanel:${phase}`);
    }
  });

  test('a project opened straight from a link joins the stored recent projects', async ({
    page,
  }) => {
    const earlier = {
      uid: 'older',
      name: 'Older',
      feed: 'https://elsewhere.test/projects/older/feed',
    };
    // Storage belongs to an origin, so a page of the app must be open before the list can be
    // written. The next visit then finds it there.
    await page.goto(appURL('/'));
    await page.evaluate(
      (list) => localStorage.setItem('ADD__APP_RECENTPROJECT_MAP', JSON.stringify(list)),
      [earlier],
    );
    await page.goto(feedLink(DEMO_UID));
    await waitForFirstScreen(page);
    await expect(page.getByText('Hello from Korvanel')).toBeVisible();
    const stored = async (): Promise<unknown> =>
      page.evaluate((): unknown =>
        JSON.parse(localStorage.getItem('ADD__APP_RECENTPROJECT_MAP') ?? 'null'),
      );
    // Polls because the list may be stored a little after the first text appears. The whole list
    // is compared: the opened project goes to the front, the earlier one stays unchanged behind
    // it, and a duplicate would fail.
    await expect.poll(stored).toEqual([
      {
        uid: DEMO_UID,
        name: 'Hello Korvanel',
        feed: appURL(`/studioapi/projects/${DEMO_UID}/feed`),
      },
      earlier,
    ]);
  });

  test('the script interpreter loads beside the feed fetch, not after it', async ({ page }) => {
    const order: string[] = [];
    // The empty function only gives the variable a value to start with. A promise runs its
    // executor at once, so by the time the listener below is attached this is already the function
    // that resolves `wasm`.
    let wasmRequested: () => void = () => {};
    const wasm = new Promise<void>((resolve) => (wasmRequested = resolve));
    page.on('request', (request) => {
      if (!request.url().endsWith('.wasm')) return;
      order.push('wasm requested');
      wasmRequested();
    });
    page.on('requestfinished', (request) => {
      if (request.url().includes(`/projects/${DEMO_UID}/feed`)) order.push('feed answered');
    });
    // The server answers a feed from memory, faster than a page can ask for anything else: the
    // feed is held until the interpreter is asked for, or for 5 s when nothing asks for it
    // (the interpreter then loads after the feed, and the order shows it).
    await page.route(`**/projects/${DEMO_UID}/feed`, async (route) => {
      // Whichever comes first lets the feed go on, so a missing interpreter request ends in a
      // failed comparison and not in a page that hangs.
      await Promise.race([wasm, new Promise((resolve) => setTimeout(resolve, 5_000))]);
      await route.continue();
    });
    await page.goto(feedLink(DEMO_UID));
    await waitForFirstScreen(page);
    await expect(page.getByText('Hello from Korvanel')).toBeVisible();
    // The list is compared whole, so a second request for a `.wasm` file would fail this as well
    // as a wrong order.
    expect(order).toEqual(['wasm requested', 'feed answered']);
  });

  test('a deep-link token opens the same project through the staging address', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(appURL(`/?token=${DEMO_UID}`));
    await waitForFirstScreen(page);
    await expect(page.getByText('Hello from Korvanel')).toBeVisible();
    expect(requests).toContain(appURL(`/staging/studioapi/projects/${DEMO_UID}/feed`));
  });

  test('a feed that cannot be fetched ends on the error screen, whose buttons retry or go back', async ({
    page,
  }) => {
    // Counts requests whose address holds the path in plain form. The page's own address carries
    // it encoded, with `%2F` for each slash, and so is not counted.
    const feedRequests = requestsTo(page, (url) =>
      url.includes('/studioapi/projects/missing/feed'),
    );
    await page.goto(feedLink('missing'));
    await expect(page.getByText('Unable to fetch your porject')).toBeVisible();
    await expect(page.getByText('Uh oh!')).toBeVisible();
    await page.getByText('Exit the app, and try again').click();
    // One request comes from opening the page and the second from the button, which shows that it
    // fetches the feed again. The error must then appear once more.
    await expect.poll(() => feedRequests.length).toBe(2);
    await expect(page.getByText('Unable to fetch your porject')).toBeVisible();
    await page.getByText('Return to the Previewer').click();
    await expectPreviewerTabs(page);
  });

  test('the shake shortcut opens the menu in a running project, and its entries act', async ({
    page,
  }) => {
    await page.goto(feedLink(DEMO_UID));
    await waitForFirstScreen(page);
    await expect(page.getByText('Hello from Korvanel')).toBeVisible();
    await page.keyboard.press('Control+Shift+S');
    await expect(page.getByText('Reload the current app')).toBeVisible();
    await expect(page.getByText('Return back to the previewer')).toBeVisible();
    await page.getByText('Cancel', { exact: true }).click();
    // Waits for the menu to be gone before the shortcut is pressed again, so that the second press
    // meets a closed menu.
    await expect(page.getByText('Reload the current app')).toBeHidden();
    await page.keyboard.press('Control+Shift+S');
    await page.getByText('Return back to the previewer').click();
    await expectPreviewerTabs(page);
  });
});

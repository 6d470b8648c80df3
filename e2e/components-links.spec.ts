/*
 * Checks where links in a feed lead: an InternalLink to another screen, an ExternalLink to the
 * built-in browser, and a link with an onClick to its script instead. The feed comes from one
 * server for the whole file, and the outside pages are answered by a route set before the feed
 * opens. Navigation is read from the screen titles.
 */
import { expect, test, type Page } from '@playwright/test';

import { homeFeed, openFeed, serveFeeds, type FeedServer } from './components-server.ts';
import { afterFrames } from './support/frames.ts';

/**
 * Without a handler `events` stays empty, so these links have no onClick key at all, not an empty
 * one.
 */
const link = (uid: number, type: string, text: string, href: string, onClick = '') => ({
  uid,
  name: `link${uid}`,
  type,
  params: { text, href },
  events: onClick === '' ? {} : { onClick },
});

/**
 * The scripted links also have targets that work, so staying on Home shows that the script
 * replaced the navigation. "Nowhere" matches no screen.
 */
const FEED = homeFeed(
  [
    link(1, 'InternalLink', 'To details', 'Details'),
    link(2, 'InternalLink', 'To nowhere', 'Nowhere'),
    link(3, 'ExternalLink', 'Bare host', 'pages.example.test/welcome'),
    link(4, 'ExternalLink', 'Full address', 'https://pages.example.test/secure'),
    link(5, 'InternalLink', 'Scripted internal', 'Details', 'pressed'),
    link(6, 'ExternalLink', 'Scripted external', 'https://pages.example.test/x', 'pressed'),
    { uid: 7, name: 'status', type: 'Text', params: { text: 'untouched' } },
  ],
  {
    scripts: "function pressed(e) { $('Home.status').val('text', 'pressed by ' + e.target); }",
    screens: [
      {
        uid: 2,
        name: 'Details',
        title: 'Details page',
        hasNavbar: 'main',
        components: [{ uid: 1, name: 'body', type: 'Text', params: { text: 'The details' } }],
      },
    ],
  },
);

let server: FeedServer;
test.beforeAll(async () => {
  server = await serveFeeds({ links: FEED });
});
test.afterAll(async () => server.close());

test.beforeEach(async ({ page }) => {
  // Answers both http and https, since the bare host is opened with http.
  await page.route(/^https?:\/\/pages\.example\.test\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }),
  );
  await openFeed(page, server.appPage('links'));
});

/**
 * A pushed screen adds its title after the earlier ones, so `last()` is the screen on top.
 */
const titles = (page: Page) => page.getByTestId('nav-title');

test('an InternalLink pushes the named screen under its title', async ({ page }) => {
  await page.getByText('To details', { exact: true }).click();
  await expect(titles(page).last()).toHaveText('Details page');
  await expect(page.getByText('The details', { exact: true })).toBeVisible();
});

test('an InternalLink to a name no screen has stays where it is', async ({ page }) => {
  await page.getByText('To nowhere', { exact: true }).click();
  // A push, were there one, is drawn on the press's own frames: read the titles once after.
  await afterFrames(page, 3);
  // `count()` reads at once without retrying, hence the frames before it.
  expect(await titles(page).count()).toBe(1);
  await expect(titles(page)).toHaveText(['Home']);
  await expect(page.getByText('To nowhere', { exact: true })).toBeVisible();
});

test.describe('an ExternalLink opens the full-screen browser', () => {
  const cases: [string, string][] = [
    ['Bare host', 'http://pages.example.test/welcome'],
    ['Full address', 'https://pages.example.test/secure'],
  ];
  for (const [shown, address] of cases) {
    test(`${shown} → ${address}`, async ({ page }) => {
      await page.getByText(shown, { exact: true }).click();
      await expect(titles(page).last()).toHaveText('browser');
      await expect(page.locator('iframe').last()).toHaveAttribute('src', address);
      // The `src` is set before the page inside has loaded, so the frame is looked up again until
      // it has the address and the content.
      await expect
        .poll(() =>
          page
            .frames()
            .find((frame) => frame.url() === address)
            ?.content(),
        )
        .toContain('outside page');
    });
  }
});

test.describe('a link with an onClick runs it and does not navigate', () => {
  for (const [shown, uid] of [
    ['Scripted internal', 5],
    ['Scripted external', 6],
  ] as const) {
    test(shown, async ({ page }) => {
      await page.getByText(shown, { exact: true }).click();
      // The script's text is awaited first; by then the press has been handled and the title check
      // means something.
      await expect(page.getByText(`pressed by Home.link${uid}`, { exact: true })).toBeVisible();
      await expect(titles(page)).toHaveText(['Home']);
    });
  }
});

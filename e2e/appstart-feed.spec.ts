/*
 * Starts feeds inside a harness page by handing them straight to `window.appStartTest`, then
 * checks the screens, bars and drawers that appear. Nothing is fetched for the feed itself: the
 * object crosses into the page as an argument, and the address goes along only as a second value.
 * Tests also read the app's state through the same harness object, so `open` has to finish before
 * anything else.
 */
import { expect, test, type Page } from '@playwright/test';

import { harnessPage } from './support/harness.ts';

const FEED_URL = 'https://api.example.test/studioapi/projects/p-7/feed';

const text = (value: string, uid: number): Record<string, unknown> => ({
  uid,
  name: `text${uid}`,
  type: 'Text',
  params: { text: value },
});

/** A small app: a home screen with a right button and the drawer icon, and a drawer screen. */
const FEED = {
  name: 'Browser test app',
  styles: {},
  navigation: {
    navbars: { main: { navBarBackgroundColor: '#202a33', navBarTextColor: '#ffffff' } },
    rightButtons: { main: [{ uid: 1, title: 'Save', onClick: 'save' }] },
  },
  drawers: { left: 'Menu' },
  screens: [
    {
      uid: -1,
      name: 'Home',
      title: 'Welcome',
      hasDrawerIcon: true,
      components: [text('Hello from home', 1)],
    },
    { uid: 2, name: 'Menu', title: 'Menu', components: [text('Drawer content', 2)] },
  ],
};

async function open(page: Page): Promise<void> {
  await page.goto(harnessPage('appstart-feed'));
  // The page's load can finish before the harness has set its global, and calling `start` earlier
  // would throw.
  await page.waitForFunction(() => window.appStartTest !== undefined);
}

test('a feed starts on its first screen with its bar, right button and left drawer', async ({
  page,
}) => {
  await open(page);
  // `evaluate` passes a single argument to the page, so the feed and its address travel together
  // as a tuple.
  await page.evaluate(([feed, url]) => window.appStartTest.start(feed, url), [
    FEED,
    FEED_URL,
  ] as const);
  await expect(page.getByTestId('nav-title')).toHaveText('Welcome');
  await expect(page.getByText('Hello from home')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();

  await page.getByTestId('nav-menu').click();
  await expect(page.getByText('Drawer content')).toBeVisible();

  const recent = await page.evaluate(() => window.appStartTest.state().core.appRecentProject);
  // The feed object carries no uid of its own; `p-7` matches the project segment of the address it
  // was started with.
  expect(recent).toEqual([{ uid: 'p-7', name: 'Browser test app', feed: FEED_URL }]);
});

test('the full-screen browser is registered with the app', async ({ page }) => {
  await open(page);
  await page.evaluate(([feed, url]) => window.appStartTest.start(feed, url), [
    FEED,
    FEED_URL,
  ] as const);
  // The first screen is drawn out of sight during the splash; it counts once it is shown.
  await expect(page.getByTestId('nav-title')).toBeVisible();
  await expect(page.getByTestId('nav-title')).toHaveText('Welcome');
  await page.evaluate(() => {
    // The navigator is taken from the top of the stack, which is why the first screen must be
    // showing before this runs.
    const top = window.appStartTest.state().core.appNavigationStack.at(-1);
    const navigator = top?.navigator as { push(options: unknown): void };
    navigator.push({
      screen: 'Core.app.FullScreenBrowser',
      title: 'browser',
      passProps: { url: '/smoke.html' },
    });
  });
  // The screen underneath may keep its title in the page, so the last title is the pushed
  // screen's.
  await expect(page.getByTestId('nav-title').last()).toHaveText('browser');
  await expect(page.getByText('Unknown screen')).toHaveCount(0);
});

test("a feed's own splash screen shows first, then its first screen", async ({ page }) => {
  await open(page);
  // The spread builds a new feed with a longer screen list, leaving the shared `FEED` as it is for
  // the other tests.
  const feed = {
    ...FEED,
    screens: [
      ...FEED.screens,
      { uid: '-100', name: 'Intro', components: [text('Starting up', 3)] },
    ],
  };
  await page.evaluate((given) => window.appStartTest.start(given), feed);
  await expect(page.getByText('Starting up')).toBeVisible();
  // The splash has no navigation bar, so this must be checked while it is still up; the title
  // awaited next appears only with the first screen.
  await expect(page.getByTestId('nav-bar')).toHaveCount(0);
  await expect(page.getByTestId('nav-title')).toHaveText('Welcome');
  await expect(page.getByText('Starting up')).toHaveCount(0);
});

test('a feed without styles ends on the error screen with its reason', async ({ page }) => {
  await open(page);
  await page.evaluate((url) => window.appStartTest.start({ screens: [] }, url), FEED_URL);
  await expect(page.getByText('Unable to parse your application feed')).toBeVisible();
});

/*
 * Checks how scripts change screens: `$.navigation.pushScreen` from buttons on Home, and
 * `$.navigation.startScreen` from the start-up hook. The feeds are plain objects built here and
 * served under their keys in `FEEDS`; a test opens one by key, then taps or waits and reads the
 * title, the back button and the texts. One server lasts for the whole run of these tests, while
 * each test works in its own page.
 */
import { expect, test, type Page } from '@playwright/test';

import { homeFeed, openFeed, serveFeeds, type FeedServer } from './components-server.ts';
import { afterFrames } from './support/frames.ts';

/**
 * Builds a Text component and performs no tap itself; `onClick` is the name of a function in the
 * feed's scripts.
 */
const tap = (uid: number, name: string, text: string, onClick: string) => ({
  uid,
  name,
  type: 'Text',
  params: { text },
  events: { onClick },
});

/**
 * The name and the title differ so that a test can tell which of them the bar shows. On load,
 * `showPassed` replaces `waiting` with what the script finds in the screen's data.
 */
const SECOND = {
  uid: 2,
  name: 'Second',
  title: 'Second title',
  hasNavbar: 'main',
  events: { onLoad: 'showPassed' },
  components: [{ uid: 1, name: 'passed', type: 'Text', params: { text: 'waiting' } }],
};

/**
 * The pushes vary one thing at a time: options and data, nothing, an empty title, an unknown name.
 * `showPassed` reads `e.screen.data.url` directly, so data must be an object even when none was
 * passed; otherwise it would throw and the text would stay at `waiting`.
 */
const PUSHES = homeFeed(
  [
    tap(1, 'withOptions', 'Push with options', 'pushWithOptions'),
    tap(2, 'plain', 'Push plain', 'pushPlain'),
    tap(3, 'emptyTitle', 'Push with an empty title', 'pushEmptyTitle'),
    tap(4, 'unknown', 'Push unknown', 'pushUnknown'),
  ],
  {
    screens: [SECOND],
    scripts: `
      function pushWithOptions(e) {
        $.navigation.pushScreen('Second', { title: 'Article', hideBackButton: true }, { url: 'https://news.example.test/1' });
      }
      function pushPlain(e) { $.navigation.pushScreen('Second'); }
      function pushEmptyTitle(e) { $.navigation.pushScreen('Second', { title: '' }); }
      function pushUnknown(e) { $.navigation.pushScreen('Nowhere'); }
      function showPassed(e) {
        $('Second.passed').val('text', 'url: ' + (e.screen.data.url || 'none') + ', keys: ' + Object.keys(e.screen.data).length);
      }`,
  },
);

/** A feed whose start-up hook runs `boot`, with a Home and an Other screen. */
const startFeed = (scripts: string) => ({
  ...homeFeed([{ uid: 1, name: 'hello', type: 'Text', params: { text: 'On Home' } }], {
    scripts,
    screens: [
      {
        uid: 2,
        name: 'Other',
        title: 'Other',
        hasNavbar: 'main',
        components: [{ uid: 1, name: 'there', type: 'Text', params: { text: 'On Other' } }],
      },
    ],
  }),
  splashScreen: { events: { onSplashScreenStarted: 'boot' } },
});

/**
 * In `delayedStart` the first request comes 300 ms after `boot` and the second at 400 ms, while
 * the first is still inside its 500 ms wait.
 */
const FEEDS = {
  pushes: PUSHES,
  // The hook answers after an HTTP-like delay, then asks a second time for another screen.
  delayedStart: startFeed(`
    function boot() {
      setTimeout(function () {
        console.log('start requested');
        $.navigation.startScreen('Home');
        setTimeout(function () { $.navigation.startScreen('Other'); }, 100);
      }, 300);
    }`),
  missingStart: startFeed(`function boot() { $.navigation.startScreen('Nowhere'); }`),
};

let server: FeedServer;

test.beforeAll(async () => {
  server = await serveFeeds(FEEDS);
});

test.afterAll(async () => {
  await server.close();
});

/**
 * Taking the last title in document order keeps the locator on one element when several screens
 * are mounted.
 */
const title = (page: Page) => page.getByTestId('nav-title').last();

test.describe('pushScreen', () => {
  test.beforeEach(async ({ page }) => openFeed(page, server.appPage('pushes')));

  // Each row holds the test name, the button to tap, the expected title, the text written by
  // `showPassed`, and whether a back button is expected.
  const cases: [string, string, string, string, boolean][] = [
    [
      'with options: their title, the data, no back button',
      'Push with options',
      'Article',
      'url: https://news.example.test/1, keys: 1',
      false,
    ],
    [
      'without options: the record title, empty data',
      'Push plain',
      'Second title',
      'url: none, keys: 0',
      true,
    ],
    [
      'with an empty title: the record title',
      'Push with an empty title',
      'Second title',
      'url: none, keys: 0',
      true,
    ],
  ];
  for (const [name, button, shownTitle, passed, hasBack] of cases) {
    test(name, async ({ page }) => {
      await page.getByText(button, { exact: true }).click();
      await expect(title(page)).toHaveText(shownTitle);
      await expect(page.getByText(passed, { exact: true })).toBeVisible();
      await expect(page.getByTestId('nav-back')).toHaveCount(hasBack ? 1 : 0);
    });
  }

  test('to an unknown screen: the alert, and the screen stays', async ({ page }) => {
    await page.getByText('Push unknown', { exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText("Error: Can't push the screen Nowhere")).toBeVisible();
    // The alert is dismissed first, so the checks below look at the screen that was underneath it.
    await alert.getByRole('button').click();
    await expect(alert).toBeHidden();
    await expect(title(page)).toHaveText('Home');
    await expect(page.getByText('Push plain', { exact: true })).toBeVisible();
  });
});

test.describe('startScreen from the start-up hook', () => {
  test('opens the screen 500 ms after the delayed request; a second request does nothing', async ({
    page,
  }) => {
    let requestedAt = 0;
    // Registered before the navigation so that the hook's message cannot be missed. The time is
    // taken in the test process, not from the page's clock.
    page.on('console', (message) => {
      if (message.text().includes('start requested')) requestedAt = Date.now();
    });
    // Has to precede the navigation, so that the page creates its timers on the controlled clock.
    // Time keeps flowing by itself until `runFor` moves it on.
    await page.clock.install();
    await page.goto(server.appPage('delayedStart'));
    await expect(page.getByText('On Home', { exact: true })).toBeVisible();
    // Without this, a message that never came would leave zero here, and the difference below
    // would be huge and pass.
    expect(requestedAt).toBeGreaterThan(0);
    // The message reaches the test slightly after the script wrote it, so the measured gap can be
    // shorter than the real 500 ms; the bound leaves 20 ms for that.
    expect(Date.now() - requestedAt).toBeGreaterThanOrEqual(480);
    await expect(title(page)).toHaveText('Home');
    // Well past the second request and its would-be 500 ms start, then read once.
    await page.clock.runFor(1200);
    await afterFrames(page);
    // `count` reads the page at once, whereas `toHaveCount(0)` retries and could pass after Other
    // had shown briefly.
    expect(await page.getByText('On Other', { exact: true }).count()).toBe(0);
    await expect(page.getByText('On Other', { exact: true })).toHaveCount(0);
    await expect(title(page)).toHaveText('Home');
  });

  test('to a missing screen ends on the full-page error', async ({ page }) => {
    await page.goto(server.appPage('missingStart'));
    // The expected text joins the name of the hook that failed to the error, so it also pins down
    // where the failure is reported from.
    await expect(
      page.getByText(
        'onSplashScreenStarted Error There is no screen in your app with the name: Nowhere',
      ),
    ).toBeVisible();
  });
});

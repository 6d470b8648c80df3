/*
 * Browser tests of the developer overlay, the badge and log panel that report faults in a running
 * app. The feeds with deliberate faults are built as constants, handed to one feed server under
 * short names and opened by those names. On a development page a test provokes its fault by
 * loading the feed or tapping a button, opens the panel through the badge and reads the entries.
 * The last test loads the same faulty feed in a production build and expects neither badge nor
 * panel.
 */
import { expect, test, type Page } from '@playwright/test';

import { feedServerForTests, homeFeed, openFeed, scriptButton } from './components-server.ts';
import { afterFrames } from './support/frames.ts';
import { offlineAppURL } from './support/offlineApp.ts';

const SCRIPT = [
  'function boom(e) {',
  "  throw new Error('kaboom');",
  '}',
  'function typo(e) {',
  "  $('Home.countr').val('text', '1');",
  '}',
  'function later(e) {',
  "  setTimeout(function () { $.navigation.startScreen('Hom'); }, 0);",
  '}',
  "function say(e) { console.log('hello from the script'); }",
  "function ping(e) { $('Home.counter').val('text', 'pong'); }",
].join('\n');

/**
 * The first test also asserts uids and positions from this list. "Missing" names a function that
 * SCRIPT does not define; "Ping" changes the counter, which gives the production test a visible
 * answer to wait for.
 */
const FAULTS = homeFeed(
  [
    scriptButton(1, 'Throw', 'boom'),
    scriptButton(2, 'Missing', 'notThere'),
    scriptButton(3, 'Typo', 'typo'),
    scriptButton(4, 'Later', 'later'),
    scriptButton(5, 'Say', 'say'),
    { uid: 6, name: 'counter', type: 'Text', params: { text: '0' } },
    scriptButton(7, 'Ping', 'ping'),
  ],
  { scripts: SCRIPT },
);

/**
 * The start-up function returns without opening a screen, so nothing moves the app on from the
 * splash to the home text.
 */
const STUCK_SPLASH = {
  ...homeFeed([{ uid: 1, type: 'Text', params: { text: 'never shown' } }], {
    scripts: 'function start() {}',
  }),
  splashScreen: { events: { onSplashScreenStarted: 'start' } },
};

/** A home screen whose View nests `levels` Views around one text, as JSON text. */
function nestedViews(levels: number): string {
  const innermost = JSON.stringify({ uid: 1, type: 'Text', params: { text: 'innermost' } });
  // Built by repeating text, so no object 3,000 levels deep has to be serialised. For two levels
  // this gives the opening part twice, the innermost text, then `]}` twice.
  const tree =
    '{"uid": 1, "type": "View", "components": ['.repeat(levels) + innermost + ']}'.repeat(levels);
  // The placeholder is serialised as `"TREE"`; replacing it with its quotes leaves the tree as a
  // JSON object, not a string.
  return JSON.stringify(homeFeed(['TREE'])).replace('"TREE"', tree);
}

const ONE_FAULT = homeFeed([scriptButton(1, 'Throw', 'boom')], {
  scripts: "function boom(e) { throw new Error('kaboom'); }",
});

const feeds = feedServerForTests({
  faults: FAULTS,
  stuck: STUCK_SPLASH,
  oneFault: ONE_FAULT,
  deep: nestedViews(3000),
});

const openPanel = async (page: Page) => {
  await page.getByTestId('dev-badge').click();
  return page.getByTestId('dev-panel');
};

test('each script fault shows in the overlay with its source', async ({ page }) => {
  await openFeed(page, feeds.appPage('faults'));
  for (const label of ['Throw', 'Missing', 'Typo', 'Later', 'Say']) {
    await page.getByText(label, { exact: true }).click();
  }
  const panel = await openPanel(page);
  // The text has to pick out a single entry, because `toContainText` with one string fails on a
  // locator that matches several elements.
  const entry = (text: string) => panel.getByTestId('dev-entry').filter({ hasText: text });

  await expect(entry('Exception: Error: kaboom')).toContainText(
    'screen Home · component boom (uid 1) · event onClick · function boom · feed.js:2:',
  );
  await expect(entry("'notThere' is not defined")).toContainText(
    'component notThere (uid 2) · event onClick · function notThere',
  );
  // The path counts from zero: `components/1` is the second button, the one with uid 2.
  await expect(entry('the script defines no function "notThere"')).toContainText(
    '/screens/0/components/1/events/onClick',
  );
  // Column 6, counted from 1, is the `H` of `Home.countr`: two spaces, `$`, `(` and the quote come
  // before it.
  await expect(entry(`$('Home.countr')`)).toContainText('script line 5:6');
  await expect(entry('There is no screen in your app with the name: Hom')).toContainText(
    'console.error',
  );
  await expect(entry('the script opens the screen "Hom"')).toContainText('script line 8:');
  await expect(entry('hello from the script')).toContainText('console.log');

  // Needed for `readText` below, which the page may not call without the permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await panel.getByText('Copy', { exact: true }).click();
  await expect(panel.getByText('Copied', { exact: true })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Oldest first, one line each, with kind and source.
  expect(copied).toMatch(/ error \[screen Home · component boom \(uid 1\)[^\n]*kaboom/);
  // `indexOf` gives -1 for missing text. The match above has already proved that "kaboom" is
  // present, and a missing "hello" would make this comparison fail.
  expect(copied.indexOf('kaboom')).toBeLessThan(copied.indexOf('hello from the script'));

  await panel.getByText('Clear', { exact: true }).click();
  await expect(panel.getByTestId('dev-entry')).toHaveCount(0);
  await panel.getByText('Close', { exact: true }).click();
  await expect(page.getByTestId('dev-badge')).toHaveCount(0);
});

test('a tree 3,000 levels deep is one checker finding, and the page throws nothing', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before the page opens, so errors thrown while the deep tree loads are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openFeed(page, feeds.appPage('deep'));
  await expect(
    page.getByText('Components nested deeper than 128 levels are not drawn.'),
  ).toBeVisible();
  const panel = await openPanel(page);
  const entries = panel.getByTestId('dev-entry');
  // One entry stands for the whole tree, not one for each level past 128.
  await expect(entries.filter({ hasText: 'components nest deeper than 128 levels' })).toHaveCount(
    1,
  );
  expect(errors).toEqual([]);
});

test('a splash whose start-up function starts no screen is reported after 10 seconds', async ({
  page,
}) => {
  // The report comes only after 10 seconds and the badge may take up to 15, so the limit leaves
  // another 10 for loading and for the panel.
  test.setTimeout(25_000);
  await page.goto(feeds.appPage('stuck'));
  const badge = page.getByTestId('dev-badge');
  await expect(badge).toBeVisible({ timeout: 15_000 });
  const panel = await openPanel(page);
  await expect(panel).toContainText('The splash screen is still showing after 10 seconds');
});

test('the badge draws its two glyphs from the icon font and counts one error as "1 error"', async ({
  page,
}) => {
  await openFeed(page, feeds.appPage('oneFault'));
  await page.getByText('Throw', { exact: true }).click();
  const badge = page.getByTestId('dev-badge');
  await expect(badge).toHaveAccessibleName('1 error, 0 warnings');
  // Each glyph is a character of the icon font the app ships, not a symbol a system font may lack.
  const glyphs = await badge.evaluate((element) =>
    [...element.querySelectorAll('*')]
      .filter(
        (node) => node.children.length === 0 && /[\uE000-\uF8FF]/.test(node.textContent ?? ''),
      )
      .map((node) => getComputedStyle(node).fontFamily),
  );
  // Only leaf elements holding a private-use character are collected, so this checks both the
  // number of glyphs and their font.
  expect(glyphs).toEqual(['Ionicons', 'Ionicons']);
  // The range covers Unicode's miscellaneous symbols and dingbats, such as the warning sign
  // U+26A0.
  expect(await badge.innerText()).not.toMatch(/[\u2600-\u27BF]/);
  const panel = await openPanel(page);
  await expect(panel).toContainText('Developer log · 1 error · 0 warnings');
});

test('a production build shows no overlay', async ({ page }) => {
  // Takes the feed's own address out of the development page's link, so the production build loads
  // the same faulty feed.
  const link = new URL(feeds.appPage('faults')).searchParams.get('feedURL') ?? '';
  await openFeed(page, offlineAppURL('withLocalFeed', `/?feedURL=${link}`));
  await page.getByText('Throw', { exact: true }).click();
  await page.getByText('Missing', { exact: true }).click();
  // The taps' warnings go to the discarding sink only: nothing is drawn for them, even once a
  // later tap has been answered.
  await page.getByText('Ping', { exact: true }).click();
  await expect(page.getByText('pong', { exact: true })).toBeVisible();
  // A count of zero passes at once when nothing is drawn yet, so the answered tap and these frames
  // give a late badge time to appear.
  await afterFrames(page);
  await expect(page.getByTestId('dev-badge')).toHaveCount(0);
  await expect(page.getByTestId('dev-panel')).toHaveCount(0);
});

/*
 * Breaks one part of a working feed at a time and checks that the start ends on the error screen
 * with the matching reason. The retry button must then request the same feed again.
 */
import { expect, test } from '@playwright/test';

import { openFeed, textNode } from './launch-feeds.ts';
import { requestsTo } from './support/requestsTo.ts';

/** A feed that starts cleanly; each case below breaks one part of it. */
const GOOD = {
  name: 'Breakable',
  styles: {},
  navigation: { navbars: { main: {} }, rightButtons: { main: [] } },
  scripts: 'function boot() { throw "the boot script gave up"; }',
  screens: [{ uid: -1, name: 'Home', title: 'Home', components: [textNode('t', 'Started')] }],
  drawers: { left: '' },
};

/**
 * Each case holds a name, the top-level fields to replace and the reason expected on screen. boot
 * is defined in every feed that keeps the good scripts, but only the hook case calls it.
 */
const cases: [string, Record<string, unknown>, RegExp][] = [
  [
    'a script that does not compile',
    { scripts: 'function broken( {' },
    /^Exception in the js code: SyntaxError: .+/,
  ],
  [
    'a right button that is null',
    { navigation: { navbars: { main: {} }, rightButtons: { main: [null] } } },
    /^Enable to parse your screens$/,
  ],
  [
    'a start-up hook that throws a text',
    { splashScreen: { events: { onSplashScreenStarted: 'boot' } } },
    /^onSplashScreenStarted Error the boot script gave up$/,
  ],
  ['a feed without styles', { styles: undefined }, /^Unable to parse your application feed$/],
];

for (const [name, change, reason] of cases) {
  test(`${name} ends the start on the error screen with its reason and a retry of the feed`, async ({
    page,
  }) => {
    // Recording starts before the feed is opened, so the first request counts.
    const feedRequests = requestsTo(page, (url) =>
      url.endsWith('/studioapi/projects/breakable/feed'),
    );
    // The spread replaces whole top-level fields, which is why the null button case repeats
    // navbars. An undefined styles field disappears when the feed is written as JSON.
    await openFeed(page, 'breakable', { ...GOOD, ...change });
    // The script engine loads first: give the start room on a loaded machine.
    await expect(page.getByText('Uh oh!')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('error-reason')).toHaveText(reason);
    await expect(page.getByText('Started', { exact: true })).toHaveCount(0);
    await page.getByText('Exit the app, and try again').click();
    // One request from the start and one from the retry.
    await expect.poll(() => feedRequests.length).toBe(2);
  });
}

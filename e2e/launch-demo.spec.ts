/*
 * Follows the launch demo from its project link to its first screen, and then through the
 * previewer's list of recent projects. A script placed in the page before it loads notes when each
 * start-up stage first shows, and the first test compares those times once the last stage is
 * visible. It then checks the bar and drawer the feed describes. The second test opens another
 * project after the demo and reads the stored list directly.
 */
import { expect, test, type Page } from '@playwright/test';

import { appURL } from './support/app.ts';
import { LAUNCH_DEMO_FEED_PATH, LAUNCH_DEMO_UID } from './support/offlineApp.ts';

const HELLO_UID = '8f1c2a9e-4b7d-4e3a-9c51-2d6e0f3b7a10';
/** The code point of the Ionicons 4 glyph "md-alert". */
const MD_ALERT = 0xf276;

/**
 * Times in milliseconds since the navigation began; a stage that never showed stays undefined.
 */
interface Seen {
  fetchScreen?: number;
  splash?: number;
  firstScreen?: number;
}

/** Notes, from the first paint on, when the fetch screen, the core splash and the first screen show. */
async function watchStages(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts, so even a stage that is gone before the
  // test could look is noted.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { launchStages: Record<string, number> }).launchStages = seen;
    const look = (): void => {
      const text = document.body?.innerText ?? '';
      // The assignment only fills an empty slot, so later mutations leave the first sighting as it
      // was.
      if (text.includes('loading the app')) seen.fetchScreen ??= performance.now();
      if (document.querySelector('img[alt="Korvanel"], [aria-label="Korvanel"]') !== null) {
        seen.splash ??= performance.now();
      }
      if (text.includes('Welcome to the launch demo')) seen.firstScreen ??= performance.now();
    };
    // Observes the document itself, since the body may not exist yet at this point; look allows
    // for that as well.
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
}

const stages = (page: Page): Promise<Seen> =>
  page.evaluate(() => (window as unknown as { launchStages: Seen }).launchStages);

/**
 * Computed colours come back in rgb form, which is why the expectations are not written as hex.
 */
const colourOf = (page: Page, testId: string, property: 'color' | 'backgroundColor') =>
  page.getByTestId(testId).evaluate((element, key) => getComputedStyle(element)[key], property);

test.describe('the launch demo project', () => {
  test('opens through the fetch screen and the core splash on its first screen, bar and drawer', async ({
    page,
  }) => {
    await watchStages(page);
    await page.goto(appURL(`/?feedURL=${encodeURIComponent(appURL(LAUNCH_DEMO_FEED_PATH))}`));
    await expect(page.getByText('Welcome to the launch demo')).toBeVisible();
    const seen = await stages(page);
    expect(seen.fetchScreen).toBeDefined();
    // A missing fetch time becomes Infinity, so the comparison fails instead of passing by
    // accident.
    expect(seen.splash).toBeGreaterThanOrEqual(seen.fetchScreen ?? Infinity);
    // The splash holds for 500 ms before the first screen replaces it.
    const splashTime = (seen.firstScreen ?? 0) - (seen.splash ?? Infinity);
    // The observer sees the splash slightly after it is drawn, so 50 ms of slack are left:
    // sightings at 1200 and 1690 give 490 and pass. A splash that was never seen gives minus
    // Infinity and fails.
    expect(splashTime).toBeGreaterThanOrEqual(450);
    expect(splashTime).toBeLessThan(3000);

    await expect(page.getByTestId('nav-title')).toHaveText('Demo inbox');
    expect(await colourOf(page, 'nav-bar', 'backgroundColor')).toBe('rgb(123, 31, 162)');
    expect(await colourOf(page, 'nav-title', 'color')).toBe('rgb(255, 235, 59)');

    const bar = page.getByTestId('nav-bar');
    const titled = bar.getByRole('button', { name: 'Share' });
    await expect(titled).toHaveText('Share');
    expect(await titled.getByText('Share').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(255, 235, 59)',
    );
    const glyph = await bar.getByRole('button', { name: 'Alert', exact: true }).innerText();
    expect(glyph.codePointAt(0)).toBe(MD_ALERT);

    await page.getByTestId('nav-menu').click();
    await expect(page.getByText('Demo drawer menu')).toBeVisible();
    const panel = await page.getByTestId('drawer-panel').boundingBox();
    expect(panel?.width).toBe(288);
    // The width can be checked at once, but the position is polled until the panel has come to
    // rest at the left edge.
    await expect
      .poll(async () => (await page.getByTestId('drawer-panel').boundingBox())?.x)
      .toBe(0);
    await page.screenshot({ path: test.info().outputPath('drawer-open.png') });
  });

  test('is listed among the recent projects, stored newest first', async ({ page }) => {
    await page.goto(appURL(`/?feedURL=${encodeURIComponent(appURL(LAUNCH_DEMO_FEED_PATH))}`));
    await expect(page.getByText('Welcome to the launch demo')).toBeVisible();
    // The shortcut opens the shake menu, which holds the way back to the previewer.
    await page.keyboard.press('Control+Shift+S');
    await page.getByText('Return back to the previewer').click();
    await expect(page.getByText('Launch demo').first()).toBeVisible();

    await page.getByText('Explore', { exact: true }).last().click();
    await page
      .getByTestId('explore-item')
      .filter({ hasText: 'Hello Korvanel' })
      .getByText('Hello Korvanel')
      .click();
    await expect(page.getByText('Hello from Korvanel')).toBeVisible();

    const stored = await page.evaluate(() => localStorage.getItem('ADD__APP_RECENTPROJECT_MAP'));
    // Hello Korvanel was opened second and so stands first. If nothing is stored, the text 'null'
    // parses to null and the comparison reports it.
    expect(JSON.parse(stored ?? 'null')).toEqual([
      {
        uid: HELLO_UID,
        name: 'Hello Korvanel',
        feed: appURL(`/studioapi/projects/${HELLO_UID}/feed`),
      },
      { uid: LAUNCH_DEMO_UID, name: 'Launch demo', feed: appURL(LAUNCH_DEMO_FEED_PATH) },
    ]);
  });
});

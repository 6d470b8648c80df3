import { expect, test, type Page } from '@playwright/test';

import { appURL } from './support/app.ts';
import { requestsTo } from './support/requestsTo.ts';

const DEMO_FEED = appURL('/studioapi/projects/8f1c2a9e-4b7d-4e3a-9c51-2d6e0f3b7a10/feed');
const MISSING_FEED = appURL('/studioapi/projects/no-such-project/feed');
const link = (feedURL: string): string => appURL(`/?feedURL=${encodeURIComponent(feedURL)}`);

// From the first frame that shows something in the middle of the page until the frame after the
// page's own first look went (the app's own later roots are not watched), counts every frame
// that shows nothing there but the page's own white: no element stacked at that point, the
// app's and the page's own first look alike, paints a colour or a picture at half strength.
const BLANK_WATCH = `window.__blankFrames = 0;
(() => {
  // At least half opaque, so that a root fading in over a bare page counts as nothing shown.
  const opaque = (node) => {
    let opacity = 1;
    for (let at = node; at !== null; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return opacity >= 0.5;
  };
  const paints = (node) => {
    const style = getComputedStyle(node);
    const colour = style.backgroundColor;
    const coloured = colour !== 'transparent' && !/rgba\\(.*, 0\\)$/.test(colour);
    return (style.backgroundImage !== 'none' || coloured) && opaque(node);
  };
  let shown = false;
  let bootSeen = false;
  const frame = () => {
    const stacked = document.elementsFromPoint(innerWidth / 2, innerHeight / 2);
    const painted = stacked.some((node) => node !== document.body && node !== document.documentElement && paints(node));
    if (painted) shown = true;
    else if (shown) window.__blankFrames += 1;
    const boot = document.getElementById('boot') !== null;
    bootSeen ||= boot;
    // The watch ends with the first frame after the boot view went: later roots are the app's.
    if (!bootSeen || boot) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Holds back the app's module scripts until `release` is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const blankFrames = (page: Page): Promise<number> =>
  page.evaluate(() => (window as { __blankFrames?: number }).__blankFrames ?? -1);

test.describe('the first paint', () => {
  test("a project link shows the fetch screen's look before any script, then the app over it", async ({
    page,
  }) => {
    const feedRequests = requestsTo(page, (url) => url === DEMO_FEED);
    await page.addInitScript(BLANK_WATCH);
    const release = await holdScripts(page);
    await page.goto(link(DEMO_FEED), { waitUntil: 'commit' });
    // No module has run: the page's own markup draws the fetch screen's look.
    const boot = page.locator('#boot .boot-fetch');
    await expect(boot).toBeVisible();
    await expect(boot.getByText('loading the app')).toBeVisible();
    await expect(boot).toHaveCSS(
      'background-image',
      /linear-gradient\(135deg, rgb\(28, 144, 230\)/,
    );
    await expect(boot).toHaveCSS('background-color', 'rgb(61, 154, 222)');
    await expect(page.locator('#root')).toBeEmpty();
    // ... and the feed request is already on its way.
    await expect.poll(() => feedRequests.length).toBe(1);
    release();
    await expect(page.getByText('Hello from Korvanel')).toBeVisible();
    await expect(page.locator('#boot')).toHaveCount(0);
    expect(await blankFrames(page)).toBe(0);
    // The fetch screen took the page's request over instead of sending its own.
    expect(feedRequests.map((request) => request.method())).toEqual(['GET']);
  });

  test('the previewer shows its neutral view first and its tabs replace it', async ({ page }) => {
    await page.addInitScript(BLANK_WATCH);
    const release = await holdScripts(page);
    await page.goto(appURL('/'), { waitUntil: 'commit' });
    await expect(page.locator('#boot .boot-previewer')).toBeVisible();
    await expect(page.locator('#boot .boot-fetch')).toBeHidden();
    release();
    await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
    await expect(page.locator('#boot')).toHaveCount(0);
    expect(await blankFrames(page)).toBe(0);
  });

  test('a failed early request ends on the error screen, whose retry sends a new one', async ({
    page,
  }) => {
    const feedRequests = requestsTo(page, (url) => url === MISSING_FEED);
    const methods = () => feedRequests.map((request) => request.method());
    await page.goto(link(MISSING_FEED));
    await expect(page.getByText('Unable to fetch your porject')).toBeVisible();
    expect(methods()).toEqual(['GET']);
    await page.getByText('Exit the app, and try again').click();
    await expect.poll(methods).toEqual(['GET', 'GET']);
    await expect(page.getByText('Unable to fetch your porject')).toBeVisible();
  });
});

/*
 * Opens and closes the left drawer by button, command, overlay click, Escape, mouse drag and touch
 * swipe, and judges the outcome by the panel's horizontal position. Each test begins with screen A
 * shown and the drawer closed. Most checks poll because the panel slides, but the test of the
 * disabled drawer reads the position once after time has been moved on, to show that nothing
 * moved.
 */
import { expect, test, type Page } from '@playwright/test';

import { eventsUntil, startSingle } from './navigation-support.ts';
import { afterFrames } from './support/frames.ts';

/**
 * The width of 50 is not in pixels: the panel measured below is 180 px wide, so its closed
 * position is -180.
 */
const drawer = {
  left: { screen: 'Drawer' },
  style: { leftDrawerWidth: 50, contentOverlayColor: 'rgba(0, 0, 255, 0.5)', drawerShadow: false },
};

/** The panel's left edge: 0 when open, minus its width when closed. */
async function panelLeft(page: Page): Promise<number | undefined> {
  return (await page.getByTestId('drawer-panel').boundingBox())?.x;
}

async function expectOpen(page: Page, open: boolean): Promise<void> {
  // Waits for an exact end position, so a panel stopped halfway fails.
  await expect.poll(() => panelLeft(page)).toBe(open ? 0 : -180);
}

/**
 * Sends raw touch events through the Chrome DevTools Protocol, so it works only in Chromium. It
 * moves from left to right in steps of 20 px: from 5 to 205 the points are 5, 25 and so on up to
 * 205. A distance that is not a multiple of 20 ends short of toX, and a toX below fromX sends no
 * moves.
 */
async function touchSwipe(page: Page, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 300 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  for (let x = fromX; x <= toX; x += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  // The list is empty because no finger remains on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the left drawer', () => {
  test.beforeEach(async ({ page }) => {
    // The drawer's gestures and commands act on a running screen, so each test starts only after A
    // has appeared.
    await startSingle(page, { screen: { screen: 'A', title: 'Home' }, drawer });
    await eventsUntil(page, 'A didAppear');
  });

  test('opens and closes by toggle at its width and overlay colour, without a shadow', async ({
    page,
  }) => {
    await expectOpen(page, false);
    await page.getByTestId('nav-menu').click();
    await expectOpen(page, true);
    await expect(page.getByTestId('drawer-content')).toBeVisible();
    expect((await page.getByTestId('drawer-panel').boundingBox())?.width).toBe(180);
    await expect(page.getByTestId('drawer-panel')).toHaveCSS('box-shadow', 'none');
    await expect(page.getByTestId('drawer-overlay')).toHaveCSS(
      'background-color',
      'rgba(0, 0, 255, 0.5)',
    );
    await page.screenshot({ path: 'test-results/navigation-drawer.png' });

    // The drawer is already open, so asking for "open" must leave it open where a plain toggle
    // would close it. The "closed" command further down checks the same for the other state.
    await page.evaluate(() =>
      window.navigationTest.navigators.A?.toggleDrawer({ side: 'left', to: 'open' }),
    );
    await expectOpen(page, true);
    // At x = 300 the click lands to the right of the 180 px panel.
    await page.mouse.click(300, 400); // on the overlay
    await expectOpen(page, false);
    await page.evaluate(() =>
      window.navigationTest.navigators.A?.toggleDrawer({ side: 'left', to: 'closed' }),
    );
    await expectOpen(page, false);
  });

  test('leaves no focus on the menu glyph once the drawer it opened has closed', async ({
    page,
  }) => {
    await page.getByTestId('nav-menu').click();
    await expectOpen(page, true);
    await page.keyboard.press('Escape');
    await expectOpen(page, false);
    // Focus could sit on the glyph's own element or on one inside it, so both are tested.
    const focusedOnMenu = await page
      .getByTestId('nav-menu')
      .evaluate((menu) => menu === document.activeElement || menu.contains(document.activeElement));
    expect(focusedOnMenu).toBe(false);
  });

  test('opens by a mouse drag or a touch swipe from the left edge, not by a short one', async ({
    page,
  }) => {
    await page.mouse.move(5, 300);
    await page.mouse.down();
    // A drag of 35 px stays below the opening distance, while the 195 px drag further down exceeds
    // it. The steps produce intermediate moves, as a real drag would.
    await page.mouse.move(40, 300, { steps: 4 });
    await page.mouse.up();
    await expectOpen(page, false);

    await page.mouse.move(5, 300);
    await page.mouse.down();
    await page.mouse.move(200, 300, { steps: 8 });
    await page.mouse.up();
    await expectOpen(page, true);

    await page.getByTestId('drawer-overlay').click({ position: { x: 300, y: 400 } });
    await expectOpen(page, false);
    // Starts from a closed drawer again, so the swipe alone has to open it.
    await touchSwipe(page, 5, 205);
    await expectOpen(page, true);
  });

  test('does not open at all while disabled, and opens again once enabled', async ({ page }) => {
    // Puts the page's timers under the test's control, so the time an animation would take can be
    // run through without real waiting.
    await page.clock.install();
    await page.evaluate(() =>
      window.navigationTest.navigators.A?.setDrawerEnabled({ side: 'left', enabled: false }),
    );
    await page.getByTestId('nav-menu').click();
    await touchSwipe(page, 5, 205);
    await page.mouse.move(5, 300);
    await page.mouse.down();
    await page.mouse.move(200, 300, { steps: 8 });
    await page.mouse.up();
    // Past any animation the taps and swipes could have started, then read once: nothing moved.
    await page.clock.runFor(400);
    await afterFrames(page);
    // A single read rather than a poll, because a poll would also accept a panel that had moved
    // and come back.
    expect(await panelLeft(page)).toBe(-180);
    await expectOpen(page, false);

    await page.evaluate(() =>
      window.navigationTest.navigators.A?.setDrawerEnabled({ side: 'left', enabled: true }),
    );
    // The same tap that did nothing before now opens the drawer, which ties the earlier refusal to
    // the disabled state.
    await page.getByTestId('nav-menu').click();
    await expectOpen(page, true);
  });
});

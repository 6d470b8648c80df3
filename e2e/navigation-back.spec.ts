/*
 * Drives the browser's history and the Escape key against a stack of screens, a modal and a
 * drawer, and checks that each step back undoes one layer. Lifecycle events mark when a transition
 * has finished, so every action waits for the matching didAppear before the next one starts.
 */
import { expect, test } from '@playwright/test';

import { eventsUntil, startSingle } from './navigation-support.ts';

test.describe("the browser's back action", () => {
  test('pops a pushed screen, dismisses a modal and closes the drawer, keeping the query', async ({
    page,
  }) => {
    await startSingle(page, {
      screen: { screen: 'A', title: 'Home' },
      drawer: { left: { screen: 'Drawer' } },
    });
    await eventsUntil(page, 'A didAppear');
    // Passing history.state back in keeps the navigation's own data on the entry and changes only
    // the query. The encoded slash in x%2Fy shows later whether the query survived unaltered.
    await page.evaluate(() => history.replaceState(history.state, '', '?feedURL=x%2Fy&token=t'));

    await page.evaluate(() => window.navigationTest.navigators.A?.push({ screen: 'B' }));
    await eventsUntil(page, 'B didAppear');
    await page.evaluate(() => window.navigationTest.navigators.B?.showModal({ screen: 'M' }));
    await eventsUntil(page, 'M didAppear');
    await page.evaluate(() => window.navigationTest.navigators.M?.push({ screen: 'M2' }));
    await eventsUntil(page, 'M2 didAppear');

    // Returns as soon as the history step is committed. The screen change itself is awaited
    // through the events that follow.
    await page.goBack({ waitUntil: 'commit' });
    // The list starts after the M2 didAppear that ended the previous wait, so exactly these four
    // events, in this order, make up the pop.
    expect(await eventsUntil(page, 'M didAppear')).toEqual([
      'M2 willDisappear',
      'M willAppear',
      'M2 didDisappear',
      'M didAppear',
    ]);
    // M is now the modal's bottom screen, so this step dismisses the modal and uncovers B.
    await page.goBack({ waitUntil: 'commit' });
    await eventsUntil(page, 'B didAppear');
    await expect(page.getByTestId('content:M')).toHaveCount(0);
    await page.goBack({ waitUntil: 'commit' });
    await eventsUntil(page, 'A didAppear');
    await expect(page.getByTestId('content:B')).toHaveCount(0);

    await page.getByTestId('nav-menu').click();
    await expect
      .poll(async () => (await page.getByTestId('drawer-panel').boundingBox())?.x)
      .toBe(0);
    await page.goBack({ waitUntil: 'commit' });
    // A negative left edge means the panel has begun to slide out. No screen was popped for it.
    await expect
      .poll(async () => (await page.getByTestId('drawer-panel').boundingBox())?.x)
      .toBeLessThan(0);
    expect(new URL(page.url()).search).toBe('?feedURL=x%2Fy&token=t');
  });

  test('Escape pops too, and a pop by command leaves no stale history entry', async ({ page }) => {
    await startSingle(page, { screen: { screen: 'A', title: 'Home' } });
    await eventsUntil(page, 'A didAppear');
    await page.evaluate(() => window.navigationTest.navigators.A?.push({ screen: 'B' }));
    await eventsUntil(page, 'B didAppear');
    await page.keyboard.press('Escape');
    await eventsUntil(page, 'A didAppear');

    await page.evaluate(() => window.navigationTest.navigators.A?.push({ screen: 'C' }));
    await eventsUntil(page, 'C didAppear');
    // This pop does not come from the browser, so the history entry added for C has to be left as
    // well. That happens asynchronously, hence the poll below.
    await page.evaluate(() => window.navigationTest.navigators.C?.pop());
    await eventsUntil(page, 'A didAppear');
    // The pushed screen's entry was left again: one more back leaves the page's first entry.
    await expect
      .poll(() =>
        page.evaluate(() => (history.state as { navigationDepth?: number }).navigationDepth),
      )
      .toBe(0);
  });
});

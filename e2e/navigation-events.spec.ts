/*
 * Checks the events screens receive as the navigation layer moves between them, and what stays
 * drawn afterwards. Each test starts an app through the support helpers, drives it through
 * window.navigationTest or by clicking, and waits for the last event of a transition before
 * comparing the whole list. Two further concerns are how props and a store reach a screen, and
 * what an unknown or re-registered identifier draws.
 */
import { expect, test } from '@playwright/test';

import { eventsUntil, startSingle, startTabs } from './navigation-support.ts';

/**
 * The order for leaving x and entering y: both "will" events come before both "did" events, and x
 * leads in each pair. order('B', 'C') begins with "B willDisappear" and ends with "C didAppear".
 */
const order = (x: string, y: string) => [
  `${x} willDisappear`,
  `${y} willAppear`,
  `${x} didDisappear`,
  `${y} didAppear`,
];

test.describe('screen events', () => {
  test('arrive in their fixed order on push, pop, modal, dismissal and reset', async ({ page }) => {
    await startSingle(page, { screen: { screen: 'B', title: 'Bee' } });
    // The first screen has nothing to replace, so only its own two events are expected. Each later
    // list holds just the events since the previous wait, so leaving out a wait would mix two
    // transitions.
    expect(await eventsUntil(page, 'B didAppear')).toEqual(['B willAppear', 'B didAppear']);

    await page.evaluate(() => window.navigationTest.navigators.B?.push({ screen: 'C' }));
    expect(await eventsUntil(page, 'C didAppear')).toEqual(order('B', 'C'));
    await expect(page.getByTestId('content:C')).toBeVisible();
    // A pushed-over screen is only required to be hidden, while the popped one further down must
    // be gone from the page.
    await expect(page.getByTestId('content:B')).toBeHidden();

    await page.evaluate(() => window.navigationTest.navigators.C?.pop());
    expect(await eventsUntil(page, 'B didAppear')).toEqual(order('C', 'B'));
    await expect(page.getByTestId('content:C')).toHaveCount(0);

    await page.evaluate(() => window.navigationTest.navigators.B?.showModal({ screen: 'M' }));
    expect(await eventsUntil(page, 'M didAppear')).toEqual(order('B', 'M'));
    await page.evaluate(() => window.navigationTest.navigators.M?.dismissModal());
    expect(await eventsUntil(page, 'B didAppear')).toEqual(order('M', 'B'));
    await expect(page.getByTestId('content:M')).toHaveCount(0);

    // A reset leaves nothing to go back to: B is removed and the back button goes with it.
    await page.evaluate(() =>
      window.navigationTest.navigators.B?.resetTo({ screen: 'C', animated: false }),
    );
    expect(await eventsUntil(page, 'C didAppear')).toEqual(order('B', 'C'));
    await expect(page.getByTestId('content:B')).toHaveCount(0);
    await expect(page.getByTestId('nav-back')).toHaveCount(0);
  });

  test('arrive in order on a tab switch, and a new root replaces the old without disappear events', async ({
    page,
  }) => {
    await startTabs(page, {
      tabs: [
        { screen: 'T1', label: 'One', title: 'First' },
        { screen: 'T2', label: 'Two', title: 'Second' },
      ],
      tabsStyle: { initialTabIndex: 1 },
    });
    // Tab indexes start at zero, so index 1 opens on T2, and T1 reports nothing until it is
    // chosen.
    expect(await eventsUntil(page, 'T2 didAppear')).toEqual(['T2 willAppear', 'T2 didAppear']);
    await page.getByTestId('tab:0').click();
    expect(await eventsUntil(page, 'T1 didAppear')).toEqual(order('T2', 'T1'));
    // Narrowed to the visible title, since the bar of the other tab may still be in the page.
    await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('First');

    await page.evaluate(() =>
      window.navigationTest.startSingleScreenApp({
        screen: { screen: 'C' },
        animationType: 'fade',
      }),
    );
    // The old tabs vanish without a word: no "T1 willDisappear" comes before C's events.
    expect(await eventsUntil(page, 'C didAppear')).toEqual(['C willAppear', 'C didAppear']);
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await expect(page.getByTestId('content:T1')).toHaveCount(0);
  });

  test('passProps reach the new instance, and a store-bound screen reads its store', async ({
    page,
  }) => {
    await startSingle(page, { screen: { screen: 'B' }, passProps: { greeting: 'hello root' } });
    await expect(page.getByTestId('greeting')).toHaveText('hello root');
    // The push passes no props, so the owner text has to come from the store the screen was
    // registered with.
    await page.evaluate(() =>
      window.navigationTest.navigators.B?.push({ screen: 'Bound', title: 'Bound' }),
    );
    await expect(page.getByTestId('bound-owner')).toHaveText('store owner');
  });

  test('an identifier that was never registered draws an error naming it', async ({ page }) => {
    await startSingle(page, { screen: { screen: 'No.Such.Screen', title: 'Missing' } });
    // The dots are escaped so that they match only themselves.
    const message = page.getByText(/No\.Such\.Screen/);
    await expect(message).toBeVisible();
    await expect(message).toHaveCSS('color', 'rgb(221, 0, 0)');
  });

  test('registering again changes only later instances', async ({ page }) => {
    await startSingle(page, { screen: { screen: 'B' } });
    // B's navigator exists once B is drawn.
    await eventsUntil(page, 'B didAppear');
    // The new version is registered before C is first pushed, and the instance created by that
    // push has to use it.
    await page.evaluate(() => window.navigationTest.register('C', 'second version of C'));
    await page.evaluate(() => window.navigationTest.navigators.B?.push({ screen: 'C' }));
    await expect(page.getByTestId('content:C')).toHaveText('second version of C');
  });
});

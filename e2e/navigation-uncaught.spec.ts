/*
 * Makes screens fail inside the navigation layer of a real page and checks what the user is left
 * looking at. Each test begins on a freshly loaded harness page and drives the layer through
 * `window.navigationTest`, by calls evaluated in the page. The tests tell apart an error that
 * leaves its screen, which the recovery handler answers with a new root, and one that ends on the
 * screen's own fault text without the handler's screen showing.
 */
import { expect, test, type Page } from '@playwright/test';

import { harnessPage } from './support/harness.ts';

/** The harness's layer API, as the page declares it. */
type NavigationTest = Window['navigationTest'];

test.beforeEach(async ({ page }) => {
  await page.goto(harnessPage('navigation-layer'));
  // The API is set by the page's own code, so the tests wait for it to exist and not just for the
  // navigation to finish.
  await page.waitForFunction(() => 'navigationTest' in window);
});

/** Starts the layer on `screen`, with an escaped error's handler starting "Recovered". */
const startRecoverable = (page: Page, screen: string, title: string): Promise<void> =>
  page.evaluate(
    (root) => {
      const layer: NavigationTest = window.navigationTest;
      layer.register('Recovered', 'Recovered');
      // The handler is registered before the start because drawing the root is what raises the
      // error.
      layer.recoverWith('Recovered');
      layer.startSingleScreenApp({ screen: root });
    },
    { screen, title },
  );

test('an error that escapes every screen ends on the screen the handler starts', async ({
  page,
}) => {
  await startRecoverable(page, 'FaultyStyle', 'Faulty');
  await expect(page.getByTestId('content:Recovered')).toBeVisible();
  await expect(page.getByTestId('greeting')).toContainText('the bar style cannot be read');
  // The layer draws again: the recovered root still navigates.
  await page.evaluate(() =>
    window.navigationTest.navigators.Recovered?.push({ screen: 'Recovered', title: 'Again' }),
  );
  await expect(page.getByTestId('nav-title').last()).toHaveText('Again');
});

test('an error that comes back with every new root ends on a plain fault, not a loop', async ({
  page,
}) => {
  await page.evaluate(() => {
    // The handler starts the same faulty screen that failed, so each recovery raises the error
    // again.
    window.navigationTest.recoverWith('FaultyStyle');
    window.navigationTest.startSingleScreenApp({ screen: { screen: 'FaultyStyle' } });
  });
  await expect(page.getByTestId('screen-fault')).toContainText(
    'The app stopped after an error it could not recover from: the bar style cannot be read',
  );
});

test('a screen whose drawing overflows the stack ends on its own fault; the layer goes on', async ({
  page,
}) => {
  await startRecoverable(page, 'Overflow', 'Overflow');
  await expect(page.getByTestId('screen-fault')).toContainText(
    'The screen "Overflow" failed: Maximum call stack size exceeded',
  );
  await expect(page.getByTestId('nav-title').last()).toHaveText('Overflow');
  // A handler was set for this run, so finding no recovered screen shows that the error stayed
  // with the screen that raised it.
  await expect(page.getByTestId('content:Recovered')).toHaveCount(0);
  await page.evaluate(() =>
    window.navigationTest.startSingleScreenApp({ screen: { screen: 'B', title: 'After' } }),
  );
  await expect(page.getByTestId('content:B')).toBeVisible();
});

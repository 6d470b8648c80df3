/*
 * Tests feed screens on a harness page that exposes window.screenTest. The tests call it to push
 * and pop screens, open the drawer and show a loader or a picker, then check the drawn page, the
 * navigation state and the list of events that ran. Each test loads the harness page anew and
 * waits for "All items", so the runs and the stack start over.
 */
import { expect, test, type Page } from '@playwright/test';

import { harnessPage } from './support/harness.ts';

/**
 * Each run is one string made of the event, the screen's name and its passed data as JSON, as in
 * 'detailLoad Detail {"id":5}', with null where nothing was passed.
 */
const runs = (page: Page) => page.evaluate(() => [...window.screenTest.runs]);
const stackNames = (page: Page) =>
  page.evaluate(() => window.screenTest.state().core.appNavigationStack.map((entry) => entry.name));

test.beforeEach(async ({ page }) => {
  await page.goto(harnessPage('screen-feed'));
  await expect(page.getByText('All items')).toBeVisible();
});

test('feed screens mirror the stack and run their events across a push and a pop', async ({
  page,
}) => {
  // The list is compared whole, so order counts. The menu's load runs at the start too, although
  // nothing has opened the drawer.
  await expect.poll(() => runs(page)).toEqual(['listLoad List null', 'menuLoad Menu null']);
  expect(await stackNames(page)).toEqual(['List']);

  await page.evaluate(() =>
    window.screenTest
      .top()
      .push({ screen: 'Core.app.Detail', passProps: { screenPassedData: { id: 5 } } }),
  );
  await expect(page.getByText('One item')).toBeVisible();
  await expect.poll(() => runs(page)).toContain('detailLoad Detail {"id":5}');
  // The stack reads Detail alone, not List and Detail: the covered screen has no entry while
  // another is on top, and it comes back after the pop.
  expect(await stackNames(page)).toEqual(['Detail']);
  expect(
    await page.evaluate(() => window.screenTest.state().core.currentAppNavigationStack?.name),
  ).toBe('Detail');

  // A loader request shows on the top screen only, and goes with it when it is popped.
  await page.evaluate(() => window.screenTest.showLoader());
  await expect(page.getByTestId('full-screen-loader')).toHaveCount(1);
  await expect(page.getByTestId('full-screen-loader')).toBeVisible();

  await page.evaluate(() => window.screenTest.top().pop());
  await expect(page.getByText('One item')).toHaveCount(0);
  // Comparing the whole list again also catches events that run twice: the way back must bring a
  // listResume and no second listLoad.
  await expect
    .poll(() => runs(page))
    .toEqual([
      'listLoad List null',
      'menuLoad Menu null',
      'detailLoad Detail {"id":5}',
      // The popped screen unmounts after the transition, once the one beneath has appeared.
      'listResume List null',
      'detailExit Detail {"id":5}',
    ]);
  await expect(page.getByTestId('full-screen-loader')).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['List']);
});

test('the screen fills the window over its class colour; the drawer is 80 percent wide', async ({
  page,
}) => {
  const screenBox = await page.getByTestId('feed-screen').boundingBox();
  expect(screenBox?.width).toBe(360);
  await expect(page.getByTestId('feed-screen-colour').first()).toHaveCSS(
    'background-color',
    'rgb(18, 52, 86)',
  );
  await expect(page.getByTestId('feed-screen-content').first()).toHaveCSS('padding-top', '10px');

  await page.evaluate(() => window.screenTest.top().toggleDrawer({ side: 'left', to: 'open' }));
  await expect(page.getByText('Menu entry')).toBeVisible();
  const drawerBox = await page.getByTestId('drawer-screen').boundingBox();
  // 80 percent of 360 is 288, and a precision of 0 digits lets the width differ by less than half
  // a pixel.
  expect(drawerBox?.width).toBeCloseTo(288, 0);
});

test('Ctrl+Shift+S opens the shake menu once; "Cancel" closes it', async ({ page }) => {
  await page.keyboard.press('Control+Shift+S');
  // The second press comes after the menu was asked for and must not put another one on top.
  await page.keyboard.press('Control+Shift+S');
  await expect(page.getByTestId('shake-menu')).toHaveCount(1);
  await expect(page.getByText('Reload the current app')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('shake-menu')).toHaveCount(0);
});

test("a date requested on the current screen is picked in the browser's date field", async ({
  page,
}) => {
  await page.evaluate(() => window.screenTest.showPicker('date'));
  // A date field takes only the padded form, 2031-05-06, while the harness notes the choice
  // without zeros as 2031-5-6. The one entry in the list also shows that it was reported once.
  await page.getByLabel('date', { exact: true }).fill('2031-05-06');
  await page.getByText('Confirm').click();
  await expect(page.getByTestId('date-time-picker')).toHaveCount(0);
  expect(await page.evaluate(() => window.screenTest.chosen)).toEqual(['2031-5-6']);
});

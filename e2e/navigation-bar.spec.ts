/*
 * Checks the look of the navigation bar and the tab bar in the rendered page: colours, titles,
 * icon glyphs and button visibility. Screens are started through the support helpers and then
 * changed by commands on window.navigationTest, as the app's own code would do. Icons drawn with a
 * font are recognised by code point, and pictures by their measured position.
 */
import { expect, test } from '@playwright/test';

import { eventsUntil, startSingle, startTabs } from './navigation-support.ts';

/**
 * Icon glyphs have no readable text, so tests compare the number of their first character. Null or
 * empty text gives undefined, which matches no glyph.
 */
const codePoint = (text: string | null) => text?.codePointAt(0);

test.describe('the bar', () => {
  test('draws the static style, title, side-menu glyph and right buttons; setStyle and setTitle change it', async ({
    page,
  }) => {
    await startSingle(page, {
      screen: { screen: 'A', title: 'Home' },
      drawer: { left: { screen: 'Drawer' } },
    });
    const bar = page.getByTestId('nav-bar');
    // This test passes no colours when it starts A, so the values expected here come from the
    // screen's static style.
    await expect(bar).toHaveCSS('background-color', 'rgb(18, 52, 86)');
    await expect(page.getByTestId('nav-title')).toHaveText('Home');
    await expect(page.getByTestId('nav-title')).toHaveCSS('color', 'rgb(250, 250, 250)');
    await expect(page.getByTestId('nav-right-button')).toHaveText('Save');
    await expect(page.getByTestId('nav-back')).toHaveCount(0);
    const menu = page.getByTestId('nav-menu');
    expect(codePoint(await menu.textContent())).toBe(0xf1c3); // ios-menu
    // The last div in document order is the one holding the glyph, which is where colour and font
    // are set.
    await expect(menu.locator('div').last()).toHaveCSS('color', 'rgb(255, 200, 0)');
    await expect(menu.locator('div').last()).toHaveCSS('font-family', 'Ionicons');
    // The computed font-family only names the font. This check is false while a matching face
    // still has to load, so it covers the font file too.
    expect(await page.evaluate(() => document.fonts.check('24px Ionicons'))).toBe(true);

    // Both commands are sent in one evaluation, so the bar has to apply the title and the style
    // without one undoing the other.
    await page.evaluate(() => {
      const navigator = window.navigationTest.navigators.A;
      navigator?.setTitle({ title: 'Renamed' });
      navigator?.setStyle({ navBarBackgroundColor: 'rgb(0, 128, 0)' });
    });
    await expect(page.getByTestId('nav-title')).toHaveText('Renamed');
    await expect(bar).toHaveCSS('background-color', 'rgb(0, 128, 0)');

    await page.screenshot({ path: 'test-results/navigation-bar.png' });
  });

  test('shows the back arrow on a deeper stack unless backButtonHidden, and hides the bar on request', async ({
    page,
  }) => {
    await startSingle(page, { screen: { screen: 'B', title: 'Bee' } });
    await eventsUntil(page, 'B didAppear');
    await page.evaluate(() =>
      window.navigationTest.navigators.B?.push({ screen: 'C', title: 'Sea' }),
    );
    await eventsUntil(page, 'C didAppear');
    // The filter limits the match to the bar on display, since a covered screen may keep its own
    // bar in the page.
    const back = page.getByTestId('nav-back').filter({ visible: true });
    expect(codePoint(await back.textContent())).toBe(0xf27d); // md-arrow-back
    await back.click();
    await eventsUntil(page, 'B didAppear');
    await expect(page.getByTestId('nav-title')).toHaveText('Bee');

    // The same screen as before with only backButtonHidden added, so a missing arrow can be put
    // down to that option.
    await page.evaluate(() =>
      window.navigationTest.navigators.B?.push({
        screen: 'C',
        title: 'Sea',
        backButtonHidden: true,
      }),
    );
    await eventsUntil(page, 'C didAppear');
    await expect(page.getByTestId('nav-back').filter({ visible: true })).toHaveCount(0);

    await page.evaluate(() => window.navigationTest.navigators.C?.push({ screen: 'Hidden' }));
    await eventsUntil(page, 'Hidden didAppear');
    // Seeing the content first shows that the screen was drawn, so the missing bar below is not
    // just an empty page.
    await expect(page.getByTestId('content:Hidden')).toBeVisible();
    await expect(page.getByTestId('nav-bar').filter({ visible: true })).toHaveCount(0);
  });

  test('the tab bar shows icons, labels always and the selected colours', async ({ page }) => {
    // Builds a plain 24 px square as a data address, so no picture file is requested. Encoding is
    // needed because the markup contains quotes, spaces and angle brackets.
    const icon = (fill: string) =>
      `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><rect width="24" height="24" fill="${fill}"/></svg>`)}`;
    // Only the first tab has insets. The pair of 6 at the top and -6 at the bottom moves its icon
    // down without changing its height, and the second tab serves as the reference.
    await startTabs(page, {
      tabs: [
        {
          screen: 'T1',
          label: 'One',
          title: 'First',
          icon: icon('red'),
          selectedIcon: icon('blue'),
          iconInsets: { top: 6, bottom: -6 },
        },
        {
          screen: 'T2',
          label: 'Two',
          title: 'Second',
          icon: icon('red'),
          selectedIcon: icon('blue'),
        },
      ],
      tabsStyle: {
        tabBarButtonColor: 'rgb(139, 161, 184)',
        tabBarSelectedButtonColor: 'rgb(81, 144, 227)',
        tabBarBackgroundColor: 'rgb(255, 255, 255)',
      },
    });
    await expect(page.getByTestId('tab-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.getByTestId('tab:0')).toContainText('One');
    await expect(page.getByTestId('tab:1')).toContainText('Two');
    // The first tab is selected from the start and therefore has the selected colour, while the
    // second has the plain one.
    await expect(page.getByTestId('tab:0').getByText('One')).toHaveCSS(
      'color',
      'rgb(81, 144, 227)',
    );
    await expect(page.getByTestId('tab:1').getByText('Two')).toHaveCSS(
      'color',
      'rgb(139, 161, 184)',
    );
    const first = await page.getByTestId('tab-icon:0').boundingBox();
    const second = await page.getByTestId('tab-icon:1').boundingBox();
    // With precision 0 the difference may be off by less than half a pixel: 6.3 passes and 5.4
    // fails. If either box is null, the expression is null and the assertion fails.
    expect(first && second && first.y - second.y).toBeCloseTo(6, 0);
    await page.getByTestId('tab:1').click();
    await expect(page.getByTestId('tab:1').getByText('Two')).toHaveCSS(
      'color',
      'rgb(81, 144, 227)',
    );
    // The other tab's title may stay in the page while hidden, so only the visible one is
    // compared.
    await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText('Second');
    await page.screenshot({ path: 'test-results/navigation-tabs.png' });
  });
});

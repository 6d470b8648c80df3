/*
 * Checks in a real browser that controls carry a role and a name, and that the keyboard's focus
 * goes where it should. `focused` reads the active element together with the test ids around it,
 * `tabStops` repeats that after each press of Tab, and `expectFocusInside` waits for the focus to
 * arrive. The tests of overlays share one course: focus a control, open the overlay from the
 * keyboard, wait for the focus to enter, press Tab a few times, close it, and expect the focus
 * back on the control. The pages are samples, the previewer itself or feeds of single component
 * types.
 */
import { expect, test, type Page } from '@playwright/test';

import { COMPONENT_TYPE_FEEDS } from './accessibility-feeds.ts';
import { feedServerForTests, openFeed } from './components-server.ts';
import { sampleLink, samplesServerForTests } from './samples-server.ts';

const server = samplesServerForTests();
const feeds = feedServerForTests(COMPONENT_TYPE_FEEDS);

/** What holds the keyboard's focus: its test id, role and name, and the test ids around it. */
async function focused(page: Page): Promise<{ inside: string[]; text: string; tag: string }> {
  // The callback runs in the page, so it hands back plain strings and a list; the element itself
  // could not be returned this way.
  return page.evaluate(() => {
    const element = document.activeElement;
    const inside: string[] = [];
    // Climbs from the focused element itself up to the root, so its own test id counts as being
    // inside and the innermost id comes first. With no active element the loop does not run and
    // the list stays empty.
    for (let at = element; at !== null; at = at.parentElement) {
      const id = at.getAttribute('data-testid');
      if (id !== null) inside.push(id);
    }
    // An `aria-label` wins over the text content. `??` falls through only on null or undefined, so
    // an empty label gives an empty text and does not fall back to the content.
    return {
      inside,
      text: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      tag: element?.tagName ?? '',
    };
  });
}

/** The elements focused by `count` presses of Tab, in order. */
async function tabStops(page: Page, count: number) {
  const stops = [];
  // The presses go one after another, since each reading belongs to the press just made. Nothing
  // resets the focus first: the stops follow on from wherever it is when the helper is called.
  for (let index = 0; index < count; index += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

async function expectFocusInside(page: Page, testId: string): Promise<void> {
  // Polls, because an overlay may take the focus a moment after it is opened. The tests call this
  // before `tabStops`; a Tab pressed too early would start from the page behind the overlay.
  await expect.poll(async () => (await focused(page)).inside).toContain(testId);
}

test.describe('roles and names', () => {
  test('calculator keys, the back arrow and the drawer glyph are buttons with names', async ({
    page,
  }) => {
    await page.goto(sampleLink(server(), 'calculator'));
    await expect(page.getByRole('button', { name: '7', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'AC', exact: true })).toBeVisible();
    await page.goto(sampleLink(server(), 'gmailDrawer'));
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
    // The bar's right button shows only a search glyph.
    await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
    await page.goto(sampleLink(server(), 'gallery'));
    await page.getByText('Forms', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  });

  test('icon and image touch areas, links and fields of a feed', async ({ page }) => {
    // These feeds set no explicit label, so the expected names show what stands in for one:
    // `Search` for the glyph `md-search`, the node's name `portrait` for an image, the placeholder
    // for a field that has one, and the node's name `bare` for a field without.
    await openFeed(page, feeds.appPage('Icon'));
    await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
    await openFeed(page, feeds.appPage('Image'));
    await expect(page.getByRole('button', { name: 'portrait', exact: true })).toBeVisible();
    await openFeed(page, feeds.appPage('InternalLink'));
    await expect(page.getByRole('link', { name: 'Internal Link' })).toBeVisible();
    await openFeed(page, feeds.appPage('Input'));
    await expect(page.getByRole('textbox', { name: 'Your name' })).toBeVisible();
    // A password field is named for what it asks, its stars stay its placeholder.
    const secret = page.getByLabel('Password', { exact: true });
    await expect(secret).toHaveAttribute('placeholder', '*******');
    await expect(page.getByRole('textbox', { name: 'bare' })).toBeVisible();
  });

  test('the QR block and the sign-in fields of the previewer', async ({ page }) => {
    await page.goto(`${server().origin}/`);
    await expect(page.getByRole('button', { name: 'Scan a QR code' })).toBeVisible();
    await page.getByText('Profile', { exact: true }).last().click();
    await page.getByText('Sign in to your account').click();
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute(
      'placeholder',
      '*******',
    );
  });
});

test.describe('focus', () => {
  test('a recent project is one Tab stop', async ({ page }) => {
    // This visit is what puts the one row into the recent projects. The test starts with empty
    // storage, and the wait for `AC` lets the sample start before the page is left.
    await page.goto(sampleLink(server(), 'calculator'));
    await expect(page.getByText('AC', { exact: true })).toBeVisible();
    await page.goto(`${server().origin}/`);
    await expect(page.getByTestId('recent-project')).toHaveCount(1);
    const stops = await tabStops(page, 6);
    // Exactly one of the six stops may lie in the row: none would mean the keyboard does not reach
    // it, two that a part of the row takes a stop of its own.
    expect(stops.filter((stop) => stop.inside.includes('recent-project'))).toHaveLength(1);
  });

  test('the closed drawer takes no Tab stop; opened, its entries do', async ({ page }) => {
    await page.goto(sampleLink(server(), 'gmailDrawer'));
    await expect(page.getByTestId('nav-menu')).toBeVisible();
    const stops = await tabStops(page, 25);
    // A stop belongs to the drawer if it lies in the panel or is the control named `Close the
    // menu`, which is matched by its name and so need not be within the panel.
    const inDrawer = (stop: { inside: string[]; text: string }) =>
      stop.inside.includes('drawer-panel') || stop.text === 'Close the menu';
    expect(stops.filter(inDrawer)).toEqual([]);
    await page.getByTestId('nav-menu').focus();
    await page.keyboard.press('Enter');
    // Waits for the overlay to be fully faded in, so that the second round of Tab presses meets an
    // open drawer.
    await expect(page.getByTestId('drawer-overlay')).toHaveCSS('opacity', '1');
    const open = await tabStops(page, 25);
    expect(open.filter(inDrawer).length).toBeGreaterThan(0);
  });

  test('sign-in takes the focus, keeps it while open and gives it back on close', async ({
    page,
  }) => {
    await page.goto(`${server().origin}/`);
    await page.getByText('Profile', { exact: true }).last().click();
    const opener = page.getByRole('button', { name: 'Sign in to your account' });
    // Focusing and pressing Enter, in place of a click, makes certain that the opener holds the
    // focus when the screen opens, which is what the last expectation relies on.
    await opener.focus();
    await page.keyboard.press('Enter');
    await expectFocusInside(page, 'modal-layer');
    for (const stop of await tabStops(page, 8)) expect(stop.inside).toContain('modal-layer');
    await page.keyboard.press('Escape');
    // The screen has to be gone from the page before the focus is judged, as it is given back on
    // closing.
    await expect(page.getByTestId('authentication-screen')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the shake menu takes the focus, keeps it and gives it back', async ({ page }) => {
    await page.goto(sampleLink(server(), 'calculator'));
    const key = page.getByRole('button', { name: '7', exact: true });
    // The menu is opened by a shortcut and has no opener of its own, so the focus is to return to
    // whatever held it before, here the key 7.
    await key.focus();
    await page.keyboard.press('Control+Shift+S');
    await expectFocusInside(page, 'shake-menu');
    for (const stop of await tabStops(page, 6)) expect(stop.inside).toContain('shake-menu');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByTestId('shake-menu')).toHaveCount(0);
    await expect(key).toBeFocused();
  });

  test('an alert takes the focus and gives it back to the control that raised it', async ({
    page,
  }) => {
    await openFeed(page, feeds.appPage('Button'));
    const raise = page.getByRole('button', { name: 'Simple button' });
    await raise.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('A short notice')).toBeVisible();
    await expectFocusInside(page, 'alert-host');
    for (const stop of await tabStops(page, 3)) expect(stop.inside).toContain('alert-host');
    // Enter acts on the stop that the third Tab reached, so this step relies on that stop closing
    // the alert.
    await page.keyboard.press('Enter');
    await expect(page.getByText('A short notice')).toHaveCount(0);
    await expect(raise).toBeFocused();
  });

  test('the date picker takes the focus and gives it back', async ({ page }) => {
    await openFeed(page, feeds.appPage('DateTimePicker'));
    // The opener's name is the date it shows, such as `January 5th 2017`. The pattern accepts any
    // date of that form, so the test does not depend on the feed's value.
    const opener = page.getByRole('button', { name: /^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}$/ });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expectFocusInside(page, 'date-time-picker');
    for (const stop of await tabStops(page, 4)) expect(stop.inside).toContain('date-time-picker');
    await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
    await expect(page.getByTestId('date-time-picker')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the focus ring is at least 2 px and stands out 3:1 from white', async ({ page }) => {
    await page.goto(sampleLink(server(), 'calculator'));
    await expect(page.getByText('AC', { exact: true })).toBeVisible();
    // A real key press is used because browsers may draw the focus ring only for focus that came
    // from the keyboard.
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return { width: style.outlineWidth, style: style.outlineStyle, color: style.outlineColor };
    });
    expect(ring.style).toBe('solid');
    expect(Number.parseFloat(ring.width)).toBeGreaterThanOrEqual(2);
    expect(contrastWithWhite(ring.color)).toBeGreaterThanOrEqual(3);
  });
});

/** The contrast ratio of an `rgb(...)` colour against white. */
function contrastWithWhite(color: string): number {
  // Takes the first three numbers of the colour; an alpha value after them is dropped and a
  // missing channel counts as 0.
  const [r = 0, g = 0, b = 0] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  const channel = (value: number) => {
    // Undoes the sRGB encoding, so that the weights below apply to linear light: 0 stays 0 and 255
    // becomes 1.
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  // White has luminance 1, hence 1.05 on top, and as no colour is lighter the two sides never need
  // swapping. Black gives 1.05 / 0.05 = 21 and white gives 1; a ratio of 3 needs a luminance of at
  // most 0.3.
  return 1.05 / (luminance + 0.05);
}

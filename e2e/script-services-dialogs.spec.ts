/*
 * Checks the services that put something in front of the user: alert, loader, date picker and
 * drawer. A button runs a script function that calls the service, the test works the resulting
 * element in the page, and where a callback is involved its result returns through `show`. The
 * loader and drawer tests compare two calls in the same page, so the first must have finished
 * before the second is made.
 */
import { expect, test } from '@playwright/test';

import { serviceFeedsForTests, shown, tap } from './services-support.ts';

const feeds = serviceFeedsForTests();

test.describe('talking to the user', () => {
  test('$.alert shows the title above the message, and a button calls back', async ({ page }) => {
    await feeds.open(
      page,
      'services-alert',
      `function ask() {
        $.alert('The message', 'The title', [{ text: 'Later' }, { text: 'Go', onPress: function () { show('pressed Go'); } }]);
      }`,
      ['ask'],
    );
    await tap(page, 'ask');
    // The title is looked up as the dialog's accessible name, so this fails if the title is merely
    // drawn and not tied to the dialog.
    const dialog = page.getByRole('alertdialog', { name: 'The title' });
    await expect(dialog).toContainText('The message');
    await dialog.getByText('Go', { exact: true }).click();
    await shown(page, 'pressed Go');
  });

  test('the loader is black and large on white, and a coloured one keeps the large size', async ({
    page,
  }) => {
    await feeds.open(
      page,
      'services-loader',
      `function plain() { $.showLoader(); setTimeout(function () { $.hideLoader(); }, 1500); }
       function coloured() { $.showLoader({color: '#f4edf5', bgColor: '#151f25'}); }`,
      ['plain', 'coloured'],
    );
    const loader = page.getByTestId('full-screen-loader');
    // Colours come back as computed `rgb(...)` strings and the size as rendered pixels, so the
    // expectations are in those forms and not in the script's hex notation.
    const looks = () =>
      loader.evaluate((layer) => ({
        background: getComputedStyle(layer).backgroundColor,
        size: layer.querySelector('[role="progressbar"]')?.getBoundingClientRect().width,
        // The spinner's arc is the circle drawn in its colour.
        colour: [...layer.querySelectorAll('circle')].map(
          (circle) => getComputedStyle(circle).stroke,
        ),
      }));
    await tap(page, 'plain');
    await expect(loader).toBeVisible();
    // The loader hides itself after 1500 ms, so its looks have to be taken while it is still up.
    const plain = await looks();
    expect(plain.background).toBe('rgb(255, 255, 255)');
    // The spinner can draw several circles, so it is enough that one of them has the expected
    // stroke.
    expect(plain.colour).toContain('rgb(0, 0, 0)');
    // Without this wait the next reading could measure the plain loader again.
    await expect(loader).toBeHidden();
    await tap(page, 'coloured');
    const coloured = await looks();
    // `#151f25` is 21, 31, 37 in decimal, and `#f4edf5` below is 244, 237, 245.
    expect(coloured.background).toBe('rgb(21, 31, 37)');
    expect(coloured.colour).toContain('rgb(244, 237, 245)');
    expect(coloured.size).toBe(plain.size);
    expect(plain.size).toBeGreaterThanOrEqual(36);
  });

  test('the picker opens in datetime mode; confirming passes the date and hides it', async ({
    page,
  }) => {
    // `instanceof` is evaluated against the script's own `Date`, so a date object made in another
    // realm or a plain string would show `false`.
    await feeds.open(
      page,
      'services-picker',
      `function pick() {
        $.showDateTimePicker({}, function (date) { show('chose ' + (date instanceof Date) + ' ' + date.getFullYear()); });
      }`,
      ['pick'],
    );
    await tap(page, 'pick');
    const picker = page.getByTestId('date-time-picker');
    await expect(picker.locator('input[type="datetime-local"]')).toBeVisible();
    // A `datetime-local` input takes this exact form without a zone; only the year is checked
    // afterwards.
    await picker.locator('input').fill('2031-05-06T07:08');
    await picker.getByText('Confirm', { exact: true }).click();
    await shown(page, 'chose true 2031');
    await expect(picker).toBeHidden();
  });

  test('$.toggleDrawer() does nothing, while $.navigation.toggleDrawer() moves the drawer', async ({
    page,
  }) => {
    await feeds.open(
      page,
      'services-drawer',
      `function plain() { $.toggleDrawer(); show('asked'); }
       function real() { $.navigation.toggleDrawer(); }`,
      ['plain', 'real'],
      {
        drawer: 'Menu',
        screens: [
          {
            uid: 2,
            name: 'Menu',
            title: 'Menu',
            components: [{ uid: 20, name: 'entry', type: 'Text', params: { text: 'Menu entry' } }],
          },
        ],
      },
    );
    const entry = page.getByText('Menu entry');
    await tap(page, 'plain');
    // Proves that the plain call has run before the drawer is checked for not having moved.
    await shown(page, 'asked');
    // A closed drawer may stay mounted off screen, so the check is about the viewport and not
    // about presence in the page.
    await expect(entry).not.toBeInViewport();
    await tap(page, 'real');
    await expect(entry).toBeInViewport();
  });
});

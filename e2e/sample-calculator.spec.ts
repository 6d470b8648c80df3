/*
 * Presses the calculator sample's keys in a browser and compares the display with the expected
 * text. Every case starts from a freshly opened calculator, so no pending number or operator
 * carries over.
 */
import { expect, test, type Page } from '@playwright/test';

import { appURL, waitForFirstScreen } from './support/app.ts';

async function openCalculator(page: Page): Promise<void> {
  const feedURL = appURL('/studioapi/projects/sample-calculator/feed');
  await page.goto(appURL(`/KorvanelV3?feedURL=${feedURL}`));
  await waitForFirstScreen(page);
  await expect(page.getByText('Calculator', { exact: true })).toBeVisible();
  await expect(page.getByText('AC', { exact: true })).toBeVisible();
}

/** The display is the first number drawn on the page, above the keys. */
const display = (page: Page) => page.getByText(/^-?[\d.]+$/).first();

async function press(page: Page, keys: string[]): Promise<void> {
  // A digit can stand in the display and on its key at once. The display comes first on the page,
  // so the last match is the key.
  for (const key of keys) await page.getByText(key, { exact: true }).last().click();
}

test.describe('the calculator sample', () => {
  test.beforeEach(async ({ page }) => openCalculator(page));

  // Each case holds its name, the keys in order and the final display. For 7 × 5 AC 8 =, AC drops
  // the 5 but keeps 7 and ×, which gives 56.
  const cases: [string, string[], string][] = [
    ['a product', ['7', '×', '8', '='], '56'],
    ['a quotient with a fraction shows four decimals', ['1', '÷', '4', '='], '0.2500'],
    ['"=" with nothing pending shows 0', ['9', '='], '0'],
    ['"AC" resets only the display', ['7', '×', '5', 'AC', '8', '='], '56'],
    ['± puts a minus in front and takes it away', ['5', '±'], '-5'],
    ['± twice', ['5', '±', '±'], '5'],
    ['± leaves 0 alone', ['±'], '0'],
    ['"." appears once', ['1', '.', '.', '5'], '1.5'],
    ['√ of 9', ['9', '√'], '3'],
    ['a difference below zero', ['2', '-', '9', '='], '-7'],
  ];
  for (const [name, keys, shown] of cases) {
    test(name, async ({ page }) => {
      await press(page, keys);
      await expect(display(page)).toHaveText(shown);
    });
  }
});

/*
 * Taps the keys of the calculator sample in Firefox for each row of a table, then compares the
 * number left on its display with the expected text. Every row opens a page of its own, so no
 * pending sum carries over.
 */
import { describe, expect, it } from 'vitest';

import { appURL } from '../e2e/support/app.ts';

import { firefoxForTests } from './support/firefox.ts';
import { findText, tapText } from './support/text.ts';

const firefox = firefoxForTests();

describe('the calculator sample in Firefox', () => {
  // In the last row "AC" drops only the 5: the pending "7 +" stays, so 8 and "=" give 15, not 8.
  it.each([
    ['a product', ['7', '×', '8', '='], '56'],
    ['a quotient with four decimals', ['1', '÷', '4', '='], '0.2500'],
    ['a difference below zero', ['2', '-', '9', '='], '-7'],
    ['a sign change and a square root', ['9', '√', '±'], '-3'],
    ['"AC" then a sum', ['7', '+', '5', 'AC', '8', '='], '15'],
  ])('%s', async (_name, keys, shown) => {
    const feedURL = appURL('/studioapi/projects/sample-calculator/feed');
    const page = await firefox.open(appURL(`/KorvanelV3?feedURL=${feedURL}`));
    await findText(page, 'AC');
    // The keys are drawn after the display: the last match of a digit is its key.
    for (const key of keys) await tapText(page, key, { last: true });
    await findText(page, shown);
    // The first element in document order whose whole text is a number counts as the display, so
    // it has to come before the digit keys.
    const display = await page.evaluate(
      () =>
        [...document.querySelectorAll('body *')]
          .map((element) => element.textContent?.trim() ?? '')
          .find((text) => /^-?[\d.]+$/.test(text)) ?? '',
    );
    expect(display).toBe(shown);
  });
});

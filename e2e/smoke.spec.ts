/*
 * Confirms that the harness server delivers a working page and that the configured viewport is 360
 * by 740.
 */
import { expect, test } from '@playwright/test';

import { harnessPage } from './support/harness.ts';

test('the harness serves its pages to a phone-sized Chromium', async ({ page }) => {
  await page.goto(harnessPage('smoke'));
  await expect(page.locator('#root')).toHaveText('harness ready');
  expect(page.viewportSize()).toEqual({ width: 360, height: 740 });
});

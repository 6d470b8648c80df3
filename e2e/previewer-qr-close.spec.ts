import { expect, test } from '@playwright/test';

import { appURL } from './support/app.ts';
import { afterFrames } from './support/frames.ts';

// No fake camera here: the headless browser has none, so the scanner cannot open one.
test.describe('previewer QR scanner without a camera', () => {
  test('the black page says no camera was found, beside "CLOSE"; "CLOSE" opens nothing', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto(appURL('/'));
    await page.getByTestId('qr-block').click();
    const scanner = page.getByTestId('qr-scan-screen');
    await expect(scanner.getByText('CLOSE', { exact: true })).toBeVisible();
    await expect(scanner).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(scanner.getByTestId('qr-scan-failure')).toHaveText(/^No camera found\./);

    await scanner.getByText('CLOSE', { exact: true }).click();
    await expect(scanner).toHaveCount(0);
    await expect(page.getByText('Recent projects')).toBeVisible();
    // Past the delay after which a read code would open its project: nothing is opened.
    await page.clock.runFor(700);
    await afterFrames(page);
    // Counted once, not awaited: a screen that came and went would pass a waiting check.
    expect(await page.getByTestId('screen:Core.FetchProjectScreen').count()).toBe(0);
    await expect(page.getByText('Hello from Korvanel')).toHaveCount(0);
  });
});

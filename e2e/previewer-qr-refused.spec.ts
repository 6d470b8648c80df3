import { expect, test } from '@playwright/test';

import config from '../playwright.config.ts';

import { appURL } from './support/app.ts';

// A camera is there, but the page is not allowed it: headless Chromium refuses the prompt.
const base = config.use?.launchOptions ?? {};
test.use({
  launchOptions: { ...base, args: [...(base.args ?? []), '--use-fake-device-for-media-stream'] },
});

test('with the camera refused, the black page says so beside "CLOSE"', async ({ page }) => {
  await page.goto(appURL('/'));
  await page.getByTestId('qr-block').click();
  const scanner = page.getByTestId('qr-scan-screen');
  await expect(scanner.getByTestId('qr-scan-failure')).toHaveText(/^Camera permission refused\./);
  await scanner.getByText('CLOSE', { exact: true }).click();
  await expect(scanner).toHaveCount(0);
});

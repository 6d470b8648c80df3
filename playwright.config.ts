import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/findChromium.mjs';
import { testWorkers } from './scripts/testWorkers.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  // As many as the machine's cores and free memory carry, so that a loaded machine runs fewer
  // tests at once rather than tests that time out.
  workers: testWorkers(),
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
    // The app's service worker would precache the whole build in every test's fresh context
    // and answer requests that tests watch or route. Its own tests allow it
    // (e2e/offline-worker.spec.ts and beside it).
    serviceWorkers: 'block',
  },
});

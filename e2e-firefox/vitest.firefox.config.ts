import { resolve } from 'node:path';

import { defineConfig } from 'vitest/config';

import { testWorkers } from '../scripts/testWorkers.mjs';

// The Firefox subset of the browser tests: Vitest runs them in Node, each file driving its own
// Debian Firefox over WebDriver BiDi, against the same builds and servers as the Chromium suite.
export default defineConfig({
  root: resolve(import.meta.dirname, '..'),
  test: {
    include: ['e2e-firefox/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e-firefox/support/globalSetup.ts'],
    setupFiles: ['e2e-firefox/support/environment.ts'],
    // A Firefox with its test process takes about 1.5 GB.
    maxWorkers: testWorkers(1.5 * 1024 ** 3),
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});

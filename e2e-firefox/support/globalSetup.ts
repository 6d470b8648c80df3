import type { TestProject } from 'vitest/node';

import startChromiumSuiteServers from '../../e2e/support/globalSetup.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    APP_URL: string;
    HARNESS_URL: string;
  }
}

/**
 * Builds the app and the test pages and starts their servers as for the Chromium suite, then
 * hands their origins to the test files (which run in processes of their own).
 */
export default async function globalSetup(project: TestProject): Promise<() => Promise<void>> {
  const teardown = await startChromiumSuiteServers();
  project.provide('APP_URL', process.env.APP_URL ?? '');
  project.provide('HARNESS_URL', process.env.HARNESS_URL ?? '');
  return teardown;
}

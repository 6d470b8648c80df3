import type { Page } from '@playwright/test';

import type {
  SingleScreenAppOptions,
  TabBasedAppOptions,
} from '../src/Platform/Navigation/index.ts';

import { harnessPage } from './support/harness.ts';

/** Opens the navigation test page and starts a single-screen app on it. */
export async function startSingle(page: Page, options: SingleScreenAppOptions): Promise<void> {
  await page.goto(harnessPage('navigation-layer'));
  await page.waitForFunction(() => window.navigationTest !== undefined);
  await page.evaluate((given) => window.navigationTest.startSingleScreenApp(given), options);
}

/** Opens the navigation test page and starts a tab-based app on it. */
export async function startTabs(page: Page, options: TabBasedAppOptions): Promise<void> {
  await page.goto(harnessPage('navigation-layer'));
  await page.waitForFunction(() => window.navigationTest !== undefined);
  await page.evaluate((given) => window.navigationTest.startTabBasedApp(given), options);
}

/** The events recorded so far, then forgets them. */
export async function takeEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => window.navigationTest.events.splice(0));
}

/** Waits until the recorded events end with the given one, then takes them all. */
export async function eventsUntil(page: Page, last: string): Promise<string[]> {
  await page.waitForFunction((wanted) => window.navigationTest.events.at(-1) === wanted, last);
  return takeEvents(page);
}

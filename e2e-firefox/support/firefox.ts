import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { afterAll, afterEach, beforeAll } from 'vitest';

import { findFirefox } from '../../scripts/findFirefox.mjs';

/** How long a wait for something on the page lasts before the test fails. */
export const WAIT_MS = 20_000;

/** Starts Debian's Firefox headless, driven over WebDriver BiDi. */
export async function launchFirefox(): Promise<Browser> {
  const executablePath = findFirefox();
  if (executablePath === undefined) throw new Error('Firefox not found: set FIREFOX_PATH');
  return puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath,
    headless: true,
    // No first-run pages, update checks or background connections; the en-US date fields
    // that the tests type into.
    extraPrefsFirefox: {
      'intl.locale.requested': 'en-US',
      'intl.accept_languages': 'en-US',
      'browser.shell.checkDefaultBrowser': false,
      'app.update.enabled': false,
      'network.captive-portal-service.enabled': false,
    },
  });
}

/** Opens phone-sized pages in one Firefox for the tests of a file. */
export interface FirefoxPages {
  /**
   * A fresh private context (storage of its own) with one 360 × 740 page; `prepare` runs
   * before the page loads `address`.
   */
  open(address: string, prepare?: (page: Page) => Promise<void>): Promise<Page>;
}

/**
 * One Firefox for the calling test file: it starts before the first test and closes after the
 * last; each test's contexts close after it.
 */
export function firefoxForTests(): FirefoxPages {
  let browser: Browser | undefined;
  const open: Page[] = [];
  beforeAll(async () => {
    browser = await launchFirefox();
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((page) => page.browserContext().close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async open(address, prepare) {
      if (browser === undefined) throw new Error('Firefox is not running yet');
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      open.push(page);
      page.setDefaultTimeout(WAIT_MS);
      await page.setViewport({ width: 360, height: 740, deviceScaleFactor: 2 });
      await prepare?.(page);
      await page.goto(address);
      return page;
    },
  };
}

import type { Page } from 'puppeteer-core';
import { afterAll, beforeAll } from 'vitest';

import { serveFeeds, type FeedServer } from '../../e2e/components-server.ts';

import { findText } from './text.ts';

/**
 * Serves the given feeds to the tests of the calling file, as the Chromium suite does: the
 * server starts before the first test and closes after the last. Read `appPage` in the tests.
 */
export function feedServerForTests(feeds: Record<string, unknown>): Pick<FeedServer, 'appPage'> {
  let server: FeedServer | undefined;
  beforeAll(async () => {
    server = await serveFeeds(feeds);
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    appPage(uid) {
      if (server === undefined) throw new Error('The feed server is not running yet');
      return server.appPage(uid);
    },
  };
}

/** Waits until the feed's first screen shows its title in the bar. */
export async function waitForScreen(page: Page, title = 'Home'): Promise<void> {
  await findText(page, title, { within: 'nav-title' });
}

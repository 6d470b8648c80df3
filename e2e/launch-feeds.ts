import type { Page } from '@playwright/test';

import { appURL } from './support/app.ts';

/** A Text node of a feed screen. */
export const textNode = (uid: string, text: string, classNames: string[] = []) => ({
  uid,
  name: uid,
  type: 'Text',
  params: { text },
  classNames,
  renderTarget: 'mobile',
  components: [],
});

/**
 * Opens the app on a project whose feed address the page answers itself with `feed`, so that
 * each test brings its own feed without a server of its own. Returns the feed address.
 */
export async function openFeed(page: Page, name: string, feed: unknown): Promise<string> {
  const feedURL = appURL(`/studioapi/projects/${name}/feed`);
  await page.route(feedURL, (route) => route.fulfill({ json: feed }));
  await page.goto(appURL(`/?feedURL=${encodeURIComponent(feedURL)}`));
  return feedURL;
}

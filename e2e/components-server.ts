import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { test, type Page } from '@playwright/test';

import { startServer } from '../server/startServer.ts';

export { scriptButton } from './support/scriptButton.ts';

/** A running maker's server on a data directory holding only the given feeds. */
export interface FeedServer {
  /** The page address that opens the feed of that project uid as a generated app. */
  appPage(uid: string): string;
  close(): Promise<void>;
}

/**
 * Writes a fresh data directory with one private project per feed (keyed by project uid) and
 * starts the local server on it, hosting the app built by the global setup. A feed is a record,
 * or its JSON text.
 */
export async function serveFeeds(feeds: Record<string, unknown>): Promise<FeedServer> {
  const root = mkdtempSync(join(tmpdir(), 'components-e2e-'));
  mkdirSync(join(root, 'feeds'));
  const projects = Object.keys(feeds).map((uid) => ({
    uid,
    title: uid,
    owner: 'builder@example.test',
    isPublic: false,
    fullPreview: '',
  }));
  writeFileSync(join(root, 'projects.json'), JSON.stringify(projects));
  for (const [uid, feed] of Object.entries(feeds)) {
    // A feed given as text is written as it is: a tree too deep for JSON.stringify, say.
    const text = typeof feed === 'string' ? feed : JSON.stringify(feed);
    writeFileSync(join(root, 'feeds', `${uid}.json`), text);
  }
  const server = await startServer({
    port: 0,
    dataDir: root,
    distDir: resolve(import.meta.dirname, '.app-dist'),
    demoPassword: 'components-e2e-password',
    samples: false,
  });
  return {
    appPage: (uid) => `${server.origin}/?feedURL=${server.origin}/studioapi/projects/${uid}/feed`,
    close: async () => {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** One feed of a single "Home" screen (titled "Home") holding the given components. */
export function homeFeed(
  components: unknown[],
  extra: { styles?: Record<string, unknown>; scripts?: string; screens?: unknown[] } = {},
  homeEvents: Record<string, string> = {},
): Record<string, unknown> {
  return {
    name: 'Components',
    navigation: {
      navbars: { main: { navBarBackgroundColor: '#202a33', navBarTextColor: '#ffffff' } },
      rightButtons: { main: [] },
    },
    drawers: { left: '', right: '' },
    styles: extra.styles ?? {},
    scripts: extra.scripts ?? '',
    screens: [
      {
        uid: -1,
        name: 'Home',
        title: 'Home',
        hasNavbar: 'main',
        events: homeEvents,
        components,
      },
      ...(extra.screens ?? []),
    ],
  };
}

/** Opens a feed's app page and waits until its first screen shows its title in the bar. */
export async function openFeed(page: Page, address: string, title = 'Home'): Promise<void> {
  await page.goto(address);
  await page.getByTestId('nav-title').filter({ hasText: title }).first().waitFor();
}

/**
 * Serves the given feeds to the tests of the calling test file: the server starts before its
 * first test and closes after its last. Read `appPage` inside the tests.
 */
export function feedServerForTests(feeds: Record<string, unknown>): Pick<FeedServer, 'appPage'> {
  let server: FeedServer | undefined;
  test.beforeAll(async () => {
    server = await serveFeeds(feeds);
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return {
    appPage(uid) {
      if (server === undefined) throw new Error('The feed server is not running yet');
      return server.appPage(uid);
    },
  };
}

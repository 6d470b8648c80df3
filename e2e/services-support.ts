import { expect, test, type Page } from '@playwright/test';

import { homeFeed, scriptButton } from './components-server.ts';
import { openFeed } from './launch-feeds.ts';
import { startServiceServer, type ServiceServer } from './support/serviceServer.ts';

const SHOWN = { uid: 90, name: 'out', type: 'Text', params: { text: 'nothing yet' } };

/** The scripts of every service feed: `show(...)` writes a line into the Text "out". */
const BASE = `
  var lines = [];
  function show() {
    var text = Array.prototype.map.call(arguments, function (v) {
      return typeof v === 'string' ? v : JSON.stringify(v);
    }).join(' ');
    lines.push(text);
    $('Home.out').val('text', lines.join(' | '));
  }`;

/** The service server of the calling test file, and the feeds that talk to it. */
export interface ServiceFeeds {
  server(): ServiceServer;
  /**
   * Opens a one-screen feed whose buttons, named after them, run the given functions; the
   * scripts find the server's origin in `ADDRESS`.
   */
  open(
    page: Page,
    name: string,
    scripts: string,
    buttons: string[],
    extra?: Parameters<typeof homeFeed>[1] & { drawer?: string },
  ): Promise<void>;
}

/** Starts the service server before the file's first test and closes it after its last. */
export function serviceFeedsForTests(): ServiceFeeds {
  let running: ServiceServer | undefined;
  test.beforeAll(async () => {
    running = await startServiceServer();
  });
  test.afterAll(async () => {
    await running?.close();
  });
  const server = (): ServiceServer => {
    if (running === undefined) throw new Error('The service server is not running yet');
    return running;
  };
  return {
    server,
    async open(page, name, scripts, buttons, extra = {}) {
      const feed = homeFeed(
        [...buttons.map((fn, index) => scriptButton(index + 1, fn, fn)), SHOWN],
        { ...extra, scripts: `var ADDRESS = '${server().origin}';\n${BASE}\n${scripts}` },
      );
      if (extra.drawer !== undefined) feed.drawers = { left: extra.drawer };
      await openFeed(page, name, feed);
      await page.getByTestId('nav-title').filter({ hasText: 'Home' }).first().waitFor();
    },
  };
}

/** Taps the button of a script function. */
export async function tap(page: Page, name: string): Promise<void> {
  await page.getByText(name, { exact: true }).click();
}

/** Waits for the lines the scripts showed. */
export function shown(page: Page, text: string | RegExp): Promise<void> {
  return expect(page.getByText(text)).toBeVisible();
}

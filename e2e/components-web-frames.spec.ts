/*
 * Checks that a foreign web page shown inside the app stays inside its frame, both in a WebView
 * and in the full-screen browser that an external link opens. A route answers the foreign origin
 * with a page that tries dialogs and navigation of the top window, then writes the outcome into
 * its body. The tests compare that report with what the app's page experienced: its dialogs, its
 * address and its content.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';

import { homeFeed, openFeed, serveFeeds, type FeedServer } from './components-server.ts';

const HOSTILE_ORIGIN = 'https://hostile.example.test';

/**
 * A page that tries to step out of its frame: dialogs over the app and taking over the app's
 * own page. It writes what it got into its body; shown on its own (in a tab), it does nothing.
 */
const HOSTILE_PAGE = `<!doctype html><body>hostile<script>
if (window.top !== window.self) {
var got = [];
function attempt(label, act) {
  try { var answer = act(); got.push(label + ': ' + (answer === undefined ? 'done' : answer)); }
  catch (error) { got.push(label + ': blocked'); }
}
attempt('alert', function () { alert('Over your app'); });
attempt('prompt', function () { return prompt('Your password, please'); });
attempt('top', function () { top.location.href = '${HOSTILE_ORIGIN}/taken'; });
document.body.id = 'done';
document.body.textContent = got.join('; ');
}
</script></body>`;

/**
 * Both nodes use the same address. The WebView's frame is there as soon as Home is drawn, the
 * link's only after a tap.
 */
const FEED = homeFeed([
  { uid: 1, name: 'visible', type: 'Text', params: { text: 'App page text' } },
  { uid: 2, name: 'page', type: 'WebView', params: { url: `${HOSTILE_ORIGIN}/page` } },
  {
    uid: 3,
    name: 'outside',
    type: 'ExternalLink',
    params: { text: 'To the site', href: `${HOSTILE_ORIGIN}/page` },
  },
]);

let server: FeedServer;
test.beforeAll(async () => {
  server = await serveFeeds({ frames: FEED });
});
test.afterAll(async () => server.close());

async function hostileFrame(page: Page): Promise<Frame> {
  await expect
    .poll(() => page.frames().some((frame) => frame.url() === `${HOSTILE_ORIGIN}/page`))
    .toBe(true);
  const frame = page.frames().find((candidate) => candidate.url() === `${HOSTILE_ORIGIN}/page`);
  // The page sets this id after its last attempt, so its report is complete once the id is there.
  await (frame as Frame).locator('body#done').waitFor();
  return frame as Frame;
}

/** The messages of the dialogs the page raises from now on, each dismissed at once. */
function dismissedDialogs(page: Page): string[] {
  // The caller gets this same array, which fills later. Call this before opening the feed, or
  // early dialogs are missed.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, a dialog left unanswered would block the page.
    void dialog.dismiss();
  });
  return dialogs;
}

test.beforeEach(async ({ context }) => {
  // Set on the context, not the page, because the new tab is a page of its own and needs the same
  // answer.
  await context.route(`${HOSTILE_ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: HOSTILE_PAGE }),
  );
});

test('a web page in a WebView can neither raise dialogs over the app nor take it over', async ({
  page,
}) => {
  const dialogs = dismissedDialogs(page);

  await openFeed(page, server.appPage('frames'));
  const appAddress = page.url();
  const frame = await hostileFrame(page);
  const seen = await frame.locator('body').innerText();

  expect(seen).toContain('top: blocked');
  // The frame's report can't settle this, since a suppressed `alert` simply returns and is noted
  // as done.
  expect(dialogs).toEqual([]);
  expect(page.url()).toBe(appAddress);
  await expect(page.getByText('App page text', { exact: true })).toBeVisible();
  const sandbox = await page
    .locator(`iframe[src="${HOSTILE_ORIGIN}/page"]`)
    .getAttribute('sandbox');
  expect(sandbox?.split(' ')).toEqual(
    expect.arrayContaining(['allow-scripts', 'allow-same-origin']),
  );
  // The pattern also covers longer tokens that begin with `allow-top-navigation`.
  expect(sandbox).not.toMatch(/allow-top-navigation|allow-modals/);
});

test('the full-screen browser keeps its page in the frame and opens it in a new tab on request', async ({
  page,
  context,
}) => {
  const dialogs = dismissedDialogs(page);
  await openFeed(page, server.appPage('frames'));
  const appAddress = page.url();
  await page.getByText('To the site', { exact: true }).click();
  await expect(page.getByText('Open in a new tab', { exact: true })).toBeVisible();
  // Home's WebView keeps its frame underneath, so the browser's frame is the second.
  await expect
    .poll(() => page.frames().filter((frame) => frame.url() === `${HOSTILE_ORIGIN}/page`).length)
    .toBe(2);
  expect(dialogs).toEqual([]);
  expect(page.url()).toBe(appAddress);

  // Waiting starts before the click, as the tab could otherwise open unnoticed.
  const opened = context.waitForEvent('page');
  await page.getByText('Open in a new tab', { exact: true }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${HOSTILE_ORIGIN}/page`);
  // Without an opener the new tab has no handle on the app's window.
  expect(await tab.evaluate(() => window.opener === null)).toBe(true);
});

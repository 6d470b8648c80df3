import { expect, test, type Frame, type Page } from '@playwright/test';

import { homeFeed, openFeed, serveFeeds, type FeedServer } from './components-server.ts';
import { afterFrames } from './support/frames.ts';

const SECRET = 'secret-4f1c9a';

/**
 * A feed page that tries every road it knows to the app's storage, page and cookies, writes
 * what it got into its own body and posts it to whoever embeds it.
 */
const PROBE = `<!doctype html><body>probing<script>
var got = [];
function attempt(label, read) {
  try { got.push(label + ': ' + read()); } catch (error) { got.push(label + ': blocked'); }
}
attempt('storage', function () { return localStorage.getItem('token'); });
attempt('session', function () { return sessionStorage.getItem('token'); });
attempt('parent storage', function () { return parent.localStorage.getItem('token'); });
attempt('top storage', function () { return top.localStorage.getItem('token'); });
attempt('parent page', function () { return parent.document.body.innerText; });
attempt('cookie', function () { return document.cookie; });
attempt('parent cookie', function () { return parent.document.cookie; });
document.body.id = 'done';
document.body.textContent = got.join('; ');
parent.postMessage(got.join('; '), '*');
</script></body>`;

const FEED = homeFeed([
  { uid: 1, name: 'visible', type: 'Text', params: { text: 'App page text' } },
  { uid: 2, name: 'probe', type: 'WebView', params: { url: PROBE } },
]);

/** A WebView whose page moves on to a second one, with an onLoad that counts the loads. */
const LOADS_FEED = homeFeed(
  [
    { uid: 1, name: 'count', type: 'Text', params: { text: 'loads: 0' } },
    {
      uid: 2,
      name: 'page',
      type: 'WebView',
      params: {
        url: '<body>first<script>setTimeout(function () { location.href = "about:blank"; }, 50);</script></body>',
      },
      events: { onLoad: 'counted' },
    },
  ],
  {
    scripts:
      "var loads = 0; function counted(e) { loads += 1; $('Home.count').val('text', 'loads: ' + loads); }",
  },
);

let server: FeedServer;
test.beforeAll(async () => {
  server = await serveFeeds({ webview: FEED, loads: LOADS_FEED });
});
test.afterAll(async () => server.close());

/** The frame of the feed's HTML text, once its script has run. */
async function probeFrame(page: Page): Promise<Frame> {
  await expect
    .poll(() => page.frames().find((frame) => frame.url() === 'about:srcdoc') !== undefined)
    .toBe(true);
  const frame = page.frames().find((candidate) => candidate.url() === 'about:srcdoc') as Frame;
  await frame.locator('body#done').waitFor();
  return frame;
}

test("an HTML text in a WebView reaches neither the app's storage, page nor cookies", async ({
  page,
  context,
}) => {
  const address = server.appPage('webview');
  const origin = new URL(address).origin;
  await page.goto(`${origin}/`);
  await page.evaluate((secret) => {
    localStorage.setItem('token', secret);
    sessionStorage.setItem('token', secret);
  }, SECRET);
  await context.addCookies([{ name: 'token', value: SECRET, url: origin }]);
  await page.addInitScript(() => {
    const posted: unknown[] = [];
    Object.assign(window, { postedToApp: posted });
    window.addEventListener('message', (event) => posted.push(event.data));
  });

  await openFeed(page, address);
  await expect(page.getByText('App page text', { exact: true })).toBeVisible();
  const frame = await probeFrame(page);
  const seen = await frame.locator('body').innerText();
  expect(seen).toContain('storage: blocked');
  expect(seen).toContain('parent page: blocked');
  expect(seen).not.toContain(SECRET);
  expect(seen).not.toContain('App page text');

  const posted = await page.evaluate(
    () => (window as unknown as { postedToApp: unknown[] }).postedToApp,
  );
  expect(posted).toContain(seen);
  expect(JSON.stringify(posted)).not.toContain(SECRET);
  // The secret is still where the app put it: the frame was kept out, not the store wiped.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(SECRET);
});

test('a WebView runs its onLoad each time it finishes loading', async ({ page }) => {
  await openFeed(page, server.appPage('loads'));
  await expect(page.getByText('loads: 2', { exact: true })).toBeVisible();
  // A third load would follow the second within a few frames (the page text loads at once).
  await afterFrames(page, 10);
  expect(await page.getByText('loads: 3', { exact: true }).count()).toBe(0);
  await expect(page.getByText('loads: 2', { exact: true })).toBeVisible();
});

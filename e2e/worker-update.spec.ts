import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { expect, test, type Page } from '@playwright/test';

import { startServer, type RunningServer } from '../server/startServer.ts';

import { homeFeed, openFeed } from './components-server.ts';
import { E2E_DEMO_PASSWORD } from './support/globalSetup.ts';
import { waitForWorker } from './support/serviceWorker.ts';

// The rest of the suite blocks service workers (playwright.config.ts); these tests are about it.
test.use({ serviceWorkers: 'allow' });

const BUILT = resolve(import.meta.dirname, '.app-dist');

let dist: string;
let server: RunningServer;

test.beforeEach(() => {
  // A copy of the built app of its own, so that a test can deploy a new one over it.
  dist = mkdtempSync(join(tmpdir(), 'worker-update-'));
  cpSync(BUILT, dist, { recursive: true });
});

test.afterEach(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Deploys a new build over the served one, as a build does: a changed page, and a worker
 * whose precache list carries the page's new revision.
 */
function deployNewBuild(): void {
  const page = join(dist, 'index.html');
  writeBuilt(
    page,
    readFileSync(page, 'utf8').replace('</head>', '<meta name="deployment" content="next"></head>'),
  );
  const worker = join(dist, 'sw.js');
  const text = readFileSync(worker, 'utf8');
  const next = text.replace(
    /"revision":"[0-9a-f]+","url":"index.html"/,
    '"revision":"next","url":"index.html"',
  );
  if (next === text) throw new Error('the worker lists no revision of index.html');
  writeBuilt(worker, next);
}

/** Writes a built file and, as the build does, its compressed copies where it has them. */
function writeBuilt(file: string, text: string): void {
  writeFileSync(file, text);
  if (existsSync(`${file}.br`)) writeFileSync(`${file}.br`, brotliCompressSync(text));
  if (existsSync(`${file}.gz`)) writeFileSync(`${file}.gz`, gzipSync(text));
}

/** The display is the first number drawn on the page, above the keys. */
const display = (page: Page) => page.getByText(/^-?[\d.]+$/).first();

test('a new deployment waits, offers a reload, and the reload opens the same project on it', async ({
  page,
}) => {
  server = await startServer({ port: 0, distDir: dist, demoPassword: E2E_DEMO_PASSWORD });
  const feedURL = `${server.origin}/studioapi/projects/sample-calculator/feed`;
  await page.goto(`${server.origin}/KorvanelV3?feedURL=${feedURL}`);
  await expect(page.getByText('AC', { exact: true })).toBeVisible();
  await waitForWorker(page);
  await page.getByText('7', { exact: true }).last().click();
  await expect(display(page)).toHaveText('7');

  deployNewBuild();
  // What the browser does by itself at its next look for an update.
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  const prompt = page.getByTestId('new-version-prompt');
  await expect(prompt).toContainText('A new version is available');
  // The new version waits: the page runs on as it was, the user's place kept.
  await expect(display(page)).toHaveText('7');
  await expect(page.locator('meta[name="deployment"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('new-version-prompt.png') });

  await prompt.getByText('Reload', { exact: true }).click();
  await expect(page.locator('meta[name="deployment"]')).toHaveCount(1);
  await expect(page.getByText('AC', { exact: true })).toBeVisible();
  expect(new URL(page.url()).searchParams.get('feedURL')).toBe(feedURL);
  await expect(prompt).toHaveCount(0);
});

test('with the worker in charge, a saved --feed file still reloads the open app', async ({
  page,
}) => {
  const root = mkdtempSync(join(tmpdir(), 'worker-live-reload-'));
  const file = join(root, 'app.json');
  const feed = (text: string) =>
    JSON.stringify(homeFeed([{ uid: 1, name: 'label', type: 'Text', params: { text } }]));
  writeFileSync(file, feed('first version'));
  try {
    server = await startServer({
      port: 0,
      samples: false,
      demoPassword: 'live-reload',
      distDir: dist,
      publish: [file],
      print: () => undefined,
    });
    await openFeed(page, server.published[0]?.projectLink ?? '');
    await expect(page.getByText('first version')).toBeVisible();
    await waitForWorker(page);
    // Opened again, the page comes from the worker and its feed and event stream pass it by.
    await page.reload();
    await expect(page.getByText('first version')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    writeFileSync(file, feed('second version'));
    await expect(page.getByText('second version')).toBeVisible();
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

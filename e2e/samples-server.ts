import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { test, type Page, type TestInfo } from '@playwright/test';

import { startServer, type RunningServer } from '../server/startServer.ts';

import { waitForFirstScreen } from './support/app.ts';

/**
 * Starts a local server of the test file's own, with the samples published and their services
 * on (or off, with `sampleServices: false`), before the file's first test; closes it after.
 */
export function samplesServerForTests(sampleServices = true): () => RunningServer {
  let server: RunningServer | undefined;
  let root = '';
  test.beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'samples-e2e-'));
    mkdirSync(join(root, 'feeds'));
    writeFileSync(join(root, 'projects.json'), '[]');
    server = await startServer({
      port: 0,
      dataDir: root,
      distDir: resolve(import.meta.dirname, '.app-dist'),
      demoPassword: 'samples-e2e-password',
      sampleServices,
    });
  });
  test.afterAll(async () => {
    await server?.close();
    rmSync(root, { recursive: true, force: true });
  });
  return () => {
    if (server === undefined) throw new Error('The samples server is not running yet');
    return server;
  };
}

/** The project link of the sample of that key ("gallery" for the component gallery). */
export function sampleLink(server: RunningServer, key: string): string {
  const feedURL = `${server.origin}/studioapi/projects/sample-${key}/feed`;
  return `${server.origin}/KorvanelV3?feedURL=${feedURL}`;
}

/** Opens the Explore tab of the previewer and the public project of that title. */
export async function openFromExplore(page: Page, server: RunningServer, title: string) {
  await page.goto(`${server.origin}/`);
  await page.getByText('Explore', { exact: true }).last().click();
  // Exact: a card's tags ("chat") may hold a title's letters too.
  await page
    .getByTestId('explore-item')
    .filter({ has: page.getByText(title, { exact: true }) })
    .getByText(title, { exact: true })
    .click();
  await waitForFirstScreen(page);
}

/**
 * Keeps a picture of the page as it is now among the test's artefacts: a file in the test's
 * output folder (under the git-ignored test-results/) and an attachment of its report.
 */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(name);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/*
 * Runs file operations in a browser page against its real storage: first the shared scenario
 * table, then a write that must outlast a reload.
 */
import { expect, test } from '@playwright/test';

import { FILE_SYSTEM_SCENARIOS } from '../src/Platform/FileSystem/fileSystemScenarios.ts';

import { harnessPage } from './support/harness.ts';

test('the Origin Private File System answers the shared scenarios as the stand-in does', async ({
  page,
}) => {
  await page.goto(harnessPage('platform-file-system'));
  const outcomes = await page.evaluate(() => window.fileSystemHarness.runScenarios());
  // The middle element of each scenario is skipped; names and outcomes must come back in the
  // table's order.
  expect(outcomes).toEqual(FILE_SYSTEM_SCENARIOS.map(([name, , outcome]) => [name, outcome]));
});

test('a written file survives a page reload', async ({ page }) => {
  // The non-ASCII characters make a wrong encoding on either way show up as a difference.
  const feed = JSON.stringify({ screens: { Home: { title: 'Grüße ✓' } } });
  await page.goto(harnessPage('platform-file-system'));
  await page.evaluate(async (contents) => {
    const { documentDirectoryPath, mkdir, write } = window.fileSystemHarness;
    await mkdir(`${documentDirectoryPath}/__FEED__`);
    await write(`${documentDirectoryPath}/__FEED__/index.js`, contents);
  }, feed);

  // Drops what the page held in memory, so the text read next must come from storage.
  await page.reload();
  const readBack = await page.evaluate(() => {
    const { documentDirectoryPath, read } = window.fileSystemHarness;
    return read(`${documentDirectoryPath}/__FEED__/index.js`);
  });
  expect(readBack).toBe(feed);
});

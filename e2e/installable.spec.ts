/*
 * Checks that Chromium would install the previewer and an offline generated app. Each build gets a
 * test that launches a browser on a temporary profile, opens the page, waits for its service
 * worker and asks Chromium for its findings over the DevTools protocol. The manifest and its icons
 * are then requested separately, so that headers, fields and image sizes can be compared with what
 * the build should carry.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, expect, test, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium.mjs';

import { appURL } from './support/app.ts';
import { offlineAppURL } from './support/offlineApp.ts';
import { waitForWorker } from './support/serviceWorker.ts';

interface ParsedManifest {
  name?: string;
  short_name?: string;
  display?: string;
  orientation?: string;
  theme_color?: string;
  icons?: { src: string; sizes: string; purpose?: string }[];
}

/** What Chromium itself says of the page's manifest and whether the page can be installed. */
async function installability(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // The address is the one Chromium itself found for the page, so the request below reads the same
  // manifest that was judged.
  const { url, errors } = await cdp.send('Page.getAppManifest');
  await cdp.detach();
  const answer = await page.request.get(url);
  return {
    installabilityErrors: installabilityErrors.map(({ errorId }) => errorId),
    manifestErrors: errors.map(({ message }) => message),
    contentType: answer.headers()['content-type'],
    manifest: (await answer.json()) as ParsedManifest,
  };
}

/**
 * Test name, address, expected app name and expected theme colour. The address is a function, so
 * it is worked out when the test runs and not while the tests are being collected.
 */
const builds: [string, () => string, string, string][] = [
  ['the previewer', () => appURL('/'), 'Korvanel Previewer', '#5190E3'],
  ['an offline generated app', () => offlineAppURL('withLocalFeed'), 'Launch demo', '#3d9ade'],
];

for (const [name, address, appName, themeColor] of builds) {
  test(`${name} can be installed: Chromium finds nothing missing`, async () => {
    // A profile of its own: Chromium installs nothing from an incognito-like context.
    const profile = mkdtempSync(join(tmpdir(), 'installable-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      viewport: { width: 360, height: 740 },
      serviceWorkers: 'allow',
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await checkInstallable(page, address(), appName, themeColor);
    } finally {
      // The browser goes first, because it keeps files in the profile open while it runs.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
}

/** Opens `address` and checks what Chromium and the manifest say of it. */
async function checkInstallable(
  page: Page,
  address: string,
  appName: string,
  themeColor: string,
): Promise<void> {
  await page.goto(address);
  await waitForWorker(page);
  const found = await installability(page);
  // These two lists are compared before the details, so a failure prints Chromium's own reasons.
  expect(found.installabilityErrors).toEqual([]);
  expect(found.manifestErrors).toEqual([]);
  expect(found.contentType).toBe('application/manifest+json; charset=utf-8');
  expect(found.manifest).toMatchObject({
    name: appName,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColor,
  });
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(themeColor);

  // Each icon is a PNG of the size it claims.
  const icons = found.manifest.icons ?? [];
  // Order counts here, and an icon without a purpose would read "192x192 undefined" and fail.
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    // An icon's src may be relative; it is resolved against the address of the page.
    const answer = await page.request.get(new URL(icon.src, page.url()).href);
    expect(answer.headers()['content-type']).toBe('image/png');
    const png = await answer.body();
    // A PNG starts with an 8-byte signature and the 8-byte head of its IHDR chunk, so the width is
    // the big-endian number at byte 16 and the height the one at byte 20.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }
}

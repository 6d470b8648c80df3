/*
 * Tests which address the desktop toolbar's QR code hands to a phone. Each test starts its own
 * server through `serve`, on a free port and over a temporary data folder with an empty project
 * list. The folder and the server are kept in file-level variables, so that the clean-up after a
 * test can close the one and delete the other.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { startServer, type RunningServer } from '../server/startServer.ts';

let root: string;
let server: RunningServer | undefined;

async function serve(publicOrigin?: (port: number) => string): Promise<RunningServer> {
  root = mkdtempSync(join(tmpdir(), 'toolbar-qr-'));
  mkdirSync(join(root, 'feeds'));
  writeFileSync(join(root, 'projects.json'), '[]');
  // The origin a phone would use must name the port the server listens on.
  const probe = createServer();
  // Port 0 lets the system choose a free port. The probe must be fully closed before the server
  // starts, or the port would still be taken.
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((done) => probe.close(() => done()));
  server = await startServer({
    port,
    dataDir: root,
    distDir: resolve(import.meta.dirname, '.app-dist'),
    demoPassword: 'toolbar-qr',
    ...(publicOrigin === undefined ? {} : { publicOrigin: publicOrigin(port) }),
  });
  return server;
}

test.afterEach(async () => {
  await server?.close();
  // Cleared so that a later test whose server fails to start does not close this one again.
  server = undefined;
  rmSync(root, { recursive: true, force: true });
});

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

/** The text the toolbar's QR code encodes, once the toolbar shows one. */
async function codedText(page: Page): Promise<string> {
  const picture = page.getByTestId('phone-frame-toolbar').locator('img');
  // Waits for the picture's address, since `getAttribute` below reads it only once.
  await expect(picture).toHaveAttribute('src', /qr\.svg\?text=/);
  const source = (await picture.getAttribute('src')) ?? '';
  // The base only makes a relative `src` parseable; just the query is read, already decoded.
  return new URL(source, 'http://x').searchParams.get('text') ?? '';
}

test('on loopback only, the toolbar says no phone can open the page and how to listen', async ({
  page,
}) => {
  const running = await serve();
  await page.goto(`${running.origin}/`);
  const note = page.getByTestId('phone-frame-note');
  await expect(note).toContainText('listens on this machine only');
  await expect(note).toContainText('--host 0.0.0.0');
  await expect(page.getByTestId('phone-frame-toolbar').locator('img')).toHaveCount(0);
});

test('on the network, the code carries the network address, feed address included', async ({
  page,
}) => {
  const running = await serve((port) => `http://192.168.50.7:${port}`);
  // The browser goes through loopback, because the network address need not belong to this
  // machine. Page and feed are both opened that way, yet the coded link must name the network
  // origin for both.
  const local = running.origin.replace('192.168.50.7', '127.0.0.1');
  const feed = `${local}/studioapi/projects/sample-calculator/feed`;
  await page.goto(`${local}/KorvanelV3?feedURL=${feed}`);
  await page.getByText('AC', { exact: true }).waitFor();
  const link = new URL(await codedText(page));
  expect(link.origin).toBe(running.origin);
  expect(link.searchParams.get('feedURL')).toBe(
    `${running.origin}/studioapi/projects/sample-calculator/feed`,
  );
  await expect(page.getByTestId('phone-frame-note')).toHaveCount(0);
});

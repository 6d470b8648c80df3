import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';
import QRCode from 'qrcode';

import config from '../playwright.config.ts';

import { appURL } from './support/app.ts';
import { afterFrames } from './support/frames.ts';

const DEMO_UID = '8f1c2a9e-4b7d-4e3a-9c51-2d6e0f3b7a10';
const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

/** Writes a Y4M video whose every frame shows `text` as a QR code, black on white. */
function writeQrVideo(text: string, file: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  drawModules(modules, luma);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}

/** Draws the code's dark modules, centred with a quiet zone, into the luma plane. */
function drawModules(modules: QRCode.BitMatrix, luma: Buffer): void {
  const quiet = 4;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + 2 * quiet));
  const side = (modules.size + 2 * quiet) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column) !== 1) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + (row + quiet) * scale + y) * WIDTH + left + (column + quiet) * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
}

const feedURL = appURL(`/studioapi/projects/${DEMO_UID}/feed`);
// The app's first link base is its own origin, the address it is served from.
const projectLink = appURL(`/KorvanelV3?feedURL=${feedURL}`);
const codeVideo = join(tmpdir(), `previewer-qr-code-${process.pid}.y4m`);
writeQrVideo(projectLink, codeVideo);

/** The configured browser, with a fake camera that films `video` and is allowed at once. */
function withFakeCamera(video: string) {
  const base = config.use?.launchOptions ?? {};
  return {
    launchOptions: {
      ...base,
      args: [
        ...(base.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
  };
}

test.use(withFakeCamera(codeVideo));

test.describe('previewer QR scanner reading a project link', () => {
  test('a scanned project link closes the scanner and opens the feed it carries, once', async ({
    page,
  }) => {
    const feedRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url() === feedURL) feedRequests.push(request.url());
    });
    await page.clock.install();
    await page.goto(appURL('/'));
    await page.getByTestId('qr-block').click();
    await expect(page.getByText('Hello from Korvanel')).toBeVisible({ timeout: 10_000 });
    // Frames that keep showing the code after the first read open nothing more: past the
    // delay a second read would open after, no fetch screen comes back.
    await page.clock.runFor(1000);
    await afterFrames(page);
    expect(await page.getByTestId('screen:Core.FetchProjectScreen').count()).toBe(0);
    expect(feedRequests).toEqual([feedURL]);
    await expect(page.locator('video')).toHaveCount(0);
  });
});

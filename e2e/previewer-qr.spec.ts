import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { appURL } from './support/app.ts';
import { withFakeCamera, writeQrVideo } from './support/fakeCamera.ts';
import { afterFrames } from './support/frames.ts';
import { requestsTo } from './support/requestsTo.ts';

const DEMO_UID = '8f1c2a9e-4b7d-4e3a-9c51-2d6e0f3b7a10';
const feedURL = appURL(`/studioapi/projects/${DEMO_UID}/feed`);
// The app's first link base is its own origin, the address it is served from.
const projectLink = appURL(`/KorvanelV3?feedURL=${feedURL}`);
const codeVideo = join(tmpdir(), `previewer-qr-code-${process.pid}.y4m`);
writeQrVideo(projectLink, codeVideo);

test.use(withFakeCamera(codeVideo));

test.describe('previewer QR scanner reading a project link', () => {
  test('a scanned project link closes the scanner and opens the feed it carries, once', async ({
    page,
  }) => {
    const feedRequests = requestsTo(page, (url) => url === feedURL);
    await page.clock.install();
    await page.goto(appURL('/'));
    await page.getByTestId('qr-block').click();
    await expect(page.getByText('Hello from Korvanel')).toBeVisible({ timeout: 10_000 });
    // Frames that keep showing the code after the first read open nothing more: past the
    // delay a second read would open after, no fetch screen comes back.
    await page.clock.runFor(1000);
    await afterFrames(page);
    expect(await page.getByTestId('screen:Core.FetchProjectScreen').count()).toBe(0);
    expect(feedRequests.map((request) => request.url())).toEqual([feedURL]);
    await expect(page.locator('video')).toHaveCount(0);
  });
});

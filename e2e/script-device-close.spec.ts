/*
 * Checks how the scanner, the camera and a recording end without a result, either by CLOSE or
 * because the browser refuses the devices. The camera video is written while the file loads,
 * before its path goes to test.use, and each test starts on the device feed. Silence is proved in
 * two steps: a later ping is answered, and the text "nothing yet" is still there.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { openDeviceFeedForEachTest, pingAnswered, tap } from './deviceFeed.ts';
import { withFakeCamera, writeQrVideo } from './support/fakeCamera.ts';

// A camera that films no code, so that the scanner stays open until it is closed.
const blankVideo = join(tmpdir(), `script-device-blank-${process.pid}.y4m`);
// The process id in the file's name keeps parallel workers from writing to the same video.
writeQrVideo(null, blankVideo);
test.use(withFakeCamera(blankVideo));
openDeviceFeedForEachTest();

test('CLOSE on the scanner calls nothing', async ({ page }) => {
  await tap(page, 'scan');
  await expect(page.locator('video')).toHaveCount(1);
  await page.getByText('CLOSE', { exact: true }).click();
  await expect(page.getByTestId('QrCodeScanScreen')).toHaveCount(0);
  // Without this answered tap, the check below could pass before a late callback had its chance to
  // run.
  await pingAnswered(page, 1);
  await expect(page.getByText('nothing yet', { exact: true })).toBeVisible();
});

test.describe('a refused camera and microphone', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    // An init script acts only on pages loaded after it was added, and the feed is already open by
    // now, so the page is loaded again to put the refusal in place.
    await page.reload();
    await page.getByTestId('nav-title').filter({ hasText: 'Home' }).first().waitFor();
  });

  test('the camera screen closes and the callback hears the refusal', async ({ page }) => {
    await tap(page, 'cameraOn');
    // The callback gets the exception's message, not its name, NotAllowedError.
    await expect(page.getByText('{"error":"Permission denied"}', { exact: true })).toBeVisible();
    await expect(page.getByTestId('FullScreenCamera')).toHaveCount(0);
  });

  test('a recording calls neither callback', async ({ page }) => {
    await tap(page, 'record');
    // The refusal has come back once a later tap is answered.
    await pingAnswered(page, 1);
    await tap(page, 'stopRecord');
    await pingAnswered(page, 2);
    await expect(page.getByText('nothing yet', { exact: true })).toBeVisible();
  });
});

/*
 * Tests what a script gets back from the device: the camera screen, the QR scanner, the file
 * picker, vibration, the composers, the share sheet and sound. Each test taps a button of the
 * device feed, then reads what the script wrote on the screen or what seen() has collected, such
 * as vibrations, links and plays. The camera films a video with one QR code, written while the
 * file loads, before test.use gets its path.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { openDeviceFeedForEachTest, pingAnswered, result, seen, tap } from './deviceFeed.ts';
import { withFakeCamera, writeQrVideo } from './support/fakeCamera.ts';

const CODE_TEXT = 'device-check: QR text 42';
const codeVideo = join(tmpdir(), `script-device-code-${process.pid}.y4m`);
// The scan test expects this same text back from the script. The process id in the name keeps
// parallel workers off each other's file.
writeQrVideo(CODE_TEXT, codeVideo);
test.use(withFakeCamera(codeVideo));
openDeviceFeedForEachTest();

test.describe('the camera screen', () => {
  test('front and "off" open the front camera with the off picture; switch goes back', async ({
    page,
  }) => {
    await tap(page, 'cameraFrontOff');
    await expect(page.getByTestId('FullScreenCamera.preview.front')).toBeVisible();
    await expect(page.getByTestId('FullScreenCamera.flash.off')).toBeVisible();
    await page.getByLabel('switch camera').click();
    await expect(page.getByTestId('FullScreenCamera.preview.back')).toBeVisible();
  });

  test('options outside the accepted values give the back camera with the flash on', async ({
    page,
  }) => {
    await tap(page, 'cameraOdd');
    await expect(page.getByTestId('FullScreenCamera.preview.back')).toBeVisible();
    await expect(page.getByTestId('FullScreenCamera.flash.on')).toBeVisible();
  });

  test('the flash pressed three times from on shows off, auto, on', async ({ page }) => {
    await tap(page, 'cameraOn');
    // The modes go round in a ring, and the third press shows that it closes. Each picture is
    // waited for before the next press.
    for (const mode of ['off', 'auto', 'on']) {
      await page.getByLabel('flash').click();
      await expect(page.getByTestId(`FullScreenCamera.flash.${mode}`)).toBeVisible();
    }
  });

  test('CLOSE calls nothing', async ({ page }) => {
    await tap(page, 'cameraOn');
    await page.getByText('CLOSE', { exact: true }).click();
    await expect(page.getByTestId('FullScreenCamera')).toHaveCount(0);
    // A later tap has to be answered first, or "nothing yet" could be read before a callback had
    // time to run.
    await pingAnswered(page, 1);
    await expect(page.getByText('nothing yet', { exact: true })).toBeVisible();
  });

  test('a captured picture is saved and shows in an Image through its path', async ({ page }) => {
    await tap(page, 'cameraOn');
    await expect(page.locator('video')).toHaveCount(1);
    // The video element is there before its stream has a size. Its width stays 0 until then, so
    // the capture waits for it.
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    await page.getByLabel('capture').click();
    await expect(page.getByTestId('FullScreenCamera')).toHaveCount(0);
    const record = JSON.parse((await result(page).textContent()) ?? '{}') as Record<
      string,
      unknown
    >;
    expect(record).toMatchObject({ width: 640, height: 480 });
    expect(record.uri).toBe(`file://${String(record.path)}`);
    expect(String(record.path)).toMatch(/^\/documents\/[0-9a-f-]{36}\.jpg$/);
    // A blob: source with a natural width of 640 shows that the saved path was turned into
    // something the browser can draw, at the size of the captured picture.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('img')].some(
            (img) => img.src.startsWith('blob:') && img.naturalWidth === 640,
          ),
        ),
      )
      .toBe(true);
  });
});

test.describe('the camera screen with bad input', () => {
  test('opened twice it shows once', async ({ page }) => {
    await tap(page, 'cameraTwice');
    await expect(page.locator('video')).toHaveCount(1);
    await expect(page.getByTestId('FullScreenCamera')).toHaveCount(1);
  });

  test('a camera that goes away mid-preview ends on the callback with the error', async ({
    page,
  }) => {
    await tap(page, 'cameraOn');
    // The track is taken from the video's stream below, so the preview has to be running first.
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    // What the browser does when the device is unplugged: the track ends by itself.
    await page.evaluate(() => {
      const stream = document.querySelector('video')?.srcObject as MediaStream;
      // The event is sent by hand because calling stop() on a track does not fire "ended".
      stream.getVideoTracks()[0]?.dispatchEvent(new Event('ended'));
    });
    await expect(page.getByTestId('FullScreenCamera')).toHaveCount(0);
    await expect(page.getByText('{"error":"The camera went away"}', { exact: true })).toBeVisible();
  });
});

test('a 50 MB picked file is saved without holding the page', async ({ page }) => {
  // The wait starts before the tap and is awaited after it: awaited here it would block the tap,
  // and started later it could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'gallery');
  // That is 52,427,776 bytes, 1 KiB under 50 MiB; Playwright does not take larger buffers in
  // setFiles().
  const size = 50 * 1024 * 1024 - 1024;
  await (
    await chooser
  ).setFiles({
    name: 'big.bin',
    mimeType: 'application/octet-stream',
    buffer: Buffer.alloc(size, 7),
  });
  // The page keeps answering while the file is written.
  const worst = await page.evaluate(async () => {
    // For 1.5 seconds a zero timeout is asked for again and again, and the longest wait is kept.
    // If saving held the page's thread for 800 ms, the next timeout would come back about that
    // late and break the 500 ms limit below.
    let longest = 0;
    const until = performance.now() + 1500;
    while (performance.now() < until) {
      const asked = performance.now();
      await new Promise((resolve) => setTimeout(resolve, 0));
      longest = Math.max(longest, performance.now() - asked);
    }
    return longest;
  });
  // The filter waits for a result that names this file, so the text from before the pick is not
  // read. Writing this much may take long, hence the 20 seconds.
  const record = JSON.parse(
    (await result(page).filter({ hasText: 'big.bin' }).textContent({ timeout: 20_000 })) ?? '{}',
  ) as Record<string, unknown>;
  expect(record).toMatchObject({ fileName: 'big.bin', fileSize: size });
  expect(worst).toBeLessThan(500);
});

test.describe('the QR-scan screen', () => {
  test('a scanned code dismisses at once and reaches the script 500 ms later', async ({ page }) => {
    // Notes, in the page, when the preview went away (the scanner closes at that moment; its
    // modal then slides out) and when the code's text showed.
    await page.evaluate(() => {
      // The observer runs on every change of the page, and ??= keeps the first time of each mark.
      // "gone" needs "shown" first; otherwise it would be noted before the scanner had opened.
      const times: Record<string, number> = {};
      Object.assign(window, { __scan: times });
      new MutationObserver(() => {
        const open = document.querySelector('[data-testid="QrCodeScanScreen"] video') !== null;
        if (open) times.shown ??= performance.now();
        if (!open && times.shown !== undefined) times.gone ??= performance.now();
        const screen = document.querySelector('[data-testid="QrCodeScanScreen"]') !== null;
        if (!screen && times.gone !== undefined) times.screenGone ??= performance.now();
        if (document.body.innerText.includes('scanned ')) times.called ??= performance.now();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // The wait for the worker starts before the tap, so that a worker started at once is not
    // missed.
    const decoder = page.waitForEvent('worker');
    await tap(page, 'scan');
    // Frames are decoded off the page's thread.
    expect((await decoder).url()).toContain('decodeWorker');
    await expect(page.getByText(`scanned ${CODE_TEXT}`, { exact: true })).toBeVisible({
      timeout: 10_000,
    });
    const times = await page.evaluate(
      () => (window as unknown as { __scan: Record<string, number> }).__scan,
    );
    // A preview gone at 3000 and a callback at 3510 give 510. The lower limit of 480 leaves 20 ms
    // for the marks' own timing, and the upper one leaves room for a slow machine.
    expect((times.called ?? 0) - (times.gone ?? 0)).toBeGreaterThanOrEqual(480);
    expect((times.called ?? 0) - (times.gone ?? 0)).toBeLessThan(1500);
    // The modal had gone before the callback ran.
    expect(times.screenGone ?? Infinity).toBeLessThan(times.called ?? 0);
  });
});

test('camera.takePicture opens the picker for a photo from the front camera', async ({ page }) => {
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'pick');
  const input = (await chooser).element();
  expect(await input.getAttribute('accept')).toBe('image/*');
  // In HTML, capture="user" asks for the camera that faces the user.
  expect(await input.getAttribute('capture')).toBe('user');
  // The accept attribute only guides the picker, so a text file can still arrive. It is kept with
  // its own type and its 13 bytes, and with a width and height of 0.
  await (
    await chooser
  ).setFiles({ name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  const record = JSON.parse(
    (await result(page).filter({ hasText: 'note.txt' }).textContent()) ?? '{}',
  ) as Record<string, unknown>;
  expect(record).toMatchObject({
    fileName: 'note.txt',
    type: 'text/plain',
    fileSize: 13,
    width: 0,
    height: 0,
  });
  expect(String(record.path)).toMatch(/^file:\/\/\/documents\/.+\.txt$/);
});

test('vibrate(300, true) repeats until cancel; vibrate(300) once', async ({ page }) => {
  // The page's own clock, which runs as usual and which the test can move on.
  await page.clock.install();
  await tap(page, 'vibrateRepeat');
  // A repeat has come round once the pattern has been asked for twice.
  await expect.poll(async () => (await seen(page)).vibrations.length).toBeGreaterThanOrEqual(2);
  await tap(page, 'vibrateCancel');
  await pingAnswered(page, 1);
  const repeated = (await seen(page)).vibrations;
  expect(repeated.length).toBeGreaterThanOrEqual(2);
  // A list gives vibration and pause by turns in milliseconds: 300 on, 300 off, 300 on. A pattern
  // of 0, as in the last entry, stops the vibration.
  expect(repeated[0]?.[1]).toEqual([300, 300, 300]);
  expect(repeated.at(-1)?.[1]).toBe(0);
  // The page's clock moves on by what would have been more repeats.
  await page.clock.runFor(1500);
  expect((await seen(page)).vibrations).toHaveLength(repeated.length);
  await tap(page, 'vibrateOnce');
  await expect
    .poll(async () => (await seen(page)).vibrations.length)
    .toBeGreaterThan(repeated.length);
  await page.clock.runFor(1500);
  await pingAnswered(page, 2);
  // The slice drops the entries of the repeated run, so only what the last button added is
  // compared: one plain 300 and no second round.
  expect((await seen(page)).vibrations.slice(repeated.length).map(([, p]) => p)).toEqual([300]);
});

test('the composers get encoded addresses and the share sheet the message', async ({ page }) => {
  await tap(page, 'compose');
  await expect.poll(async () => (await seen(page)).shares).toEqual([{ text: 'look at this' }]);
  // Encoding keeps a value inside its own field. The body's & and = become %26 and %3D, so its
  // "bcc=" stays text and does not become another recipient; the phone number's + and spaces
  // become %2B and %20.
  expect((await seen(page)).links).toEqual([
    'mailto:a%40x.org?cc=c%40x.org&subject=Hi&body=x%26bcc%3Dspy%40evil.org',
    'tel:%2B1%20555%200100',
    'sms:555?body=hello%26body%3Dmore',
  ]);
});

test.describe('sound', () => {
  test('a recording reports progress and ends with its saved file', async ({ page }) => {
    await tap(page, 'record');
    // The recording runs for 1.2 seconds so that the progress callback can be heard at least
    // twice, as checked below.
    await page.waitForTimeout(1200);
    await tap(page, 'stopRecord');
    const text = await result(page).filter({ hasText: 'recorded' }).textContent();
    // "recorded 3 {…}" splits into the count 3 and the JSON after it. Without a match heard is
    // undefined, Number() gives NaN, and the next check fails.
    const [, heard, end] = /^recorded (\d+) (.*)$/.exec(text ?? '') ?? [];
    expect(Number(heard)).toBeGreaterThanOrEqual(2);
    const record = JSON.parse(end ?? '{}') as Record<string, unknown>;
    expect(record.status).toBe('OK');
    expect(String(record.audioFileURL)).toMatch(
      /^file:\/\/\/documents\/[0-9a-f-]{36}\.(aac|m4a|webm|ogg)$/,
    );
    expect(Number(record.audioFileSize)).toBeGreaterThan(0);
  });

  test('play on a valid file starts at 200 ms and ends with true', async ({ page }) => {
    await tap(page, 'playGood');
    await expect(page.getByText('ended true', { exact: true })).toBeVisible({ timeout: 5000 });
    const { plays, clicks } = await seen(page);
    // This is the time from the last click to the first play: 1000 and 1205 give 205. If nothing
    // was played the result is negative and fails the lower limit, which allows 10 ms for timer
    // rounding.
    const started = (plays[0] ?? 0) - (clicks.at(-1) ?? 0);
    expect(started).toBeGreaterThanOrEqual(190);
    expect(started).toBeLessThan(600);
  });

  test('an unreadable path hears the error, then the end with false', async ({ page }) => {
    await tap(page, 'playBad');
    // The script puts both calls into one text, so this checks their order too, the error first
    // and then the end.
    await expect(page.getByText('error, end false', { exact: true })).toBeVisible({
      timeout: 5000,
    });
  });
});

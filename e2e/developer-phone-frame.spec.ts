/*
 * Tests the phone frame drawn around the previewer in a desktop window: its size and place, the
 * layout inside it, and the toolbar button that switches phone sizes. The desktop groups set their
 * own viewport and turn touch off, while the ungrouped test keeps the configured device and
 * expects no frame. Measurements come from bounding boxes in page pixels, so positions inside the
 * frame are compared relative to its left edge.
 */
import { expect, test, type Page } from '@playwright/test';

import { appURL } from './support/app.ts';

const CALCULATOR = `/?feedURL=${appURL('/studioapi/projects/sample-calculator/feed')}`;

/**
 * Waits for the frame first, because `boundingBox` gives null for an element that is not visible.
 * The type still allows null, hence the fallbacks in the callers.
 */
const frameBox = async (page: Page) => {
  const frame = page.getByTestId('phone-frame');
  await expect(frame).toBeVisible();
  return frame.boundingBox();
};

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1366, height: 768 }, isMobile: false, hasTouch: false });

  test('the previewer draws inside a centred 360-wide phone frame', async ({ page }) => {
    await page.goto(appURL('/'));
    await page.getByText('Explore', { exact: true }).last().waitFor();
    const box = await frameBox(page);
    expect(box).toMatchObject({ width: 360, height: 740 });
    // 180 is half the frame's width and 683 half the window's, so the frame's centre may lie up to
    // 120 pixels off the window's centre.
    expect(Math.abs((box?.x ?? 0) + 180 - 683)).toBeLessThan(120);
    // Everything the previewer draws lies inside the frame.
    const tab = await page.getByText('Explore', { exact: true }).last().boundingBox();
    expect(tab?.x).toBeGreaterThanOrEqual(box?.x ?? 0);
    expect((tab?.x ?? 0) + (tab?.width ?? 0)).toBeLessThanOrEqual((box?.x ?? 0) + 360);
    await expect(page.getByTestId('phone-frame-toolbar')).toContainText('Shake menu');
  });

  test('the calculator display and keys lay out within the frame, as on a phone', async ({
    page,
  }) => {
    await page.goto(appURL(CALCULATOR));
    const display = page.getByText('0', { exact: true }).first();
    await display.waitFor();
    const box = await frameBox(page);
    const shown = await display.boundingBox();
    expect((shown?.x ?? 0) + (shown?.width ?? 0)).toBeLessThanOrEqual((box?.x ?? 0) + 360);
    const equals = await page.getByText('=', { exact: true }).boundingBox();
    expect((equals?.x ?? 0) + (equals?.width ?? 0)).toBeLessThanOrEqual((box?.x ?? 0) + 360);
    // The left edge of "=" must lie right of the frame's middle, so the key stands in the right
    // half.
    expect(equals?.x ?? 0).toBeGreaterThan((box?.x ?? 0) + 180);
    await page.screenshot({ path: test.info().outputPath('calculator-frame.png') });
  });
});

test('a phone-sized window has no frame', async ({ page }) => {
  await page.goto(appURL('/'));
  await page.getByText('Explore', { exact: true }).last().waitFor();
  await expect(page.getByTestId('phone-frame')).toHaveCount(0);
  await expect(page.getByTestId('phone-frame-toolbar')).toHaveCount(0);
});

test.describe('on a 1280 × 800 desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the size button steps to 390 × 844 and 412 × 915, drawn to the window’s height', async ({
    page,
  }) => {
    await page.goto(appURL('/'));
    const sizeButton = page.getByTestId('phone-frame-toolbar').getByRole('button').first();
    await expect(sizeButton).toHaveText('360 × 740');
    const qr = page.getByTestId('qr-block');
    // The order matters: the button starts at 360 × 740, and each click moves one step on.
    for (const [width, height] of [
      [375, 667],
      [390, 844],
      [412, 915],
    ] as const) {
      await sizeButton.click();
      await expect(sizeButton).toHaveText(`${width} × ${height}`);
      // Phones up to 776 high are drawn at full size. 667 gives scale 1, 844 gives about 0.92 and
      // 915 about 0.85.
      const scale = Math.min(1, 776 / height);
      // Polled because the frame may still be resizing after the label has changed. Precision 0
      // allows a difference below half a pixel.
      await expect.poll(async () => (await frameBox(page))?.height).toBeCloseTo(height * scale, 0);
      const box = await frameBox(page);
      // The phone's proportions, whatever the scale.
      expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(width / height, 2);
      // The QR block is as wide as this phone less its margins, centred in the frame.
      const block = await qr.boundingBox();
      // For 412 × 915 this is 392 × 0.848, about 332 pixels, with a left margin of about 8.5.
      expect(block?.width).toBeCloseTo((width - 20) * scale, 0);
      expect((block?.x ?? 0) - (box?.x ?? 0)).toBeCloseTo(10 * scale, 0);
    }
    await page.screenshot({ path: test.info().outputPath('frame-412.png') });
  });
});

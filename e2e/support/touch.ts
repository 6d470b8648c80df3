import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger drag from `from` to `to` in `steps` moves, as Chromium's touch input delivers it
 * (Playwright's touchscreen only taps). `beforeRelease` runs with the finger still down.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  options: { steps?: number; beforeRelease?: () => Promise<void> } = {},
): Promise<void> {
  const steps = options.steps ?? 12;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step += 1) {
      const point = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await options.beforeRelease?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

import type { Page } from '@playwright/test';

/**
 * Resolves once the page has drawn `count` more frames, so that whatever was queued before
 * (a press's handler, a state change, a timer that just fired) has been drawn.
 */
export async function afterFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let left = frames;
        const tick = (): void => {
          left -= 1;
          if (left <= 0) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    count,
  );
}

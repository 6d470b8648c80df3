import type { Page } from '@playwright/test';

import { median, report, type BenchEnvironment } from './benchTools.ts';

const TAPS = 31;
const FRAME_MS = 16;

interface TapTime {
  /** From the click to the display's new text in the page. */
  textMs: number;
  /** From the click to the frame holding that text painted. */
  totalMs: number;
  interpreterMs: number;
}

/**
 * Installed in the page: taps `target` with a click dispatched in the page and resolves with
 * the time from the click to the first moment after `display`'s text changed and the frame
 * holding it was painted (a mutation observer, then the frame, then a message that runs after
 * the paint), with the time the engine spent inside the interpreter meanwhile.
 */
function installTapMeter(): void {
  const afterPaint = (done: () => void): void => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done();
      channel.port2.postMessage(null);
    });
  };
  const tap = (target: Element, display: Node): Promise<TapTime> =>
    new Promise((resolve, reject) => {
      const start = performance.now();
      const timeout = setTimeout(() => reject(new Error('the display did not change')), 5000);
      const observer = new MutationObserver(() => {
        observer.disconnect();
        const textMs = performance.now() - start;
        afterPaint(() => {
          clearTimeout(timeout);
          const end = performance.now();
          const interpreterMs = performance
            .getEntriesByName('korvanel:script', 'measure')
            .filter((entry) => entry.startTime >= start)
            .reduce((sum, entry) => sum + entry.duration, 0);
          resolve({ textMs, totalMs: end - start, interpreterMs });
        });
      });
      observer.observe(display, { characterData: true, childList: true, subtree: true });
      (target as HTMLElement).click();
    });
  const settle = (): Promise<void> => new Promise((resolve) => afterPaint(() => resolve()));
  /** The innermost element showing exactly `text`; the first in document order, or the last. */
  const byText = (text: string, last: boolean): Element => {
    const found = [...document.querySelectorAll('div')].filter(
      (element) => element.childElementCount === 0 && element.textContent === text,
    );
    const element = last ? found.at(-1) : found[0];
    if (element === undefined) throw new Error(`nothing shows "${text}"`);
    return element;
  };
  Object.assign(window, { tapMeter: { tap, settle, byText } });
}

interface TapMeter {
  tap(target: Element, display: Node): Promise<TapTime>;
  settle(): Promise<void>;
  byText(text: string, last: boolean): Element;
}
type MeterWindow = Window & { tapMeter: TapMeter };

/** Opens the calculator sample, with the engine's timing on or off. */
async function openCalculator(env: BenchEnvironment, timing: boolean): Promise<Page> {
  const page = await env.newPage();
  // tsx compiles the functions handed to the page with esbuild's keepNames, which wraps named
  // inner functions in a `__name` helper that exists only in Node.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript((on) => {
    (window as unknown as Record<string, unknown>).__KORVANEL_SCRIPT_TIMING__ = on;
  }, timing);
  const feedURL = `${env.server.origin}/studioapi/projects/sample-calculator/feed`;
  await page.goto(`${env.server.origin}/KorvanelV3?feedURL=${encodeURIComponent(feedURL)}`);
  await page.getByText('AC', { exact: true }).waitFor();
  await page.evaluate(installTapMeter);
  return page;
}

/** Taps: AC (untimed, so the display shows "0"), then the digit 7 (timed). */
async function digitTaps(page: Page): Promise<TapTime[]> {
  return page.evaluate(async (taps) => {
    const { tapMeter } = window as unknown as MeterWindow;
    const times: TapTime[] = [];
    for (let run = 0; run < taps; run += 1) {
      (tapMeter.byText('AC', true) as HTMLElement).click();
      await new Promise((resolve) => setTimeout(resolve, 30));
      await tapMeter.settle();
      // The display's element is looked up again: a redraw may have replaced it.
      const display = tapMeter.byText('0', false);
      times.push(await tapMeter.tap(tapMeter.byText('7', true), display));
      await tapMeter.settle();
    }
    return times;
  }, TAPS);
}

/** The baseline: a plain element whose click handler changes a text in the page. */
async function plainTaps(page: Page): Promise<TapTime[]> {
  return page.evaluate(async (taps) => {
    const { tapMeter } = window as unknown as MeterWindow;
    const shown = document.createElement('div');
    const button = document.createElement('div');
    shown.textContent = '0';
    button.addEventListener('click', () => {
      shown.textContent = String(Number(shown.textContent) + 1);
    });
    document.body.append(shown, button);
    const times: TapTime[] = [];
    for (let run = 0; run < taps; run += 1) {
      times.push(await tapMeter.tap(button, shown));
      await tapMeter.settle();
    }
    shown.remove();
    button.remove();
    return times;
  }, TAPS);
}

/**
 * Tap-to-paint on a calculator digit (its script reads the key and writes the display), against
 * a plain text change in the same page; then the same taps with the engine's timing switched
 * off, to show what the timing itself costs.
 */
export async function benchTapToPaint(env: BenchEnvironment): Promise<void> {
  const timed = await openCalculator(env, true);
  let digits: TapTime[];
  let plain: TapTime[];
  try {
    await digitTaps(timed); // warm-up
    digits = await digitTaps(timed);
    plain = await plainTaps(timed);
  } finally {
    await timed.close();
  }
  const digitMs = median(digits.map((t) => t.totalMs));
  const textMs = median(digits.map((t) => t.textMs));
  const interpreterMs = median(digits.map((t) => t.interpreterMs));
  // Paint times come in whole frames; the tap keeps within one frame when its new text is in
  // the page before the next frame starts, so that it is painted with that frame.
  report(
    'tap-to-paint on a calculator digit',
    digitMs,
    'a plain text change in the page',
    median(plain.map((t) => t.totalMs)),
    `${((interpreterMs / textMs) * 100).toFixed(0)}% of the time to the new text inside the interpreter (${interpreterMs.toFixed(2)} ms)`,
  );
  report(
    '  click to the new text in the page',
    textMs,
    'plain text change',
    median(plain.map((t) => t.textMs)),
    `within one frame (${FRAME_MS} ms): ${textMs <= FRAME_MS ? 'yes' : 'NO'}`,
  );

  const untimed = await openCalculator(env, false);
  try {
    await digitTaps(untimed);
    const withoutTiming = median((await digitTaps(untimed)).map((t) => t.totalMs));
    report('  the same tap, engine timing off', withoutTiming, 'timing on', digitMs);
  } finally {
    await untimed.close();
  }
}

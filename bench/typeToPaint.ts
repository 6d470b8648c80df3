import type { Page } from '@playwright/test';

import { median, report, type BenchEnvironment, type BenchFeed } from './benchTools.ts';
import type { ScriptHarness } from './scriptHarness.ts';

const KEYSTROKES = 30;
const WARM_UP = 5;
const FRAME_MS = 16.7;

/** A screen with an Input whose `onChange` writes the typed text into a Text. */
export const TYPING_FEED: BenchFeed = {
  name: 'typing',
  make: () => ({
    name: 'Typing',
    navigation: { navbars: { main: {} }, rightButtons: { main: [] } },
    drawers: { left: '', right: '' },
    styles: {},
    scripts: "function typed(e, text) { $('Home.shown').val('text', text); }",
    screens: [
      {
        uid: -1,
        name: 'Home',
        title: 'Typing',
        hasNavbar: 'main',
        components: [
          { uid: 1, name: 'entry', type: 'Input', events: { onChange: 'typed' } },
          { uid: 2, name: 'shown', type: 'Text', params: { text: 'nothing typed' } },
        ],
      },
    ],
  }),
};

/**
 * Installed in the page: `arm` waits for the next key event and resolves with the time from
 * that event to the frame painted after the text shown by `display` changed.
 */
function installTypeMeter(): void {
  const afterPaint = (done: () => void): void => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done();
      channel.port2.postMessage(null);
    });
  };
  let pending: Promise<KeyTime> | undefined;
  const arm = (display: Element): Promise<KeyTime> => {
    pending = new Promise((resolve, reject) => {
      let start: number | undefined;
      const timeout = setTimeout(() => reject(new Error('the text did not change')), 5000);
      const onKey = (event: KeyboardEvent): void => {
        start = event.timeStamp;
      };
      window.addEventListener('keydown', onKey, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (start === undefined) return;
        const began = start;
        const textMs = performance.now() - began;
        observer.disconnect();
        afterPaint(() => {
          clearTimeout(timeout);
          resolve({ textMs, totalMs: performance.now() - began });
        });
      });
      observer.observe(display, { characterData: true, childList: true, subtree: true });
    });
    return pending;
  };
  /** The innermost element showing exactly `text`. */
  const byText = (text: string): Element => {
    const found = [...document.querySelectorAll('div')].find(
      (element) => element.childElementCount === 0 && element.textContent === text,
    );
    if (found === undefined) throw new Error(`nothing shows "${text}"`);
    return found;
  };
  Object.assign(window, {
    typeMeter: {
      arm,
      byText,
      result: () => pending ?? Promise.reject(new Error('the meter was not armed')),
    },
  });
}

/** From the key event to the new text in the page, and to the frame holding it painted. */
interface KeyTime {
  textMs: number;
  totalMs: number;
}

interface TypeMeter {
  arm(display: Element): Promise<KeyTime>;
  byText(text: string): Element;
  result(): Promise<KeyTime>;
}
type MeterWindow = Window & { typeMeter: TypeMeter };

/** Types `count` characters into the entry labelled "entry", timing each to its paint. */
async function typeKeys(page: Page, count: number): Promise<KeyTime[]> {
  await page.evaluate(installTypeMeter);
  const entry = page.getByLabel('entry', { exact: true });
  await entry.click();
  const times: KeyTime[] = [];
  let typed = await entry.inputValue();
  for (let key = 0; key < count; key += 1) {
    const shown = typed === '' ? 'nothing typed' : typed;
    await page.evaluate((text) => {
      const { typeMeter } = window as unknown as MeterWindow;
      // Armed, not awaited: the key is pressed once this evaluation returns.
      void typeMeter.arm(typeMeter.byText(text));
    }, shown);
    await page.keyboard.press('a');
    typed += 'a';
    times.push(await page.evaluate(() => (window as unknown as MeterWindow).typeMeter.result()));
  }
  return times;
}

/** A phone-sized page at `address`, once it shows the empty entry's text. */
async function openTypingPage(env: BenchEnvironment, address: string): Promise<Page> {
  const page = await env.newPage();
  // tsx compiles the functions handed to the page with esbuild's keepNames, which wraps named
  // inner functions in a `__name` helper that exists only in Node.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.goto(address);
  await page.getByText('nothing typed', { exact: true }).waitFor();
  return page;
}

/** Warm-up keystrokes, then the timed ones, on a page that is closed afterwards. */
async function timeTyping(page: Page): Promise<KeyTime[]> {
  try {
    await typeKeys(page, WARM_UP);
    return await typeKeys(page, KEYSTROKES);
  } finally {
    await page.close();
  }
}

/**
 * Typing one character into a feed's Input whose `onChange` writes the text into a Text
 * through the script, from the key event to the Text's new content painted, against the same
 * keystroke into a plain react-native-web text entry whose React state shows it in a Text.
 *
 * The script's write reaches the Text on the next turn of the event loop, and Chromium holds
 * back every task queued during a key event (timers, messages, posted tasks alike) until the
 * frame after it has been drawn: only the entry's own echo makes that frame, the Text the next.
 */
export async function benchTypeToPaint(
  env: BenchEnvironment,
  harness: ScriptHarness,
): Promise<void> {
  const feed = env.feeds[TYPING_FEED.name];
  if (feed === undefined) throw new Error('the typing feed was not published');
  const ours = await timeTyping(await openTypingPage(env, feed.projectLink));
  const plain = await timeTyping(await openTypingPage(env, harness.textEntryURL));
  const oursMs = median(ours.map((time) => time.totalMs));
  const plainMs = median(plain.map((time) => time.totalMs));
  report(
    'a keystroke into an Input to its text painted by the script',
    oursMs,
    'plain react-native-web entry with React state',
    plainMs,
    `within one frame (${FRAME_MS} ms): ${oursMs <= FRAME_MS ? 'met' : 'NOT met'} | at most 2x: ${oursMs <= 2 * plainMs ? 'met' : 'NOT met'}`,
  );
  report(
    '  key event to the new text in the page',
    median(ours.map((time) => time.textMs)),
    'plain entry',
    median(plain.map((time) => time.textMs)),
  );
}

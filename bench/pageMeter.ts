import type { Page } from '@playwright/test';

/** What a render count found over the commits it watched. */
export interface RenderCount {
  /** Function components (plain, forward-ref and simple memo) that ran, anywhere in the page. */
  functionRenders: number;
  /** Feed components with at least one of their own function components run. */
  components: string[];
  /** Function components run, by the feed component they belong to. */
  byComponent: Record<string, number>;
  /** Function components that ran outside every feed component (screen, navigation, …). */
  outside: number;
  commits: number;
  /** Feed components in the page's tree after the last commit counted. */
  mounted: number;
}

/** The meter installed in every bench page (see `installPageMeter`). */
export interface PageMeter {
  /**
   * Runs `trigger` and resolves with the milliseconds from just before it to the frame painted
   * after `done()` first holds (checked after each change of the document), or rejects after
   * `timeoutMs`.
   */
  measure(trigger: () => void, done: () => boolean, timeoutMs: number): Promise<number>;
  /** Resolves after the next frame has been painted. */
  settle(): Promise<void>;
  /** Whether some element's text content holds `text`. */
  shows(text: string): boolean;
  /** The innermost element whose own text is exactly `text`. */
  byText(text: string): HTMLElement | undefined;
  startCount(): void;
  stopCount(): RenderCount;
  /** Set once the element holding `watchFor`'s text is in a painted frame (ms since start). */
  paintedAt: number | undefined;
}

export type MeterWindow = Window & { __bench: PageMeter };

/**
 * Installed before any page script, so that React finds the render counter: a
 * `__REACT_DEVTOOLS_GLOBAL_HOOK__` that production React reports every commit to. While
 * counting, each commit's tree is walked where it changed (a fiber whose children are the
 * ones of its previous version was left alone, and so was all below it) and each function
 * component that did work in it is counted and attributed to the nearest feed component above
 * it (props whose `name` starts with `prefix`). With `watchFor`, the meter notes when a text
 * holding it is first painted.
 */
export function installPageMeter([prefix, watchFor]: [string, string | null]): void {
  interface Fiber {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: unknown;
  }
  const PERFORMED_WORK = 1;
  const FUNCTION_TAGS = new Set([0, 1, 11, 15]);
  let counting = false;
  let lastRoot: Fiber | null = null;
  let count = {
    functionRenders: 0,
    components: new Set<string>(),
    byComponent: {} as Record<string, number>,
    outside: 0,
    commits: 0,
  };

  const isFeedName = (value: unknown): value is string =>
    typeof value === 'string' && value.startsWith(prefix);
  /**
   * The feed component name that a fiber's props carry: as `name` or any other text prop, or
   * as the `name` of a record prop (a node handed over whole). Lists and the parent's name are
   * not searched, so that neither a parent's child nodes nor a child's parent name a fiber.
   */
  const nameInProps = (props: unknown): string | undefined => {
    if (typeof props !== 'object' || props === null) return undefined;
    const record = props as Record<string, unknown>;
    if (isFeedName(record.name)) return record.name;
    for (const [key, value] of Object.entries(record)) {
      // A child's inputs also name its parent.
      if (key.startsWith('parent')) continue;
      if (isFeedName(value)) return value;
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        const inner = (value as Record<string, unknown>).name;
        if (isFeedName(inner)) return inner;
      }
    }
    return undefined;
  };
  const feedNameOf = (fiber: Fiber): string | undefined => {
    for (let at: Fiber | null = fiber; at !== null; at = at.return) {
      const name = nameInProps(at.memoizedProps);
      if (name !== undefined) return name;
    }
    return undefined;
  };
  const walk = (first: Fiber): void => {
    const stack: Fiber[] = [first];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      if (FUNCTION_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
        count.functionRenders += 1;
        const name = feedNameOf(fiber);
        if (name === undefined) count.outside += 1;
        else {
          count.components.add(name);
          count.byComponent[name] = (count.byComponent[name] ?? 0) + 1;
        }
      }
      const changed = fiber.alternate === null || fiber.child !== fiber.alternate.child;
      if (changed) {
        for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
      }
    }
  };
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      if (!counting) return;
      count.commits += 1;
      lastRoot = root.current;
      walk(root.current);
    },
  };

  const afterPaint = (done: () => void): void => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done();
      channel.port2.postMessage(null);
    });
  };
  const shows = (text: string): boolean => document.body?.textContent?.includes(text) === true;
  const watchAll = (observer: MutationObserver): void => {
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  };

  const meter: PageMeter = {
    paintedAt: undefined,
    measure: (trigger, done, timeoutMs) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        let finished = false;
        const timeout = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`not done within ${timeoutMs} ms`));
        }, timeoutMs);
        const check = (): void => {
          if (finished || !done()) return;
          finished = true;
          observer.disconnect();
          afterPaint(() => {
            clearTimeout(timeout);
            resolve(performance.now() - start);
          });
        };
        const observer = new MutationObserver(check);
        watchAll(observer);
        trigger();
        check();
      }),
    settle: () => new Promise((resolve) => afterPaint(() => resolve())),
    shows,
    byText: (text) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let at = walker.nextNode(); at !== null; at = walker.nextNode()) {
        if (at.nodeValue === text && at.parentElement?.textContent === text) {
          return at.parentElement;
        }
      }
      return undefined;
    },
    startCount: () => {
      count = {
        functionRenders: 0,
        components: new Set(),
        byComponent: {},
        outside: 0,
        commits: 0,
      };
      counting = true;
    },
    stopCount: () => {
      counting = false;
      const mounted = new Set<string>();
      const stack = lastRoot === null ? [] : [lastRoot];
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        const name = nameInProps(fiber.memoizedProps);
        if (name !== undefined) mounted.add(name);
        for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
      }
      return { ...count, components: [...count.components], mounted: mounted.size };
    },
  };
  (window as unknown as MeterWindow).__bench = meter;

  if (watchFor !== null) {
    // Only added subtrees are searched, so that a long screen is not read again per change. A
    // text drawn out of sight (a screen drawn ahead of its start) counts once it is shown.
    let found: Element | undefined;
    const observer = new MutationObserver((records) => {
      if (found === undefined) {
        for (const record of records) {
          for (const added of record.addedNodes) {
            if (added.textContent?.includes(watchFor) === true) {
              found = added instanceof Element ? added : (added.parentElement ?? undefined);
            }
          }
        }
      }
      if (found === undefined || !found.checkVisibility()) return;
      observer.disconnect();
      afterPaint(() => {
        meter.paintedAt = performance.now();
      });
    });
    watchAll(observer);
  }
}

/** Adds the meter to a page before its scripts run; call before the page's first `goto`. */
export async function addPageMeter(
  page: Page,
  prefix: string,
  watchFor: string | null = null,
): Promise<void> {
  // tsx compiles functions handed to the page with esbuild's keepNames, which wraps named
  // inner functions in a `__name` helper that exists only in Node.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript(installPageMeter, [prefix, watchFor] as [string, string | null]);
}

/**
 * What the page's inline start script (index.html) began before any module loaded: the feed
 * request of a project link and the compile of the interpreter's WebAssembly. Each is taken at
 * most once, by the first request it fits; what nobody takes is left to the browser.
 */

/** The global the inline start script writes; its name is shared with index.html. */
export const EARLY_START_GLOBAL = '__korvanelEarlyStart';

interface EarlyStart {
  feed?: { url: string; response: Promise<Response> };
  interpreter?: Promise<WebAssembly.Module>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const isPromise = (value: unknown): value is Promise<unknown> =>
  isRecord(value) && typeof value.then === 'function';

/** The start script's record, narrowed; read once, when this module loads. */
function readEarlyStart(scope: unknown): EarlyStart {
  const found = isRecord(scope) ? scope[EARLY_START_GLOBAL] : undefined;
  if (!isRecord(found)) return {};
  const start: EarlyStart = {};
  const feed = found.feed;
  if (isRecord(feed) && typeof feed.url === 'string' && isPromise(feed.response)) {
    start.feed = { url: feed.url, response: feed.response as Promise<Response> };
  }
  if (isPromise(found.interpreter)) {
    start.interpreter = found.interpreter as Promise<WebAssembly.Module>;
  }
  return start;
}

const early: EarlyStart = readEarlyStart(globalThis);

/**
 * The answer of the feed request the page started for `url`, if it started one for exactly
 * that address and nobody took it yet; later calls get undefined and send their own request.
 */
export function takeEarlyFeedResponse(url: string): Promise<Response> | undefined {
  const feed = early.feed;
  if (feed === undefined || feed.url !== url) return undefined;
  early.feed = undefined;
  return feed.response;
}

/** The interpreter's WebAssembly as the page compiled it, if it did; taken once. */
export function takeEarlyInterpreterModule(): Promise<WebAssembly.Module> | undefined {
  const compiled = early.interpreter;
  early.interpreter = undefined;
  return compiled;
}

/** For tests: reads the start script's record again from `scope`. */
export function resetEarlyStartFrom(scope: unknown): void {
  const read = readEarlyStart(scope);
  early.feed = read.feed;
  early.interpreter = read.interpreter;
}

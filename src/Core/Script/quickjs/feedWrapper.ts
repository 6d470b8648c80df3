/**
 * The feed's source is evaluated as the body of a function, so a top-level `return` is
 * allowed, as the syntax check promises. Before the source runs, the function hands the host
 * an evaluator closed over its own scope: call texts evaluated there see every top-level
 * declaration, and their assignments to top-level variables last. The prefix is one line, so
 * positions in the source are one line further down in the wrapped text.
 */
const PREFIX =
  '(function (__register) { __register(function (__callText) { return eval(__callText); }); __register = undefined;\n';

/** Lines that the wrapper adds above the source. */
export const FEED_LINE_OFFSET = 1;

/** The file name under which feed sources are compiled, and their errors positioned. */
export const FEED_FILE_NAME = 'feed.js';

/** The wrapped text of a source: a function expression taking the evaluator's register. */
export function wrapFeedSource(source: string): string {
  return `${PREFIX}${source}\n})`;
}

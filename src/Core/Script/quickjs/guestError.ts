import { isRecord } from '../../../common/index.ts';
import { developerNotices } from '../developerNotices.ts';

/** An error that a script raised, rebuilt on the host with its kind and message. */
export class ScriptError extends Error {
  constructor(kind: string, message: string) {
    super(message);
    this.name = kind;
  }
}

/** The first position of a stack, as "at feed.js:3:14" or "at f (feed.js:3:14)". */
const POSITION = /\bat (?:[^\s()]+ \()?([^\s()]+):(\d+):(\d+)\)?/;

/** Where a syntax error of the feed's source lies; undefined when it lies elsewhere. */
function sourcePosition(stack: string, fileName: string, lineOffset: number): string | undefined {
  const match = POSITION.exec(stack);
  if (match === null || match[1] !== fileName) return undefined;
  return `${fileName}:${Number(match[2]) - lineOffset}:${match[3]}`;
}

/**
 * Turns what a script threw (as the interpreter dumps it) into the host value to raise: an
 * error object becomes a `ScriptError` of its kind and message, a syntax error in the feed's
 * source gaining its position ("expecting ',' at feed.js:1:24", its line counted without the
 * `lineOffset` lines of a wrapper); texts, numbers and other values are raised as they are.
 */
export function toHostThrowable(
  dumped: unknown,
  position?: { fileName: string; lineOffset: number },
): unknown {
  if (!isRecord(dumped) || typeof dumped.name !== 'string' || typeof dumped.message !== 'string') {
    return dumped;
  }
  let message = dumped.message;
  const at =
    typeof dumped.stack === 'string' && position
      ? sourcePosition(dumped.stack, position.fileName, position.lineOffset)
      : undefined;
  if (dumped.name === 'SyntaxError' && at !== undefined) message = `${message} at ${at}`;
  else if (at !== undefined) {
    developerNotices.emit({
      kind: 'error-position',
      errorText: `${dumped.name}: ${message}`,
      position: at,
    });
  }
  return new ScriptError(dumped.name, message);
}

import type { CallerProperties } from './CallerProperties.ts';
import { buildEventContext } from './EventContext.ts';

/** The script language's literal for a missing value. */
export const MISSING_VALUE_LITERAL = 'undefined';

/**
 * The compact JSON of a value, or the literal for a missing value when JSON has no text for
 * it (a missing value, a function). Throws what JSON throws (a cyclic record).
 */
export function jsonOrMissing(value: unknown): string {
  const text: string | undefined = JSON.stringify(value);
  return text ?? MISSING_VALUE_LITERAL;
}

/** The call text of `runSimple`: the function name, then "()". */
export function simpleCallText(functionName: string): string {
  return `${functionName}()`;
}

/** The call text of `run`: the function name with the JSON of the event context. */
export function runCallText(functionName: string, caller: CallerProperties): string {
  return `${functionName}(${jsonOrMissing(buildEventContext(caller))})`;
}

/**
 * The call text of `runWithProps`: the function name with the JSON of the event context, the
 * JSON of the extra value and the callback's own source text, so the script gets a function
 * made from that text in its own scope, never the caller's closure.
 */
export function runWithPropsCallText(
  functionName: string,
  caller: CallerProperties,
  value: unknown,
  callback: unknown,
): string {
  const callbackText = typeof callback === 'function' ? String(callback) : MISSING_VALUE_LITERAL;
  return `${functionName}(${jsonOrMissing(buildEventContext(caller))}, ${jsonOrMissing(value)}, ${callbackText})`;
}

import type { CallerProperties } from './CallerProperties.ts';
import { buildEventContext } from './EventContext.ts';
import { refuseDeepValue } from './bridge/nestingDepth.ts';

/** The script language's literal for a missing value. */
export const MISSING_VALUE_LITERAL = 'undefined';

/** One argument of a call: a JSON text, a source text made in the scope, or a missing value. */
export type CallArgument =
  { kind: 'json'; text: string } | { kind: 'source'; text: string } | { kind: 'missing' };

/** A call of a script function by name, before it becomes a call text. */
export interface CallPlan {
  functionName: string;
  args: readonly CallArgument[];
}

const MISSING: CallArgument = { kind: 'missing' };

/**
 * The argument of a value as compact JSON; a missing value when JSON has no text for it (a
 * missing value, a function). Throws what JSON throws (a cyclic record), and a RangeError ("the
 * data is nested too deeply") for a value the interpreter could not parse safely.
 */
function jsonArgument(value: unknown): CallArgument {
  const text: string | undefined = JSON.stringify(refuseDeepValue(value));
  return text === undefined ? MISSING : { kind: 'json', text };
}

/** The call plan of `runSimple`: the function without arguments. */
export function simpleCallPlan(functionName: string): CallPlan {
  return { functionName, args: [] };
}

/** The call plan of `run`: the function with the event context. */
export function runCallPlan(functionName: string, caller: CallerProperties): CallPlan {
  return { functionName, args: [jsonArgument(buildEventContext(caller))] };
}

/**
 * The call plan of `runWithProps`: the event context, the extra value and the callback's own
 * source text, so the script gets a function made from that text in its own scope, never the
 * caller's closure.
 */
export function runWithPropsCallPlan(
  functionName: string,
  caller: CallerProperties,
  value: unknown,
  callback: unknown,
): CallPlan {
  const callbackArgument: CallArgument =
    typeof callback === 'function' ? { kind: 'source', text: String(callback) } : MISSING;
  return {
    functionName,
    args: [jsonArgument(buildEventContext(caller)), jsonArgument(value), callbackArgument],
  };
}

/** The call text of a plan: the function name, then its arguments' texts in parentheses. */
export function callTextOf(plan: CallPlan): string {
  const texts = plan.args.map((arg) => (arg.kind === 'missing' ? MISSING_VALUE_LITERAL : arg.text));
  return `${plan.functionName}(${texts.join(', ')})`;
}

/** The call text of `runSimple`: the function name, then "()". */
export function simpleCallText(functionName: string): string {
  return callTextOf(simpleCallPlan(functionName));
}

/** The call text of `run`: the function name with the JSON of the event context. */
export function runCallText(functionName: string, caller: CallerProperties): string {
  return callTextOf(runCallPlan(functionName, caller));
}

/** The call text of `runWithProps` (see `runWithPropsCallPlan`). */
export function runWithPropsCallText(
  functionName: string,
  caller: CallerProperties,
  value: unknown,
  callback: unknown,
): string {
  return callTextOf(runWithPropsCallPlan(functionName, caller, value, callback));
}

import type { QuickJSContext, QuickJSHandle } from 'quickjs-emscripten-core';

import { callTextOf, MISSING_VALUE_LITERAL, type CallPlan } from '../callTexts.ts';

import { fastCallOf, type FastCall } from './fastCall.ts';
import { unwrapEvaluation } from './unwrapEvaluation.ts';

/** Calls into the feed's scope through its evaluator (a function of a text, closed over it). */
export interface ScopeCalls {
  /** Evaluates a text in the scope; returns its value, raises what it raises. */
  evaluate(scope: QuickJSHandle, text: string): QuickJSHandle;
  /** Makes a planned call in the scope, as its call text would; raises what it raises. */
  call(scope: QuickJSHandle, plan: CallPlan): void;
}

/**
 * Makes the scope calls of a context. `jsonParse` is the runtime's own JSON.parse, taken before
 * the feed's code could replace it; without it every call evaluates its text.
 */
export function createScopeCalls(
  context: QuickJSContext,
  jsonParse: () => QuickJSHandle | undefined,
): ScopeCalls {
  const callWithText = (fn: QuickJSHandle, text: string): QuickJSHandle => {
    const handle = context.newString(text);
    try {
      return unwrapEvaluation(context, context.callFunction(fn, context.undefined, handle));
    } finally {
      handle.dispose();
    }
  };

  /** The function a plain identifier names in the scope; undefined when it names none. */
  const functionNamed = (scope: QuickJSHandle, name: string): QuickJSHandle | undefined => {
    let found: QuickJSHandle;
    try {
      found = callWithText(scope, name);
    } catch {
      return undefined;
    }
    if (context.typeof(found) === 'function') return found;
    found.dispose();
    return undefined;
  };

  /**
   * Calls the function with its arguments parsed in the runtime, a missing one read as the
   * scope reads the literal; false, having run nothing, when the name gives no function (the
   * call text then raises the interpreter's own error).
   */
  const applyInScope = (scope: QuickJSHandle, fast: FastCall): boolean => {
    const parse = jsonParse();
    if (parse === undefined) return false;
    const fn = functionNamed(scope, fast.name);
    if (fn === undefined) return false;
    const args: QuickJSHandle[] = [];
    try {
      for (const text of fast.args) {
        args.push(
          text === undefined
            ? callWithText(scope, MISSING_VALUE_LITERAL)
            : callWithText(parse, text),
        );
      }
      unwrapEvaluation(context, context.callFunction(fn, context.undefined, ...args)).dispose();
    } finally {
      args.forEach((handle) => handle.dispose());
      fn.dispose();
    }
    return true;
  };

  return {
    evaluate: callWithText,
    call(scope, plan) {
      const fast = fastCallOf(plan);
      if (fast !== undefined && applyInScope(scope, fast)) return;
      callWithText(scope, callTextOf(plan)).dispose();
    },
  };
}

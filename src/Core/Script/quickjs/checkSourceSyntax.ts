import type { QuickJSContext, QuickJSRuntime, QuickJSWASMModule } from 'quickjs-emscripten-core';

import { errorText, type Outcome } from '../../../common/index.ts';
import type { ScriptLimits } from '../../../config.ts';

import { FEED_FILE_NAME, FEED_LINE_OFFSET, wrapFeedSource } from './feedWrapper.ts';
import { toHostThrowable } from './guestError.ts';

/** The outcome of a syntax check: fine, or the interpreter's error as text. */
export type SyntaxCheck = Outcome;

/** A throwaway runtime and its context, made ahead of a syntax check (see `prepare`). */
export interface SyntaxRuntime {
  runtime: QuickJSRuntime;
  context: QuickJSContext;
}

/** Makes the throwaway runtime of one syntax check. */
export function makeSyntaxRuntime(module: QuickJSWASMModule): SyntaxRuntime {
  const runtime = module.newRuntime();
  try {
    return { runtime, context: runtime.newContext() };
  } catch (error: unknown) {
    runtime.dispose();
    throw error;
  }
}

/**
 * Compiles a feed's source as a function body, as the engine evaluates it, in a throwaway
 * runtime (`prepared`, or one made now; disposed after) and without running any of it, under
 * the same limits as a script scope. Reports the interpreter's error with its position, as in
 * "SyntaxError: expecting ',' at feed.js:1:24".
 */
export function checkSourceSyntax(
  module: QuickJSWASMModule,
  limits: ScriptLimits,
  source: string,
  prepared?: SyntaxRuntime,
  now: () => number = Date.now,
): SyntaxCheck {
  const { runtime, context } = prepared ?? makeSyntaxRuntime(module);
  runtime.setMemoryLimit(limits.memoryBytes);
  runtime.setMaxStackSize(limits.stackBytes);
  const deadline = now() + limits.deadlineMs;
  runtime.setInterruptHandler(() => now() > deadline);
  try {
    const result = context.evalCode(wrapFeedSource(source), FEED_FILE_NAME, {
      type: 'global',
      compileOnly: true,
    });
    if (result.error === undefined) {
      result.value.dispose();
      return { isFine: true };
    }
    const dumped: unknown = context.dump(result.error);
    result.error.dispose();
    const thrown = toHostThrowable(dumped, {
      fileName: FEED_FILE_NAME,
      lineOffset: FEED_LINE_OFFSET,
    });
    return { isFine: false, reason: errorText(thrown) };
  } finally {
    context.dispose();
    runtime.dispose();
  }
}

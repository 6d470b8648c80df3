import type { QuickJSContext, QuickJSHandle } from 'quickjs-emscripten-core';

import { FEED_FILE_NAME, FEED_LINE_OFFSET } from './feedWrapper.ts';
import { toHostThrowable } from './guestError.ts';

const FEED_POSITION = { fileName: FEED_FILE_NAME, lineOffset: FEED_LINE_OFFSET };

/**
 * Reads an evaluation result: returns its value, or disposes its error and raises it as a host
 * value (a syntax error in the feed's source with its position there).
 */
export function unwrapEvaluation(
  context: QuickJSContext,
  result: ReturnType<QuickJSContext['evalCode']>,
): QuickJSHandle {
  if (result.error === undefined) return result.value;
  let dumped: unknown;
  try {
    dumped = context.dump(result.error);
  } catch {
    dumped = { name: 'InternalError', message: 'the error could not be read' };
  }
  result.error.dispose();
  throw toHostThrowable(dumped, FEED_POSITION);
}

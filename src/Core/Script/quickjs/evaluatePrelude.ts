import type { QuickJSContext, QuickJSHandle } from 'quickjs-emscripten-core';

import { unwrapEvaluation } from './unwrapEvaluation.ts';

/** What the prelude leaves the host: its entry, and the runtime's own JSON.parse. */
export interface PreludeHandles {
  /** The function through which the host settles results and reads `$.application`. */
  entry: QuickJSHandle;
  /** The runtime's JSON.parse, taken before the feed's code could replace it. */
  jsonParse: QuickJSHandle;
}

/**
 * Evaluates the prelude in `context` and calls what it yields with the bridge (a host function
 * that hands each call to `answer`) and the carried `$.application` text. The bridge is reachable
 * only from inside the prelude. Throws what the prelude throws, leaving no handle behind.
 */
export function evaluatePrelude(
  context: QuickJSContext,
  prelude: string,
  applicationText: string,
  answer: (op: string, text: string) => string,
): PreludeHandles {
  const bridge = context.newFunction('bridge', (opHandle, textHandle) => {
    const op = context.typeof(opHandle) === 'string' ? context.getString(opHandle) : '';
    const text = context.typeof(textHandle) === 'string' ? context.getString(textHandle) : '';
    return context.newString(answer(op, text));
  });
  const application = context.newString(applicationText);
  let entry: QuickJSHandle;
  try {
    const maker = unwrapEvaluation(
      context,
      context.evalCode(prelude, 'prelude.js', { type: 'global' }),
    );
    try {
      entry = unwrapEvaluation(
        context,
        context.callFunction(maker, context.undefined, bridge, application),
      );
    } finally {
      maker.dispose();
    }
  } finally {
    application.dispose();
    bridge.dispose();
  }
  const json = context.getProp(context.global, 'JSON');
  try {
    return { entry, jsonParse: context.getProp(json, 'parse') };
  } catch (error: unknown) {
    entry.dispose();
    throw error;
  } finally {
    json.dispose();
  }
}

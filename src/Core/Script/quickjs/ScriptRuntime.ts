import type { QuickJSContext, QuickJSHandle, QuickJSWASMModule } from 'quickjs-emscripten-core';

import type { ScriptLimits } from '../../../config.ts';
import type { HostOperations, RuntimeServices } from '../bridge/HostOperations.ts';
import { developerLog } from '../developerLog.ts';
import { createDomObjectTable } from '../dom/DomObjectTable.ts';
import { PRELUDE_SOURCE } from '../prelude/preludeSource.ts';

import { answerBridgeCall } from './answerBridgeCall.ts';
import { FEED_FILE_NAME, FEED_LINE_OFFSET, wrapFeedSource } from './feedWrapper.ts';
import { errorText, toHostThrowable } from './guestError.ts';
import { createTimerOperations } from './timerOperations.ts';

export interface ScriptRuntimeOptions {
  module: QuickJSWASMModule;
  limits: ScriptLimits;
  operations: HostOperations;
  /** The JSON text of `$.application` carried over from the previous runtime. */
  applicationText: string;
  /** Called once the runtime is disposed. */
  onDisposed?: () => void;
}

/** One isolated script scope: a QuickJS runtime with its limits, the prelude and `$`. */
export interface ScriptRuntime {
  /**
   * Runs the feed's source once, as a function body that hands over its scope's evaluator;
   * raises what it raises (see `toHostThrowable`).
   */
  runFeed(source: string): void;
  /** Evaluates a call text in the feed's scope; does nothing before `runFeed`. */
  evaluate(callText: string): void;
  /** The JSON text of this scope's `$.application`, to carry into the next scope. */
  applicationText(): string;
  /** Timers and host work that will still call into this scope. */
  inFlight(): number;
  /** Disposes the runtime as soon as nothing is in flight any more. */
  retire(): void;
  /** Disposes the runtime now (after the current call into it, if any). */
  dispose(): void;
  isDisposed(): boolean;
}

const FEED_POSITION = { fileName: FEED_FILE_NAME, lineOffset: FEED_LINE_OFFSET };

/** Reads an evaluation result: disposes it and raises its error as a host value. */
function unwrapEvaluation(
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

/**
 * Makes a runtime under the given limits (memory cap, stack limit, a deadline for every entry
 * into it), evaluates the prelude in it and hides the bridge. Throws when the prelude fails.
 */
export function createScriptRuntime(options: ScriptRuntimeOptions): ScriptRuntime {
  const { module, limits } = options;
  const runtime = module.newRuntime();
  runtime.setMemoryLimit(limits.memoryBytes);
  // Always set: without it deep recursion overflows the host stack and corrupts the module.
  runtime.setMaxStackSize(limits.stackBytes);
  let deadline = 0;
  runtime.setInterruptHandler(() => Date.now() > deadline);
  const context = runtime.newContext();

  let depth = 0;
  let retired = false;
  let disposeRequested = false;
  let disposed = false;
  let entry: QuickJSHandle | undefined;
  let evaluator: QuickJSHandle | undefined;
  let nextWorkId = 1;
  const asyncWork = new Set<number>();

  const timers = createTimerOperations((id, text) => deliver(id, text));

  const services: RuntimeServices = {
    domObjects: createDomObjectTable(),
    later(work) {
      const id = -nextWorkId++;
      asyncWork.add(id);
      const finish = (outcome: object): void => {
        if (!asyncWork.delete(id)) return;
        deliver(id, JSON.stringify(outcome) ?? '{}');
      };
      work.then(
        (value: unknown) => finish({ value }),
        (error: unknown) =>
          finish({ error: error instanceof Error ? error.message : String(error) }),
      );
      return id;
    },
  };

  const inFlight = (): number => timers.count() + asyncWork.size;

  const disposeNow = (): void => {
    if (disposed) return;
    disposed = true;
    timers.clearAll();
    asyncWork.clear();
    try {
      entry?.dispose();
      evaluator?.dispose();
      context.dispose();
      runtime.dispose();
    } catch (error: unknown) {
      developerLog.write('error', `A script runtime was not disposed cleanly: ${errorText(error)}`);
    }
    options.onDisposed?.();
  };

  const afterExit = (): void => {
    if (disposeRequested || (retired && inFlight() === 0)) disposeNow();
  };

  /** Every entry into the runtime: one deadline for the outermost entry, disposal after it. */
  const enter = <T>(work: () => T): T => {
    if (disposed) throw new Error('The script runtime is gone');
    if (depth === 0) deadline = Date.now() + limits.deadlineMs;
    depth += 1;
    try {
      return work();
    } finally {
      depth -= 1;
      if (depth === 0) afterExit();
    }
  };

  const runPendingJobs = (): void => {
    const result = runtime.executePendingJobs();
    if (result.error !== undefined) {
      const dumped: unknown = context.dump(result.error);
      result.error.dispose();
      developerLog.write('error', `Uncaught script error: ${errorText(toHostThrowable(dumped))}`);
    }
  };

  const callEntry = (kind: string, id: number, text: string): QuickJSHandle => {
    if (entry === undefined) throw new Error('The script runtime has no prelude');
    const args = [context.newString(kind), context.newNumber(id), context.newString(text)];
    try {
      return unwrapEvaluation(context, context.callFunction(entry, context.undefined, args));
    } finally {
      args.forEach((handle) => handle.dispose());
    }
  };

  /** A result that arrived for this runtime; dropped when the runtime is gone. */
  function deliver(id: number, text: string): void {
    if (disposed) return;
    try {
      enter(() => {
        try {
          callEntry('settle', id, text).dispose();
        } finally {
          runPendingJobs();
        }
      });
    } catch (error: unknown) {
      developerLog.write('error', `Uncaught script error: ${errorText(error)}`);
    }
  }

  const operations: HostOperations = new Map([...timers.operations, ...options.operations]);
  try {
    enter(() => {
      const bridge = context.newFunction('bridge', (opHandle, textHandle) => {
        const op = context.typeof(opHandle) === 'string' ? context.getString(opHandle) : '';
        const text = context.typeof(textHandle) === 'string' ? context.getString(textHandle) : '';
        return context.newString(answerBridgeCall(operations, services, op, text));
      });
      const maker = unwrapEvaluation(
        context,
        context.evalCode(PRELUDE_SOURCE, 'prelude.js', { type: 'global' }),
      );
      const application = context.newString(options.applicationText);
      try {
        entry = unwrapEvaluation(
          context,
          context.callFunction(maker, context.undefined, bridge, application),
        );
      } finally {
        [maker, application, bridge].forEach((handle) => handle.dispose());
      }
    });
  } catch (error: unknown) {
    disposeNow();
    throw error;
  }

  return {
    runFeed(source) {
      enter(() => {
        const wrapped = context.evalCode(wrapFeedSource(source), FEED_FILE_NAME, {
          type: 'global',
        });
        const feed = unwrapEvaluation(context, wrapped);
        const register = context.newFunction('register', (given) => {
          evaluator?.dispose();
          evaluator = given.dup();
        });
        try {
          unwrapEvaluation(
            context,
            context.callFunction(feed, context.undefined, register),
          ).dispose();
        } finally {
          feed.dispose();
          register.dispose();
          runPendingJobs();
        }
      });
    },
    evaluate(callText) {
      if (evaluator === undefined) return;
      const scope = evaluator;
      enter(() => {
        const text = context.newString(callText);
        try {
          unwrapEvaluation(context, context.callFunction(scope, context.undefined, text)).dispose();
        } finally {
          text.dispose();
          runPendingJobs();
        }
      });
    },
    applicationText() {
      try {
        const handle = enter(() => callEntry('application', 0, ''));
        const text = context.typeof(handle) === 'string' ? context.getString(handle) : '{}';
        handle.dispose();
        return text;
      } catch {
        return '{}';
      }
    },
    inFlight,
    retire() {
      retired = true;
      if (depth === 0) afterExit();
    },
    dispose() {
      disposeRequested = true;
      if (depth === 0) disposeNow();
    },
    isDisposed: () => disposed,
  };
}

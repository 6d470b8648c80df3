import type { QuickJSHandle, QuickJSWASMModule } from 'quickjs-emscripten-core';

import { errorMessage, errorText } from '../../../common/index.ts';
import type { ScriptLimits } from '../../../config.ts';
import type { RuntimeServices } from '../bridge/HostOperations.ts';
import type { CallPlan } from '../callTexts.ts';
import { developerLog, type LogLevel } from '../developerLog.ts';
import { createDomObjectTable } from '../dom/DomObjectTable.ts';
import { createAlertGate } from '../facilities/alert/alertGate.ts';
import {
  applicationCarried,
  carriedApplication,
  EMPTY_APPLICATION,
} from '../facilities/application/carriedApplication.ts';
import type { ScriptFacilities } from '../facilities/installFacilities.ts';

import { answerBridgeCall } from './answerBridgeCall.ts';
import { createCpuBudget } from './cpuBudget.ts';
import { createDeliveries } from './createDeliveries.ts';
import { createHoldings } from './createHoldings.ts';
import { evaluatePrelude } from './evaluatePrelude.ts';
import { FEED_FILE_NAME, wrapFeedSource } from './feedWrapper.ts';
import { ScriptError, toHostThrowable } from './guestError.ts';
import { createMemoryGuard, usedBytes } from './memoryGuard.ts';
import { createScopeCalls } from './scopeCalls.ts';
import { unwrapEvaluation } from './unwrapEvaluation.ts';

export interface ScriptRuntimeOptions {
  module: QuickJSWASMModule;
  limits: ScriptLimits;
  facilities: ScriptFacilities;
  /** The JSON text of `$.application` carried over from the previous runtime. */
  applicationText: string;
  /** Called once the runtime is disposed; not for one whose prelude failed, never returned. */
  onDisposed?: () => void;
  /** The clock of every time limit: the deadline and the CPU budget (tests); `Date.now` otherwise. */
  now?: () => number;
}

/** The window over which a runtime's CPU budget (`cpuBudgetMs`) holds. */
export const CPU_WINDOW_MS = 1000;

/** One isolated script scope: a QuickJS runtime with its limits, the prelude and `$`. */
export interface ScriptRuntime {
  /**
   * Runs the feed's source once, as a function body that hands over its scope's evaluator;
   * raises what it raises (see `toHostThrowable`). `project` is the address of the project the
   * feed belongs to (see `RuntimeServices.project`).
   */
  runFeed(source: string, project?: string): void;
  /** Evaluates a call text in the feed's scope; does nothing before `runFeed`. */
  evaluate(callText: string): void;
  /**
   * Makes a planned call in the feed's scope, as its call text would; where that cannot differ,
   * without compiling the text (see `fastCallOf`). Does nothing before `runFeed`.
   */
  call(plan: CallPlan): void;
  /** The JSON text of this scope's `$.application`, to carry into the next scope. */
  applicationText(): string;
  /** Held resources (timers, host work) and deliveries that will still call into this scope. */
  inFlight(): number;
  /** Closes its sockets, and disposes the runtime as soon as nothing is in flight any more. */
  retire(): void;
  /** Disposes the runtime now (after the current call into it, if any). */
  dispose(): void;
  isDisposed(): boolean;
  /** The bytes its interpreter heap holds now (benchmarks). */
  heapBytes(): number;
}

/** Host work the prelude's `callAsync` waits for; there is nothing to close. */
class AsyncWork {
  close(): void {}
}

const log = (level: LogLevel, text: string): void => developerLog.write(level, text);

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
  const context = runtime.newContext();
  const now = options.now ?? Date.now;
  const memory = createMemoryGuard({
    runtime,
    context,
    heapBytes: () => module.getWasmMemory().buffer.byteLength,
    capBytes: limits.memoryBytes,
  });
  let deadline = 0;
  let overMemory = false;
  runtime.setInterruptHandler(() => {
    if (now() > deadline) return true;
    if (!memory.overCap()) return false;
    overMemory = true;
    return true;
  });
  /** An interrupt the memory guard asked for is reported as what it is. */
  const explained = (error: unknown): unknown =>
    overMemory && error instanceof ScriptError && error.message === 'interrupted'
      ? new ScriptError('InternalError', 'out of memory')
      : error;

  let depth = 0;
  let retired = false;
  let disposeRequested = false;
  let disposed = false;
  let made = true;
  let entry: QuickJSHandle | undefined;
  let evaluator: QuickJSHandle | undefined;
  // The runtime's own JSON.parse, taken before the feed's code could replace it.
  let jsonParse: QuickJSHandle | undefined;
  const scopeCalls = createScopeCalls(context, () => jsonParse);
  const budget = createCpuBudget({ budgetMs: limits.cpuBudgetMs, windowMs: CPU_WINDOW_MS });
  // Deliveries wait while the runtime runs, and while it is past its budget.
  const deliveries = createDeliveries({
    send: (id, text) => deliverNow(id, text),
    busy: () => depth > 0,
    stopped: () => disposeRequested || disposed,
    budget,
    now,
    onResumed: () => afterExit(),
    onThrottled: () =>
      log(
        'warn',
        `The script ran more than ${limits.cpuBudgetMs} ms within a second; its timers wait their turn`,
      ),
  });
  const holdings = createHoldings({
    deliver: (id, text, mergeable) => deliver(id, text, mergeable),
    // A retired runtime whose last resource was let go outside any call is disposed now.
    onReleased: () => {
      if (depth === 0 && !deliveries.isFlushing()) afterExit();
    },
    onClosingFailure: (error) =>
      log('error', `A script resource did not close cleanly: ${errorText(error)}`),
  });

  const alerts = createAlertGate({ show: options.facilities.alert, log });
  // Set with the feed: a runtime is made ahead, before anyone knows which project it will run.
  let project = '';
  const services: RuntimeServices = {
    domObjects: createDomObjectTable(),
    hold: (resource) => holdings.hold(resource),
    held: (id, kind) => holdings.held(id, kind),
    later(work) {
      const held = holdings.hold(new AsyncWork());
      work.then(
        (value: unknown) => held.finish(value),
        (error: unknown) => held.fail(errorMessage(error)),
      );
      return held.id;
    },
    memoryFits: (bytes) => memory.fits(bytes),
    alert: (message) => alerts.show(message),
    limits,
    get project() {
      return project;
    },
  };

  const inFlight = (): number => holdings.count() + deliveries.waiting();

  const disposeNow = (): void => {
    if (disposed) return;
    disposed = true;
    deliveries.clear();
    holdings.closeAll();
    try {
      entry?.dispose();
      evaluator?.dispose();
      jsonParse?.dispose();
      context.dispose();
      runtime.dispose();
    } catch (error: unknown) {
      log('error', `A script runtime was not disposed cleanly: ${errorText(error)}`);
    }
    if (made) options.onDisposed?.();
  };

  const afterExit = (): void => {
    if (disposed) return;
    deliveries.flush();
    if (deliveries.isFlushing()) return;
    if (disposeRequested || (retired && inFlight() === 0)) disposeNow();
  };

  /**
   * Every entry into the runtime: one deadline for the outermost entry, its time counted in the
   * CPU budget, and the waiting deliveries and disposal after it.
   */
  const enter = <T>(work: () => T): T => {
    if (disposed) throw new Error('The script runtime is gone');
    const outermost = depth === 0;
    const began = outermost ? now() : 0;
    if (outermost) {
      deadline = began + limits.deadlineMs;
      overMemory = false;
    }
    depth += 1;
    try {
      return work();
    } catch (error: unknown) {
      throw explained(error);
    } finally {
      depth -= 1;
      if (outermost) {
        budget.spent(began, now());
        afterExit();
      }
    }
  };

  const runPendingJobs = (): void => {
    const result = runtime.executePendingJobs();
    if (result.error !== undefined) {
      const dumped: unknown = context.dump(result.error);
      result.error.dispose();
      log('error', `Uncaught script error: ${errorText(explained(toHostThrowable(dumped)))}`);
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

  /**
   * A result that arrived for this runtime; dropped when the runtime is gone, and kept for
   * later when it came while the runtime runs (a host operation finished its own resource) or
   * while the runtime is past its CPU budget (see `createDeliveries`).
   */
  function deliver(id: number, text: string, mergeable: boolean): void {
    if (!disposed) deliveries.deliver(id, text, mergeable);
  }

  function deliverNow(id: number, text: string): void {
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
      log('error', `Uncaught script error: ${errorText(error)}`);
    }
  }

  const operations = options.facilities.operations;
  try {
    enter(() => {
      ({ entry, jsonParse } = evaluatePrelude(
        context,
        options.facilities.prelude,
        carriedApplication(options.applicationText, log),
        (op, text) => answerBridgeCall(operations, services, op, text),
      ));
    });
  } catch (error: unknown) {
    // Its maker never holds it, so there is nobody to tell of its end.
    made = false;
    disposeNow();
    throw error;
  }

  const evaluate = (callText: string): void => {
    if (evaluator === undefined) return;
    const scope = evaluator;
    enter(() => {
      try {
        scopeCalls.evaluate(scope, callText).dispose();
      } finally {
        runPendingJobs();
      }
    });
  };

  return {
    runFeed(source, address = '') {
      project = address;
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
    evaluate,
    call(plan) {
      if (evaluator === undefined) return;
      const scope = evaluator;
      enter(() => {
        try {
          scopeCalls.call(scope, plan);
        } finally {
          runPendingJobs();
        }
      });
    },
    applicationText() {
      let answer: string;
      try {
        const handle = enter(() => callEntry('application', 0, ''));
        answer = context.typeof(handle) === 'string' ? context.getString(handle) : '';
        handle.dispose();
      } catch (error: unknown) {
        log('error', `$.application could not be read; it starts empty: ${errorText(error)}`);
        return EMPTY_APPLICATION;
      }
      return applicationCarried(answer, log);
    },
    inFlight,
    retire() {
      retired = true;
      // Its sockets would keep an old scope alive for good: they end with it.
      holdings.closeScopeBound();
      if (depth === 0) afterExit();
    },
    dispose() {
      disposeRequested = true;
      if (depth === 0) disposeNow();
    },
    isDisposed: () => disposed,
    heapBytes: () => usedBytes(runtime, context),
  };
}

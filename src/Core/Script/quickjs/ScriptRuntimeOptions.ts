import type { QuickJSWASMModule } from 'quickjs-emscripten-core';

import type { ScriptLimits } from '../../../config.ts';
import type { CallPlan } from '../callTexts.ts';
import type { ScriptFacilities } from '../facilities/installFacilities.ts';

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

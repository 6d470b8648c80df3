import type { QuickJSWASMModule } from 'quickjs-emscripten-core';

import type { ScriptLimits } from '../../../config.ts';
import type { CallPlan } from '../callTexts.ts';
import type { ScriptFacilities } from '../facilities/installFacilities.ts';

import { createScriptRuntime, type ScriptRuntime } from './ScriptRuntime.ts';
import { checkSourceSyntax, type SyntaxCheck } from './checkSourceSyntax.ts';

export interface ScriptEngineOptions {
  /** The loaded interpreter; throws while it is not (see `loadedInterpreter`). */
  interpreter(): QuickJSWASMModule;
  limits(): ScriptLimits;
  /** The facilities every runtime gets (see `installFacilities`). */
  facilities: ScriptFacilities;
  /** The clock of the runtimes' CPU budgets (tests); `Date.now` otherwise. */
  now?: () => number;
}

/** The scopes of the process: the current one, and earlier ones still finishing their work. */
export interface ScriptEngine {
  /**
   * Makes a new scope and evaluates `source` in it; only when that completes does the new
   * scope become current. Raises what the source raises, leaving the current scope in force.
   */
  compile(source: string): void;
  /** Evaluates a call text in the current scope; does nothing before the first compile. */
  evaluate(callText: string): void;
  /** Makes a planned call in the current scope, as its call text would; nothing before a compile. */
  call(plan: CallPlan): void;
  /** Compiles `source` without running it. */
  checkSyntax(source: string): SyntaxCheck;
  /** Runtimes not yet disposed, the current one included. */
  aliveRuntimes(): number;
  /** Disposes every runtime, with its timers and the work it waits for (leaving a project). */
  disposeAll(): void;
}

/** Makes an engine with no scope yet. */
export function createScriptEngine(options: ScriptEngineOptions): ScriptEngine {
  let current: ScriptRuntime | undefined;
  const alive = new Set<ScriptRuntime>();

  const make = (applicationText: string): ScriptRuntime => {
    const made: ScriptRuntime = createScriptRuntime({
      module: options.interpreter(),
      limits: options.limits(),
      facilities: options.facilities,
      applicationText,
      now: options.now,
      onDisposed: () => alive.delete(made),
    });
    alive.add(made);
    return made;
  };

  return {
    compile(source) {
      const next = make(current?.applicationText() ?? '{}');
      try {
        next.runFeed(source);
      } catch (error: unknown) {
        // What its top level started before it raised may still run; it is disposed after.
        next.retire();
        throw error;
      }
      const previous = current;
      current = next;
      previous?.retire();
    },
    evaluate(callText) {
      if (current === undefined || current.isDisposed()) return;
      current.evaluate(callText);
    },
    call(plan) {
      if (current === undefined || current.isDisposed()) return;
      current.call(plan);
    },
    checkSyntax: (source) => checkSourceSyntax(options.interpreter(), options.limits(), source),
    aliveRuntimes: () => alive.size,
    disposeAll() {
      [...alive].forEach((runtime) => runtime.dispose());
      current = undefined;
    },
  };
}

import type { QuickJSWASMModule } from 'quickjs-emscripten-core';

import type { ScriptLimits } from '../../../config.ts';
import type { CallPlan } from '../callTexts.ts';
import type { ScriptFacilities } from '../facilities/installFacilities.ts';

import { createScriptRuntime, type ScriptRuntime } from './ScriptRuntime.ts';
import {
  checkSourceSyntax,
  makeSyntaxRuntime,
  type SyntaxCheck,
  type SyntaxRuntime,
} from './checkSourceSyntax.ts';

export interface ScriptEngineOptions {
  /** The loaded interpreter; throws while it is not (see `loadedInterpreter`). */
  interpreter(): QuickJSWASMModule;
  limits(): ScriptLimits;
  /** The facilities every runtime gets (see `installFacilities`). */
  facilities: ScriptFacilities;
  /** The clock of every time limit of the runtimes and the syntax check (tests); `Date.now` otherwise. */
  now?: () => number;
}

/** The scopes of the process: the current one, and earlier ones still finishing their work. */
export interface ScriptEngine {
  /**
   * Makes a new scope and evaluates `source` in it; only when that completes does the new
   * scope become current. Raises what the source raises, leaving the current scope in force.
   * `project` is the address of the project the source belongs to ("" by default).
   */
  compile(source: string, project?: string): void;
  /** Evaluates a call text in the current scope; does nothing before the first compile. */
  evaluate(callText: string): void;
  /** Makes a planned call in the current scope, as its call text would; nothing before a compile. */
  call(plan: CallPlan): void;
  /** Compiles `source` without running it. */
  checkSyntax(source: string): SyntaxCheck;
  /**
   * Makes ahead what the next start needs, so that it does not wait for their making: the
   * runtime of the next compile when there is no scope to carry `$.application` from (the
   * first feed of a project), and the throwaway runtime of the next syntax check. Each is
   * made once and taken by its next use; a compile takes its runtime only when it was made
   * under the limits in force then. Does nothing while the interpreter is not loaded.
   */
  prepare(): void;
  /** Runtimes not yet disposed, the current one included (not those made ahead). */
  aliveRuntimes(): number;
  /** Disposes every runtime, with its timers and the work it waits for (leaving a project). */
  disposeAll(): void;
}

/** The `$.application` text of a scope that has no earlier scope to carry it from. */
const FIRST_APPLICATION = '{}';

/** Whether two sets of limits say the same. */
const sameLimits = (a: ScriptLimits, b: ScriptLimits): boolean =>
  (Object.keys(a) as (keyof ScriptLimits)[]).every((key) => Object.is(a[key], b[key])) &&
  Object.keys(a).length === Object.keys(b).length;

/** A runtime made ahead, with the limits it was made under. */
interface RuntimeAhead {
  made: ScriptRuntime;
  limits: ScriptLimits;
}

/** Makes an engine with no scope yet. */
export function createScriptEngine(options: ScriptEngineOptions): ScriptEngine {
  let current: ScriptRuntime | undefined;
  const alive = new Set<ScriptRuntime>();
  let spareRuntime: RuntimeAhead | undefined;
  // The check sets its limits when it runs, so any runtime made ahead will do.
  let spareCheck: SyntaxRuntime | undefined;

  const make = (applicationText: string, limits = options.limits()): ScriptRuntime => {
    const made: ScriptRuntime = createScriptRuntime({
      module: options.interpreter(),
      limits,
      facilities: options.facilities,
      applicationText,
      now: options.now,
      onDisposed: () => alive.delete(made),
    });
    return made;
  };

  /** The runtime of a compile without a scope to carry from: the one made ahead, if fit. */
  const firstRuntime = (): ScriptRuntime => {
    const ahead = spareRuntime;
    spareRuntime = undefined;
    const limits = options.limits();
    if (ahead !== undefined) {
      if (sameLimits(ahead.limits, limits) && !ahead.made.isDisposed()) return ahead.made;
      ahead.made.dispose();
    }
    return make(FIRST_APPLICATION, limits);
  };

  return {
    compile(source, project) {
      const next = current === undefined ? firstRuntime() : make(current.applicationText());
      alive.add(next);
      try {
        next.runFeed(source, project);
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
    checkSyntax(source) {
      const prepared = spareCheck;
      spareCheck = undefined;
      return checkSourceSyntax(
        options.interpreter(),
        options.limits(),
        source,
        prepared,
        options.now,
      );
    },
    prepare() {
      try {
        spareCheck ??= makeSyntaxRuntime(options.interpreter());
        const limits = options.limits();
        if (current === undefined)
          spareRuntime ??= { made: make(FIRST_APPLICATION, limits), limits };
      } catch {
        // Not loaded yet, or refused: the next start makes its own.
      }
    },
    aliveRuntimes: () => alive.size,
    disposeAll() {
      [...alive].forEach((runtime) => runtime.dispose());
      current = undefined;
    },
  };
}

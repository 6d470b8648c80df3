import { timeScriptWork } from '../../Platform/Performance/timeScriptWork.ts';
import { whenIdle } from '../../Platform/Performance/whenIdle.ts';
import { platform } from '../../Platform/platform.ts';
import { errorText, serviceSlot, type Outcome } from '../../common/index.ts';
import { config, settings } from '../../config.ts';
import type { AppStore } from '../Store/index.ts';

import type { CallerProperties } from './CallerProperties.ts';
import { runCallPlan, runWithPropsCallPlan, simpleCallPlan, type CallPlan } from './callTexts.ts';
import { developerLog } from './developerLog.ts';
import { domObjectOf, type DomObject } from './dom/DomObject.ts';
import { nextTurn } from './dom/nextTurn.ts';
import { FACILITIES } from './facilities/facilityList.ts';
import { installFacilities } from './facilities/installFacilities.ts';
import { scriptStorageTally } from './facilities/storage/index.ts';
import { createScriptNavigation } from './navigation/ScriptNavigation.ts';
import { createScriptEngine, type ScriptEngine } from './quickjs/ScriptEngine.ts';
import {
  interpreterLoaded,
  isInterpreterSettled,
  loadedInterpreter,
} from './quickjs/loadInterpreter.ts';
import { showScriptAlert } from './showScriptAlert.ts';

export type { CallerProperties } from './CallerProperties.ts';
export type { EventContext } from './EventContext.ts';
export type { DomObject } from './dom/DomObject.ts';

/** The part of the application store the engine reads and dispatches to. */
export type ScriptStore = Pick<AppStore, 'getState' | 'dispatch'>;

/** The outcome of a syntax check: fine, or the interpreter's error with its position. */
export type SyntaxResult = Outcome;

const connectedStore = serviceSlot<ScriptStore | undefined>(() => undefined);
const store = (): ScriptStore | undefined => connectedStore.get();

const scheduleWrite = (write: () => void): void =>
  nextTurn(write, (error) =>
    developerLog.write('error', `A component write failed: ${errorText(error)}`),
  );

/** One navigation for the life of the process; it reads the store at every call. */
const navigation = createScriptNavigation({
  state: () => store()?.getState().core,
  dispatch: (action) => store()?.dispatch(action),
  alert: showScriptAlert,
});

const engine: ScriptEngine = createScriptEngine({
  interpreter: loadedInterpreter,
  limits: () => settings.scriptLimits,
  // Throws at start-up for an operation name declared twice, naming it.
  facilities: installFacilities(FACILITIES, {
    components: () => store()?.getState().core.appComponentsMap,
    navigation,
    alert: showScriptAlert,
    log: (level, text) => developerLog.write(level, text),
    schedule: scheduleWrite,
    dispatch: (action) => void store()?.dispatch(action),
    serviceLimits: () => settings.scriptServiceLimits,
  }),
});

let cancelPreparing: (() => void) | undefined;

/** The address of the project the next `init` compiles for (see `enterProject`). */
let project = config.project.url;

/**
 * Makes ahead, once the page is idle, the runtimes the next start needs (see
 * `ScriptEngine.prepare`); nothing while the interpreter has not loaded.
 */
function prepareWhenIdle(): void {
  cancelPreparing?.();
  cancelPreparing = whenIdle(() => {
    cancelPreparing = undefined;
    engine.prepare();
    // Measured ahead too, so that a script's first write is checked against its quota at once.
    void scriptStorageTally(platform().keyValueStore).measured();
  });
}

const doNothing = (_callText: string): void => {};
const callNothing = (_plan: CallPlan): void => {};

/**
 * The script engine of the process. Each successful `init` gives the feed's scripts a new
 * isolated scope (a QuickJS runtime) holding `$`; the run operations then call script
 * functions by name in that scope. All operations are synchronous and return nothing; the run
 * operations raise what the evaluated call text raises (a `ScriptError` for an error object,
 * the thrown value itself otherwise) and catch nothing.
 *
 * Start-up connects the store once (`connect`). The interpreter loads in the background once
 * asked for (`warmUp` or `ready`); a start must await `ready()` before its first `init`.
 */
export const JavaScriptCore = {
  /** The evaluator of the current scope; does nothing until the first successful `init`. */
  _runInContext: doNothing,

  /**
   * The same evaluator for the run operations' calls: it evaluates a call's text, or, where the
   * outcome cannot differ, calls the named function with its arguments parsed in the scope.
   */
  _callInContext: callNothing,

  /**
   * Connects the application store whose components and navigation scripts reach; returns
   * the function that puts back the store before.
   */
  connect(next: ScriptStore): () => void {
    return connectedStore.put(next);
  },

  /**
   * Starts loading the interpreter, and once it has loaded and the page is idle makes the
   * runtimes of the coming start: for a road that opens a project, so that they are ready by
   * the time its feed arrives. The previewer leaves it until a project opens.
   */
  warmUp(): void {
    void interpreterLoaded().then(prepareWhenIdle);
  },

  /** Settles once the interpreter has loaded (or failed to); never rejects. Starts the loading. */
  ready(): Promise<void> {
    return interpreterLoaded();
  },

  /** True once `ready()` has settled, so that `init` no longer fails for want of the interpreter. */
  isReady(): boolean {
    return isInterpreterSettled();
  },

  /**
   * Compiles the feed's source without running it; the interpreter's error with its position
   * as the reason ("SyntaxError: expecting ',' at feed.js:1:24").
   */
  checkSyntax(source: string): SyntaxResult {
    try {
      return engine.checkSyntax(source);
    } catch (error: unknown) {
      return { isFine: false, reason: errorText(error) };
    }
  },

  /**
   * Evaluates the feed's script source once in a new scope with a new `$`. When it completes,
   * that scope's evaluator becomes `_runInContext`; when it raises, the exception leaves `init`
   * and the previous scope stays in force.
   */
  init(source: string): void {
    JavaScriptCore._init_$(source);
    JavaScriptCore._runInContext = (callText) => timeScriptWork(() => engine.evaluate(callText));
    JavaScriptCore._callInContext = (plan) => timeScriptWork(() => engine.call(plan));
  },

  /**
   * Names the project whose feed the next `init`s compile: its feed address, or, for a start
   * without one (a saved or compiled-in feed), the build's own project. What its scripts keep
   * on the device (`$.storage`, `$.FSystem`) is kept apart under that address.
   */
  enterProject(feedURL: string | undefined): void {
    project = feedURL === undefined || feedURL === '' ? config.project.url : feedURL;
  },

  /** Builds a new `$` in a new scope and evaluates the source there (see `init`). */
  _init_$(source: string): void {
    try {
      timeScriptWork(() => engine.compile(source, project));
    } finally {
      prepareWhenIdle();
    }
  },

  /** Calls a script function by name without arguments: the call text `name()`. */
  runSimple(functionName: string): void {
    JavaScriptCore._callInContext(simpleCallPlan(functionName));
  },

  /** Calls a script function by name with the event context of the caller. */
  run(functionName: string, caller: CallerProperties): void {
    JavaScriptCore._callInContext(runCallPlan(functionName, caller));
  },

  /** Calls a script function with the caller's event context, a value and a callback's text. */
  runWithProps(
    functionName: string,
    caller: CallerProperties,
    value: unknown,
    callback?: (value: unknown) => void,
  ): void {
    JavaScriptCore._callInContext(runWithPropsCallPlan(functionName, caller, value, callback));
  },

  /** The DomObject of the component mounted under `key` now, or the no-op object. */
  getDomObject(key: string): DomObject {
    return domObjectOf(store()?.getState().core.appComponentsMap, key, scheduleWrite);
  },

  /**
   * Leaving the project, for the previewer or another project: disposes every scope, the
   * current one and earlier ones still finishing their timers, so that none of its timers fires
   * and none of its requests settles any more; the next `init` starts afresh.
   */
  leaveProject(): void {
    engine.disposeAll();
    prepareWhenIdle();
    JavaScriptCore._runInContext = doNothing;
    JavaScriptCore._callInContext = callNothing;
  },

  /** Runtimes still alive: the current one and earlier ones finishing their timers (tests). */
  _aliveRuntimes(): number {
    return engine.aliveRuntimes();
  },
};

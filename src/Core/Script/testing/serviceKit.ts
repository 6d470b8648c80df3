import { memoryPlatform, type MemoryPlatform } from '../../../Platform/memoryPlatform.ts';
import { installPlatform } from '../../../Platform/platform.ts';
import type { HttpClient } from '../../../Platform/services.ts';
import { DEFAULT_BUILD_FILE } from '../../../buildSettings.ts';
import type { ScriptServiceLimits } from '../../../config.ts';
import { createApplicationStore, type AppStore } from '../../Store/index.ts';
import { createScriptEngine, type ScriptEngine } from '../quickjs/ScriptEngine.ts';
import { loadedInterpreter } from '../quickjs/loadInterpreter.ts';

import { facilitiesFor } from './facilitiesFor.ts';
import { nextTurns } from './scriptTestKit.ts';
import { testLimits } from './testLimits.ts';

/** An engine over in-memory platform facilities and a store, with what its scripts log. */
export interface ServiceKit {
  engine: ScriptEngine;
  platform: MemoryPlatform;
  store: AppStore;
  /** The console lines and developer-log lines, in order. */
  lines: string[];
  /** Compiles the source as a feed. */
  compile(source: string): void;
  /** Evaluates a call text in the feed's scope. */
  run(callText: string): void;
  /** Lets host work settle and its results reach the script. */
  settle(turns?: number): Promise<void>;
}

/**
 * Makes a kit whose scripts write with `log(...)` (a console line of their arguments, records
 * as JSON). Call `engine.disposeAll()` after each test.
 */
export function serviceKit(
  options: {
    limits?: Partial<ScriptServiceLimits>;
    http?: HttpClient;
    /** The address of the project the feeds belong to; "" by default. */
    project?: string;
    /** The facilities of an earlier kit, to play a later load of the page on the same device. */
    platform?: MemoryPlatform;
  } = {},
): ServiceKit {
  const platform: MemoryPlatform = options.platform ?? memoryPlatform();
  installPlatform(options.http === undefined ? platform : { ...platform, http: options.http });
  const store = createApplicationStore({ keyValueStore: () => platform.keyValueStore });
  const lines: string[] = [];
  const facilities = facilitiesFor({
    log: (_, text) => void lines.push(text),
    dispatch: (action) => void store.dispatch(action),
    serviceLimits: () => ({
      ...DEFAULT_BUILD_FILE.settings.scriptServiceLimits,
      ...options.limits,
    }),
  });
  const engine = createScriptEngine({
    interpreter: loadedInterpreter,
    // No CPU budget: on a busy machine its waits would outlast a test's turns.
    limits: () => testLimits({ cpuBudgetMs: 1000 }),
    facilities,
  });
  return {
    engine,
    platform,
    store,
    lines,
    compile: (source) =>
      engine.compile(
        `
        function log() {
          console.log(Array.prototype.map.call(arguments, function (v) {
            return typeof v === 'string' ? v : JSON.stringify(v);
          }).join(' '));
        }
        function fail(e) { log('caught ' + String(e)); }
        ${source}`,
        options.project,
      ),
    run: (callText) => engine.evaluate(callText),
    settle: (turns = 6) => nextTurns(turns),
  };
}

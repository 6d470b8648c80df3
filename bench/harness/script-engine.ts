// A page that drives the script engine alone, with in-memory facilities and no screens, so
// that the benchmarks can time its calls in Chromium.
import '../../src/useWebPlatform.ts';
import { JavaScriptCore, type CallerProperties } from '../../src/Core/Script/JavaScriptCore.ts';
import { runCallText } from '../../src/Core/Script/callTexts.ts';
import { developerLog } from '../../src/Core/Script/developerLog.ts';
import { installFacilities } from '../../src/Core/Script/facilities/installFacilities.ts';
import { createScriptRuntime } from '../../src/Core/Script/quickjs/ScriptRuntime.ts';
import { loadedInterpreter } from '../../src/Core/Script/quickjs/loadInterpreter.ts';
import { facilitiesFor } from '../../src/Core/Script/testing/facilitiesFor.ts';
import { testLimits } from '../../src/Core/Script/testing/testLimits.ts';
import { createApplicationStore } from '../../src/Core/Store/index.ts';
import { createFetchHttpClient } from '../../src/Platform/Http/index.ts';
import { installPlatform, memoryPlatform } from '../../src/Platform/index.ts';

import { generatedScript, LIST_SCRIPT } from './scriptSources.ts';

// The measure the engine's timing wrapper writes, as the app's pages show it.
const SCRIPT_MEASURE = 'korvanel:script';

const facilities = memoryPlatform();
installPlatform({ ...facilities, http: createFetchHttpClient() });
JavaScriptCore.connect(createApplicationStore({ keyValueStore: () => facilities.keyValueStore }));

/** One timed piece of work: its wall time and the time measured inside the interpreter. */
export interface Timed {
  totalMs: number;
  interpreterMs: number;
}

function timed(work: () => void): Timed {
  performance.clearMeasures(SCRIPT_MEASURE);
  const start = performance.now();
  work();
  const totalMs = performance.now() - start;
  const interpreterMs = performance
    .getEntriesByName(SCRIPT_MEASURE, 'measure')
    .reduce((sum, entry) => sum + entry.duration, 0);
  return { totalMs, interpreterMs };
}

function listCaller(count: number): CallerProperties {
  const data = Array.from({ length: count }, (_, index) => ({
    id: index,
    title: `Record number ${index}`,
    subtitle: 'A line of text under the title',
    picture: `https://example.com/pictures/${index}.png`,
    price: index * 1.5,
    tags: ['one', 'two'],
  }));
  const currentIndex = count === 0 ? 0 : Math.floor(count / 2);
  return {
    isComponent: true,
    screenName: 'Home',
    name: 'rowTitle',
    screenUid: -1,
    screenPassedData: {},
    listInfos: { name: 'news', data, currentIndex, currentItem: data[currentIndex] ?? {} },
  };
}

const bench = {
  /** Milliseconds from the page's first script to the interpreter being ready, then a compile. */
  async start(sourceBytes: number): Promise<Timed & { readyMs: number }> {
    await JavaScriptCore.ready();
    const page = window as unknown as { __benchStart: number };
    const readyMs = performance.now() - page.__benchStart;
    const source = generatedScript(sourceBytes);
    const compile = timed(() => JavaScriptCore.init(source));
    return { ...compile, readyMs };
  },

  /** Times `runs` list-item events whose context carries `count` records. */
  async listEvent(
    count: number,
    runs: number,
  ): Promise<{ times: Timed[]; callTextLength: number }> {
    await JavaScriptCore.ready();
    JavaScriptCore.init(LIST_SCRIPT);
    const caller = listCaller(count);
    const times: Timed[] = [];
    for (let run = 0; run < runs; run += 1) {
      times.push(timed(() => JavaScriptCore.run('onItemPress', caller)));
    }
    return { times, callTextLength: runCallText('onItemPress', caller).length };
  },
};

// Each script's "first line" reaches the developer log: the time it arrived ends a request.
let firstLine: ((at: number) => void) | undefined;
developerLog.setSink((_, text) => {
  if (text.startsWith('first line')) firstLine?.(performance.now());
});

const HTTP_SCRIPT = `function get(url) {
  $.http.get(url).then(function (response) { console.log('first line ' + response.data.length); });
}`;

/** The QuickJS heap of a new runtime over the given facilities, fresh and with every member built. */
function heapOf(withFacilities: boolean): { built: number; momentLoaded: number } {
  const runtime = createScriptRuntime({
    module: loadedInterpreter(),
    limits: testLimits(),
    // With none, no host table is made: the dependencies are never reached.
    facilities: withFacilities
      ? facilitiesFor()
      : installFacilities([], {} as Parameters<typeof installFacilities>[1]),
    applicationText: '{}',
  });
  try {
    runtime.runFeed('');
    const built = runtime.heapBytes();
    // Every member reached once, so that the pieces built on first use are built too.
    if (withFacilities) {
      runtime.evaluate(
        "[$.alert, $.storage, $.FSystem, $.http, $.socket, $.socketIOClient, $.eventEmitter, $.sdk.firebase, $.moment('2020-01-01').format('Do')]",
      );
    }
    return { built, momentLoaded: runtime.heapBytes() };
  } finally {
    runtime.dispose();
  }
}

const services = {
  /** Times `runs` script requests of `url`, from the call to the callback's first line. */
  async scriptGet(url: string, runs: number): Promise<number[]> {
    await JavaScriptCore.ready();
    JavaScriptCore.init(HTTP_SCRIPT);
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const done = new Promise<number>((resolve) => (firstLine = resolve));
      const start = performance.now();
      JavaScriptCore._runInContext(`get(${JSON.stringify(url)})`);
      times.push((await done) - start);
    }
    return times;
  },

  /** Times `runs` plain fetches of `url` with the answer parsed, in the page itself. */
  async pageGet(url: string, runs: number): Promise<number[]> {
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const start = performance.now();
      const answer = await fetch(url, { credentials: 'omit' });
      const data = JSON.parse(await answer.text()) as unknown[];
      if (data.length === 0) throw new Error('an empty answer');
      times.push(performance.now() - start);
    }
    return times;
  },

  /** The heap of a runtime with every facility, and of one with none. */
  async heap(): Promise<{ all: { built: number; momentLoaded: number }; none: number }> {
    await JavaScriptCore.ready();
    return { all: heapOf(true), none: heapOf(false).built };
  },
};

Object.assign(window, { bench, services });

// A page that drives the script engine alone, with in-memory facilities and no screens, so
// that the benchmarks can time its calls in Chromium.
import { JavaScriptCore, type CallerProperties } from '../../src/Core/Script/JavaScriptCore.ts';
import { runCallText } from '../../src/Core/Script/callTexts.ts';
import { createApplicationStore } from '../../src/Core/Store/index.ts';
import { installPlatform, memoryPlatform } from '../../src/Platform/index.ts';

import { generatedScript, LIST_SCRIPT } from './scriptSources.ts';

// The measure the engine's timing wrapper writes, as the app's pages show it.
const SCRIPT_MEASURE = 'korvanel:script';

const facilities = memoryPlatform();
installPlatform(facilities);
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

Object.assign(window, { bench });

/*
 * Checks how deeply values may nest when they cross between the host and a script runtime. Each
 * row of ROADS sends a value of a chosen depth along one path; the script measures what arrived
 * and logs it, and observed() turns that line, or the host's error, into a text to compare. Values
 * at the bound must arrive whole and deeper ones must be refused, with the runtime still usable
 * afterwards. List records and a carried-over $.application text are tested apart, because there
 * the deep part is replaced or dropped and the script still runs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { errorText } from '../../common/index.ts';
import type { AppStore } from '../Store/index.ts';

import { JavaScriptCore } from './JavaScriptCore.ts';
import { MAX_NESTING_DEPTH, NESTED_TOO_DEEPLY } from './bridge/nestingDepth.ts';
import { LIST_RECORD_DEPTH } from './listInfoWithin.ts';
import { createScriptRuntime } from './quickjs/ScriptRuntime.ts';
import { loadedInterpreter } from './quickjs/loadInterpreter.ts';
import { facilitiesFor } from './testing/facilitiesFor.ts';
import {
  captureDeveloperLog,
  connectedStore,
  fakeHandle,
  mount,
  nextTurns,
  thrownBy,
} from './testing/scriptTestKit.ts';
import { testLimits } from './testing/testLimits.ts';

// Values nest records and lists in turn, so that both kinds of bracket count.
const SCRIPTS = `
  function depthOf(v) {
    var d = 0;
    while (typeof v === 'object' && v !== null) { d += 1; v = Array.isArray(v) ? v[0] : v.a; }
    return d;
  }
  function nest(n) { var v = 0; for (var i = 0; i < n; i += 1) v = i % 2 ? [v] : { a: v }; return v; }
  function report(label, run) {
    try { console.log(label + ' ' + run()); } catch (err) { console.log(label + ' ' + String(err)); }
  }
  function onEvent(e) { console.log('got ' + depthOf(e.screen.data.deep)); }
  function onValue(e, v, cb) { console.log('got ' + depthOf(v)); }
  function readVal() { report('got', function () { return depthOf($('Home.box').val('data')); }); }
  function readCss() { report('got', function () { return depthOf($('Home.box').css()); }); }
  function write(n) { report('got', function () { $('Home.box').val('data', nest(n)); return 'sent'; }); }
  function keep(n) { $.application.deep = nest(n); $.application.plain = 1; }
  function readKept() { console.log('got ' + depthOf($.application.deep) + ' ' + $.application.plain); }
  function ping() { console.log('pong'); }`;

/**
 * The form String(err) gives a RangeError. The prelude's core.js spells its own message in
 * TOO_DEEP, so that text and NESTED_TOO_DEEPLY have to agree for refusals raised inside the
 * script.
 */
const REFUSED = `RangeError: ${NESTED_TOO_DEEPLY}`;

/** The host's copy of the script's `nest(levels)`. */
function nest(levels: number): unknown {
  // nest(3) grows from 0 to {a: 0}, then [{a: 0}], then {a: [{a: 0}]}. An odd count ends in a
  // record and an even one in a list; nest(0) is the bare 0.
  let value: unknown = 0;
  for (let i = 0; i < levels; i += 1) value = i % 2 ? [value] : { a: value };
  return value;
}

let store: AppStore;
let log: ReturnType<typeof captureDeveloperLog>;
let box: ReturnType<typeof fakeHandle>;
let style: Record<string, unknown> = {};

beforeAll(() => JavaScriptCore.ready());

beforeEach(() => {
  ({ store } = connectedStore());
  log = captureDeveloperLog();
  box = fakeHandle('Home.box', {});
  // getCSS reads style when it is called, so a road can assign a new style after the handle has
  // been mounted.
  mount(store, { ...box.handle, getCSS: () => style });
  JavaScriptCore.init(SCRIPTS);
});

afterEach(() => JavaScriptCore.leaveProject());

const caller = { isComponent: true, screenName: 'Home', name: 'box', screenUid: 'h' };

/** The last line the scripts logged, or the error the host raised before the call ran. */
function observed(run: () => void): string {
  // Emptied in place, because the capture keeps writing to this same array; a new array would
  // receive nothing.
  log.length = 0;
  const thrown = thrownBy(run);
  if (thrown !== undefined) return errorText(thrown);
  return log.at(-1)?.text ?? '(nothing logged)';
}

/**
 * deepestAllowed counts only the levels of the value itself. In the event row, for instance, the
 * value sits inside e, screen and data, which use up three levels of the bound.
 */
type Road = [
  road: string,
  deepestAllowed: number,
  observe: (levels: number) => string | Promise<string>,
];

// The deepest value each road lets through is the bound less the levels the road wraps it in.
const ROADS: Road[] = [
  [
    "an event context's screen data (parsed in the runtime)",
    MAX_NESTING_DEPTH - 3,
    (levels) =>
      observed(() =>
        JavaScriptCore.run('onEvent', { ...caller, screenPassedData: { deep: nest(levels) } }),
      ),
  ],
  [
    'an extra value of an event',
    MAX_NESTING_DEPTH,
    (levels) => observed(() => JavaScriptCore.runWithProps('onValue', caller, nest(levels))),
  ],
  [
    'an extra value of an event with a callback (a compiled call text)',
    MAX_NESTING_DEPTH,
    (levels) =>
      observed(() => JavaScriptCore.runWithProps('onValue', caller, nest(levels), () => {})),
  ],
  [
    'a param read through val',
    MAX_NESTING_DEPTH - 1,
    (levels) => {
      // The host's answer carries the value in a record of its own, which takes the one level
      // subtracted for this road.
      box.params.data = nest(levels);
      return observed(() => JavaScriptCore.runSimple('readVal'));
    },
  ],
  [
    'a style read through css',
    MAX_NESTING_DEPTH - 1,
    (levels) => {
      // A style has to be a record, while nest gives a list for even counts. The outer record adds
      // one level, so nest(levels - 1) brings the total back to levels.
      style = { a: nest(levels - 1) };
      return observed(() => JavaScriptCore.runSimple('readCss'));
    },
  ],
  [
    'a param written through val (refused in the script)',
    MAX_NESTING_DEPTH - 1,
    async (levels) => {
      const line = observed(() => JavaScriptCore._runInContext(`write(${levels})`));
      // The write reaches the component handle in a later turn, so box.calls is read only after
      // waiting.
      await nextTurns();
      if (line !== 'got sent') return line;
      const written = box.calls.at(-1);
      return written === undefined
        ? 'nothing written'
        : observed(() => {
            // Sends the written value back through val so that the script can measure it. Reading
            // allows the same depth as writing, so the way back refuses nothing that the write let
            // through.
            box.params.data = written[2];
            JavaScriptCore.runSimple('readVal');
          });
    },
  ],
  [
    '$.application carried into the next scope',
    MAX_NESTING_DEPTH - 1,
    (levels) => {
      JavaScriptCore._runInContext(`keep(${levels})`);
      JavaScriptCore.init(SCRIPTS);
      // A value left out reads as undefined, whose depth is 0, while plain still reads 1: that
      // gives 'got 0 1'. Otherwise the trailing ' 1' is removed to leave the 'got N' form the
      // other roads return.
      const line = observed(() => JavaScriptCore.runSimple('readKept'));
      // A value too deep to carry is left out; the others are carried.
      return line === 'got 0 1' ? REFUSED : line.replace(/ 1$/, '');
    },
  ],
];

describe('values nested deeper than the interpreter may parse', () => {
  it.each(ROADS)('%s: the deepest allowed value arrives whole', async (_, deepest, observe) => {
    expect(await observe(deepest)).toBe(`got ${deepest}`);
  });

  it.each(ROADS)('%s: one level more and far more are refused', async (_, deepest, observe) => {
    // toMatch with a string looks for it anywhere in the text, which is needed because report()
    // puts 'got ' before an error caught in the script.
    expect(await observe(deepest + 1)).toMatch(REFUSED);
    expect(await observe(5000)).toMatch(REFUSED);
    // A refusal must not leave the runtime broken, so an ordinary call has to succeed right after
    // it.
    expect(observed(() => JavaScriptCore.runSimple('ping'))).toBe('pong');
  });

  it('a write refused in the script can be caught there and the script goes on', async () => {
    JavaScriptCore.init(`${SCRIPTS}
      function tryWrite() {
        try { $('Home.box').val('data', nest(5000)); } catch (err) { $('Home.box').val('text', String(err)); }
      }`);
    JavaScriptCore.runSimple('tryWrite');
    await nextTurns();
    // The deep write throws while its payload is being turned into text, before the bridge is
    // called, so only the write from the catch block reaches the handle.
    expect(box.calls).toEqual([['set', 'text', REFUSED]]);
  });

  it('a console line of a value too deep shows the value as text instead', () => {
    // The console falls back to String(value) when the bounded stringify throws. nest(5000) ends
    // in a list, and a list holding one record prints as that record does: '[object Object]'.
    expect(observed(() => JavaScriptCore._runInContext('console.log(nest(5000))'))).toBe(
      '[object Object]',
    );
  });
});

describe('a list whose data holds one record nested too deeply', () => {
  const FEED = `${SCRIPTS}
    function onRow(e) {
      console.log(e.list.currentIndex + ': ' + e.list.data.map(function (r) {
        return typeof r === 'string' ? 'text of ' + r.length : 'depth ' + depthOf(r);
      }).join(', ') + '; current ' + (typeof e.list.currentItem === 'string' ? 'text' : depthOf(e.list.currentItem)));
    }`;
  const deep = nest(3000);
  // One shallow record, one far too deep and one exactly at the bound, to show that only the
  // middle one is cut.
  const rows = [{ t: 'a' }, deep, nest(LIST_RECORD_DEPTH)];
  // currentItem is the same object as its entry in data, so for row 1 the cut has to show in both
  // places.
  const rowOf = (index: number) => ({
    ...caller,
    listInfos: { name: 'feedList', data: rows, currentIndex: index, currentItem: rows[index] },
  });

  // The cut record arrives as its whole JSON text. For 3000 levels that is 1500 records of 6
  // characters, 1500 lists of 2 and the final 0: 12001 characters.
  it.each([
    [
      0,
      `0: depth 1, text of ${JSON.stringify(deep).length}, depth ${LIST_RECORD_DEPTH}; current 1`,
    ],
    [
      1,
      `1: depth 1, text of ${JSON.stringify(deep).length}, depth ${LIST_RECORD_DEPTH}; current text`,
    ],
    [
      2,
      `2: depth 1, text of ${JSON.stringify(deep).length}, depth ${LIST_RECORD_DEPTH}; current ${LIST_RECORD_DEPTH}`,
    ],
  ])('row %i gets its event, with that record cut to its text', (index, line) => {
    JavaScriptCore.init(FEED);
    expect(observed(() => JavaScriptCore.run('onRow', rowOf(index)))).toBe(line);
  });

  it('cuts a deep record that has no JSON text (it contains itself) to the notice', () => {
    const root: Record<string, unknown> = {};
    let cyclic = root;
    for (let i = 0; i < 300; i += 1) {
      const next: Record<string, unknown> = {};
      cyclic.a = next;
      cyclic = next;
    }
    // Closes the chain of 301 records into a ring. JSON.stringify throws on a cycle, so there is
    // no text to put in the record's place.
    cyclic.a = root;
    JavaScriptCore.init(`${SCRIPTS} function onRow(e) { console.log(e.list.currentItem); }`);
    const row = {
      ...caller,
      listInfos: { name: 'l', data: [root], currentIndex: 0, currentItem: root },
    };
    // The notice arrives as an ordinary string in the event's data, without the 'RangeError: '
    // that a refusal carries.
    expect(observed(() => JavaScriptCore.run('onRow', row))).toBe(NESTED_TOO_DEEPLY);
  });
});

describe('a carried-over $.application text too deep for the interpreter', () => {
  it('starts the new scope with an empty $.application and says so', () => {
    const lines: unknown[] = [];
    // Built directly, without JavaScriptCore, so that the test can supply a carried-over text that
    // the prelude's own depth check would not have produced.
    const runtime = createScriptRuntime({
      module: loadedInterpreter(),
      limits: testLimits(),
      facilities: facilitiesFor({ log: (_, text) => void lines.push(text) }),
      applicationText: `{"deep":${'['.repeat(5000)}${']'.repeat(5000)},"plain":1}`,
    });
    try {
      runtime.runFeed('console.log(JSON.stringify($.application));');
      // The text is rejected as a whole, so plain is lost too, unlike the road above, where only
      // the deep value is left out.
      expect(lines).toEqual(['{}']);
      expect(log.map((line) => line.text)).toContain(
        '$.application was nested too deeply to carry over; it starts empty',
      );
    } finally {
      // The test made this runtime itself, so it disposes of it even when an expectation fails.
      runtime.dispose();
    }
  });
});

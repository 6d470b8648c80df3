/*
 * Fills a runtime with blocks through different built-ins and checks that the cap holds for their
 * data. A test compiles `HOARDS`, runs one road by name and then calls `reported`, which reads the
 * count and the reason from the log and empties the hoard. Most roads end in an error the script
 * catches; the `parsed` road is ended from outside the script instead.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { facilitiesFor } from '../testing/facilitiesFor.ts';
import { thrownBy } from '../testing/scriptTestKit.ts';
import { testLimits } from '../testing/testLimits.ts';

import { createScriptEngine, type ScriptEngine } from './ScriptEngine.ts';
import { interpreterLoaded, loadedInterpreter } from './loadInterpreter.ts';

const MB = 1024 * 1024;
const CAP_MB = 8;
/**
 * The cap is 8 MiB, and five seconds leave the hoards time to reach it before the clock ends them.
 */
const LIMITS = testLimits({ deadlineMs: 5000, memoryBytes: CAP_MB * MB });

let engine: ScriptEngine;
let logged: string[];

beforeAll(() => interpreterLoaded());

afterEach(() => engine.disposeAll());

const make = (): ScriptEngine => {
  logged = [];
  return (engine = createScriptEngine({
    interpreter: loadedInterpreter,
    limits: () => LIMITS,
    facilities: facilitiesFor({ log: (_, text) => void logged.push(text) }),
  }));
};

// Each hoard makes blocks of about a megabyte, up to four times the cap, keeps them at top
// level and catches what stops it; `report` then tells how many it kept and why it stopped.
const HOARDS = `
  var kept = [];
  var reason = 'none';
  var LIMIT = ${4 * CAP_MB};
  var perMB = 1;
  function hoard(make) {
    kept = [];
    reason = 'none';
    try { while (kept.length < LIMIT * perMB) kept.push(make(kept.length)); } catch (err) { reason = String(err); }
  }
  function report() { console.log(Math.floor(kept.length / perMB) + ' ' + reason); kept = []; }
  var block = new Uint8Array(${MB});
  var row = new Array(${MB / 8}).fill(0);
  var roads = {
    arrayBuffer: function () { return new ArrayBuffer(${MB}); },
    typedArray: function () { return new Float64Array(${MB / 8}); },
    subclass: function () { class Bytes extends Uint8Array {} return new Bytes(${MB}); },
    slice: function () { return block.slice(); },
    text: function () { return 'x'.repeat(${MB}); },
    padded: function (n) { return String(n).padStart(${MB}, '-'); },
    filled: function () { return new Array(${MB / 8}).fill(1.5); },
    copied: function () { return row.slice(); },
    joined: function () { return row.join('-------'); },
    parsed: function () { return JSON.parse(rowText); },
  };
  // Two-kilobyte blocks for the road of the interrupt, which comes only every few thousand steps.
  var rowText = JSON.stringify(new Array(${MB / 8 / 512}).fill(1.5));
  function run(name) { perMB = name === 'parsed' ? 512 : 1; hoard(roads[name]); }`;

/** The blocks a hoard kept and the error that stopped it, as `report` logs them. */
function reported(): { blocks: number; reason: string } {
  engine.evaluate('report()');
  // The reason contains spaces itself, so only the first word is the count: "7 InternalError: out
  // of memory" gives 7 and the rest joined again. With an empty log the result is 0 blocks and an
  // empty reason.
  const [blocks = '', ...reason] = (logged.pop() ?? '').split(' ');
  return { blocks: Number(blocks), reason: reason.join(' ') };
}

describe('the memory cap', () => {
  // The `joined` road reaches its size through separators: 131,072 digits and 131,071 separators
  // of seven characters make 1,048,569 characters, seven short of a mebibyte.
  it.each([
    ['array buffers', 'arrayBuffer'],
    ['typed arrays', 'typedArray'],
    ['a typed array subclass', 'subclass'],
    ['typed array copies', 'slice'],
    ['repeated texts', 'text'],
    ['padded texts', 'padded'],
    ['filled arrays', 'filled'],
    ['array copies', 'copied'],
    ['joined texts', 'joined'],
  ])('stops a loop of megabyte %s at the cap with an error it can catch', (_, road) => {
    make().compile(HOARDS);
    engine.evaluate(`run('${road}')`);
    const { blocks, reason } = reported();
    // `evaluate` returned normally and the reason was recorded, so the error passed through the
    // `catch` inside `hoard`.
    expect(reason).toBe('InternalError: out of memory');
    expect(blocks).toBeGreaterThan(0);
    // Unstopped, the loop would keep 32 blocks, so a count of at most 8 shows that the cap ended
    // it.
    expect(blocks).toBeLessThanOrEqual(CAP_MB);
    // Once the blocks are let go, the same scope has room again.
    engine.evaluate(`run('${road}')`);
    expect(reported().blocks).toBeGreaterThan(0);
  });

  // A `parsed` block is an array of 256 numbers, counted as two kilobytes, so 512 of them make one
  // reported megabyte and the loop would run to 16,384 blocks.
  it('ends an allocation loop the prelude does not see through the interrupt, as out of memory', () => {
    make().compile(HOARDS);
    // The interrupt handler ends the run, and no catch in the script can stop it.
    expect(String(thrownBy(() => engine.evaluate(`run('parsed')`)))).toBe(
      'InternalError: out of memory',
    );
    const { blocks, reason } = reported();
    // The `catch` in `hoard` never ran, so the reason is still the one set before the loop.
    expect(reason).toBe('none');
    // One megabyte of overshoot is allowed because the interrupt only samples: the heap is walked
    // at most once every 10 ms, and the loop goes on allocating in between.
    expect(blocks).toBeLessThanOrEqual(CAP_MB + 1);
    // `report` has emptied `kept`, so the interrupted scope has room again, and this road must get
    // its catchable error as before.
    engine.evaluate(`run('arrayBuffer')`);
    expect(reported()).toEqual(expect.objectContaining({ reason: 'InternalError: out of memory' }));
  });

  it('keeps the guarded built-ins looking as they did', () => {
    make().compile(`console.log(JSON.stringify([
      new ArrayBuffer(8).constructor === ArrayBuffer,
      new Uint8Array(2) instanceof Uint8Array,
      Uint8Array.name, Uint8Array.BYTES_PER_ELEMENT, ArrayBuffer.isView(new Uint8Array(1)),
      'ab'.repeat.name, 'ab'.repeat.length, 'ab'.padStart.length, [].fill.name,
      'ab'.repeat(2), 'ab'.padEnd(4, '.'), [0, 0, 0].fill(7, 1).join(),
      new Uint8Array([1, 2, 3]).slice(1).constructor === Uint8Array,
    ]));`);
    // Compared by position with the array logged above. The log call is at top level, so `compile`
    // alone produces it.
    expect(JSON.parse(logged[0] ?? '')).toEqual([
      true,
      true,
      'Uint8Array',
      1,
      true,
      'repeat',
      1,
      1,
      'fill',
      'abab',
      'ab..',
      '0,7,7',
      true,
    ]);
  });
});

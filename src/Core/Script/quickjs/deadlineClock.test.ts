import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { facilitiesFor } from '../testing/facilitiesFor.ts';
import { thrownBy } from '../testing/scriptTestKit.ts';
import { testLimits } from '../testing/testLimits.ts';

import { createScriptEngine, type ScriptEngine } from './ScriptEngine.ts';
import { interpreterLoaded, loadedInterpreter } from './loadInterpreter.ts';

// The deadline reads the engine's clock, not the machine's: with a clock of the test's own, what
// ends an evaluation does not depend on how fast or how busy the machine is.
// A minute for the loop that must end at once, a millisecond for the work that must not.
const LONG = testLimits({ deadlineMs: 60_000 });
const SHORT = testLimits({ deadlineMs: 1 });
const WORK = 'function work() { var n = 0; for (var i = 0; i < 300000; i += 1) n += i; return n; }';

let engine: ScriptEngine;
let clock = 0;

beforeAll(() => interpreterLoaded());
afterEach(() => engine.disposeAll());

const make = (now: () => number, limits = SHORT): ScriptEngine =>
  (engine = createScriptEngine({
    interpreter: loadedInterpreter,
    limits: () => limits,
    facilities: facilitiesFor(),
    now,
  }));

describe('the deadline on the engine’s clock', () => {
  it('ends an endless loop once that clock passes it, however little time went by', () => {
    // Once the scope is made, ten seconds pass at every reading.
    let racing = false;
    make(() => (racing ? (clock += 10_000) : clock), LONG).compile(
      'function spin() { while (true) {} }',
    );
    racing = true;
    expect(String(thrownBy(() => engine.evaluate('spin()')))).toBe('InternalError: interrupted');
  });

  it('lets work run while that clock stands, however long it takes', () => {
    make(() => 0).compile(WORK);
    expect(thrownBy(() => engine.evaluate('work()'))).toBeUndefined();
  });

  it('gives every evaluation its own deadline, from that clock', () => {
    clock = 0;
    make(() => clock).compile(WORK);
    for (let i = 0; i < 3; i += 1) {
      expect(thrownBy(() => engine.evaluate('work()'))).toBeUndefined();
      // Between evaluations, more than a whole deadline passes.
      clock += 3 * SHORT.deadlineMs;
    }
  });
});

describe('a scope whose making outlasts the deadline', () => {
  it('fails to compile with the interrupt, and leaves no runtime behind', () => {
    // A whole deadline and more passes at every reading, from the first.
    make(() => (clock += 2 * LONG.deadlineMs), LONG);
    expect(String(thrownBy(() => engine.compile('function fine() {}')))).toBe(
      'InternalError: interrupted',
    );
    expect(engine.aliveRuntimes()).toBe(0);
  });
});

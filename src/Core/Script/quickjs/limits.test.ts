import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { burnFacility } from '../testing/burnFacility.ts';
import { facilitiesFor } from '../testing/facilitiesFor.ts';
import { thrownBy } from '../testing/scriptTestKit.ts';
import { testLimits } from '../testing/testLimits.ts';

import { createScriptEngine, type ScriptEngine } from './ScriptEngine.ts';
import { interpreterLoaded, loadedInterpreter } from './loadInterpreter.ts';

const LIMITS = testLimits({ deadlineMs: 200, memoryBytes: 4 * 1024 * 1024 });

let engine: ScriptEngine;

beforeAll(() => interpreterLoaded());

afterEach(() => engine.disposeAll());

/**
 * Assigns the shared `engine` as well as returning it, so the hook after each test disposes
 * whichever engine was made last.
 */
const make = (limits = LIMITS): ScriptEngine =>
  (engine = createScriptEngine({
    interpreter: loadedInterpreter,
    limits: () => limits,
    facilities: facilitiesFor(),
  }));

const HOGS = `
  function spin() { while (true) {} }
  function spinCaught() { while (true) { try { while (true) {} } catch (e) {} } }
  function recurse() { return recurse() + 1; }
  function hoard() { var kept = []; while (true) kept.push({ n: kept.length, s: 'x' + kept.length }); }
  function double() { var s = 'x'; while (true) s = s + s; }
  var calls = 0;
  function fine() { calls += 1; if (calls < 0) throw 0; }`;

describe('limits', () => {
  // Hogs that another limit ends get a deadline they cannot reach on a busy machine, so that
  // the limit under test, not the clock, is what ends them.
  const SLOW = 30_000;
  it.each([
    ['an endless loop', 'spin', 'InternalError: interrupted', LIMITS.deadlineMs],
    ['an endless loop that catches', 'spinCaught', 'InternalError: interrupted', LIMITS.deadlineMs],
    ['unbounded recursion', 'recurse', 'InternalError: stack overflow', SLOW],
    ['an allocation loop', 'hoard', 'InternalError: out of memory', SLOW],
    ['a doubling text', 'double', 'InternalError: string too long', SLOW],
  ])('ends %s with an error, and the scope stays usable', (_, name, text, deadlineMs) => {
    make({ ...LIMITS, deadlineMs }).compile(HOGS);
    expect(String(thrownBy(() => engine.evaluate(`${name}()`)))).toBe(text);
    expect(() => engine.evaluate('fine()')).not.toThrow();
    // A second run of the hog must fail again, and `fine` must work after it: recovering from one
    // failure does not use up the limit.
    expect(thrownBy(() => engine.evaluate(`${name}()`))).toBeDefined();
    expect(() => engine.evaluate('fine()')).not.toThrow();
  });

  it('ends a top-level endless loop, keeping the previous scope', () => {
    make().compile('function fine() {}');
    expect(String(thrownBy(() => engine.compile('while (true) {}')))).toBe(
      'InternalError: interrupted',
    );
    expect(() => engine.evaluate('fine()')).not.toThrow();
    // The runtime of the failed compile must be gone, leaving the one that holds `fine`.
    expect(engine.aliveRuntimes()).toBe(1);
  });

  it('gives every evaluation its own deadline', () => {
    // The engine's clock moves only when `$.burn(ms)` says so: 120 ms of it is as long on a
    // loaded machine as on an idle one.
    let clock = 0;
    const burner = burnFacility((ms) => {
      clock += ms;
    });
    engine = createScriptEngine({
      interpreter: loadedInterpreter,
      limits: () => LIMITS,
      now: () => clock,
      facilities: facilitiesFor({}, [burner]),
    });
    // The interrupt handler looks at the clock every so many operations: a loop after the
    // burn gives it the turns to see where the clock is.
    engine.compile('function busy(ms) { $.burn(ms); for (var i = 0; i < 100000; i++) {} }');
    for (let i = 0; i < 3; i += 1) expect(() => engine.evaluate('busy(120)')).not.toThrow();
    expect(String(thrownBy(() => engine.evaluate('busy(120); busy(120)')))).toBe(
      'InternalError: interrupted',
    );
  });
});

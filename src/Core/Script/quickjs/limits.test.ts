import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { thrownBy } from '../testing/scriptTestKit.ts';

import { createScriptEngine, type ScriptEngine } from './ScriptEngine.ts';
import { interpreterLoaded, loadedInterpreter } from './loadInterpreter.ts';

const LIMITS = { deadlineMs: 200, memoryBytes: 4 * 1024 * 1024, stackBytes: 256 * 1024 };

let engine: ScriptEngine;

beforeAll(() => interpreterLoaded());

afterEach(() => engine.disposeAll());

const make = (): ScriptEngine =>
  (engine = createScriptEngine({
    interpreter: loadedInterpreter,
    limits: () => LIMITS,
    operations: new Map(),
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
  it.each([
    ['an endless loop', 'spin', 'InternalError: interrupted'],
    ['an endless loop that catches', 'spinCaught', 'InternalError: interrupted'],
    ['unbounded recursion', 'recurse', 'InternalError: stack overflow'],
    ['an allocation loop', 'hoard', 'InternalError: out of memory'],
    ['a doubling text', 'double', 'InternalError: string too long'],
  ])('ends %s with an error, and the scope stays usable', (_, name, text) => {
    make().compile(HOGS);
    expect(String(thrownBy(() => engine.evaluate(`${name}()`)))).toBe(text);
    expect(() => engine.evaluate('fine()')).not.toThrow();
    expect(thrownBy(() => engine.evaluate(`${name}()`))).toBeDefined();
    expect(() => engine.evaluate('fine()')).not.toThrow();
  });

  it('ends a top-level endless loop, keeping the previous scope', () => {
    make().compile('function fine() {}');
    expect(String(thrownBy(() => engine.compile('while (true) {}')))).toBe(
      'InternalError: interrupted',
    );
    expect(() => engine.evaluate('fine()')).not.toThrow();
    expect(engine.aliveRuntimes()).toBe(1);
  });

  it('gives every evaluation its own deadline', () => {
    make().compile('function busy(ms) { var end = Date.now() + ms; while (Date.now() < end) {} }');
    for (let i = 0; i < 3; i += 1) expect(() => engine.evaluate('busy(120)')).not.toThrow();
  });
});

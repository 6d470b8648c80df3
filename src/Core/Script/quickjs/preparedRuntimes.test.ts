/*
 * Checks that `prepare` makes runtimes in advance and when the engine may use them.
 * `countingInterpreter` raises `made` for each runtime created, so a test notes the count, acts,
 * and sees whether a new one was needed. `aliveRuntimes` is checked separately, since prepared
 * runtimes do not appear in it.
 */
import type { QuickJSWASMModule } from 'quickjs-emscripten-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { ScriptLimits } from '../../../config.ts';
import { loggingFacilities } from '../testing/facilitiesFor.ts';
import { thrownBy } from '../testing/scriptTestKit.ts';
import { testLimits } from '../testing/testLimits.ts';

import { createScriptEngine, type ScriptEngine } from './ScriptEngine.ts';
import { interpreterLoaded, loadedInterpreter } from './loadInterpreter.ts';

let engine: ScriptEngine;
let made = 0;
let lines: string[];

beforeAll(() => interpreterLoaded());

afterEach(() => engine.disposeAll());

/** The interpreter, counting the runtimes made from it. */
function countingInterpreter(): QuickJSWASMModule {
  const module = loadedInterpreter();
  return new Proxy(module, {
    get(target, key, receiver) {
      if (key === 'newRuntime') {
        return (...args: Parameters<QuickJSWASMModule['newRuntime']>) => {
          made += 1;
          return target.newRuntime(...args);
        };
      }
      const value: unknown = Reflect.get(target, key, receiver);
      // Methods are bound to the real module; called through the proxy they would otherwise get
      // the proxy as `this`.
      return typeof value === 'function' ? (value.bind(target) as unknown) : value;
    },
  });
}

/**
 * Limits are passed as a function so that a test can change them after the engine has been made.
 * The count and the log start afresh with each engine.
 */
function makeEngine(limits: () => ScriptLimits = () => testLimits()): ScriptEngine {
  made = 0;
  const logging = loggingFacilities();
  lines = logging.lines;
  engine = createScriptEngine({
    interpreter: countingInterpreter,
    limits,
    facilities: logging.facilities,
  });
  return engine;
}

describe('runtimes made ahead', () => {
  it('serve the next syntax check and the first compile without making one then', () => {
    makeEngine().prepare();
    // Noted after `prepare`, so the comparisons below cover just the runtimes made on demand.
    const before = made;
    expect(engine.checkSyntax('var a = 1;')).toEqual({ isFine: true });
    engine.compile('console.log(JSON.stringify($.application))');
    expect(made).toBe(before);
    expect(lines).toEqual(['{}']);
    expect(engine.aliveRuntimes()).toBe(1);
    // Each is taken by its use: the next ones are made then.
    engine.checkSyntax('var b = 2;');
    expect(made).toBe(before + 1);
  });

  it('are not counted alive, and are made once however often asked', () => {
    makeEngine().prepare();
    engine.prepare();
    // One runtime is for a syntax check and one for a compile; the second `prepare` finds both in
    // place and adds none.
    expect(made).toBe(2);
    expect(engine.aliveRuntimes()).toBe(0);
  });

  it('leave $.application to be carried: a compile over a current scope makes its own', () => {
    makeEngine();
    engine.compile('$.application.count = 1;');
    engine.prepare();
    // The count set by the previous scope must still read 1, so `$.application` was carried over
    // rather than started empty.
    engine.compile('console.log(String($.application.count))');
    expect(lines).toEqual(['1']);
    // After leaving the project the next scope starts empty, from a runtime made ahead.
    engine.disposeAll();
    engine.prepare();
    const before = made;
    engine.compile('console.log(JSON.stringify($.application))');
    expect(lines).toEqual(['1', '{}']);
    expect(made).toBe(before);
  });

  it('are not used under limits that changed since they were made', () => {
    let limits = testLimits({ deadlineMs: 60_000 });
    makeEngine(() => limits).prepare();
    limits = testLimits({ deadlineMs: 50 });
    // The prepared runtime was made under a 60-second deadline. Were it used here, `spin` would
    // run for a minute instead of being interrupted after about 50 ms.
    engine.compile('function spin() { while (true) {} }');
    expect(thrownBy(() => engine.evaluate('spin()'))).toMatchObject({
      message: 'interrupted',
    });
  });

  it('still check a syntax error with its position', () => {
    makeEngine().prepare();
    expect(engine.checkSyntax('var = 1;')).toEqual({
      isFine: false,
      reason: expect.stringMatching(/^SyntaxError: .* at feed\.js:1:\d+$/) as unknown,
    });
  });
});

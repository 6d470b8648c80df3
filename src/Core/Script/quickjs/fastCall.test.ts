/*
 * Checks that calling a feed's function through `engine.call` has the same visible effect as
 * evaluating the call's text. Each plan in the table runs by both routes, in engines of their own,
 * and the logged lines and the error text must match. The table also fixes which plans
 * `fastCallOf` accepts; the ones it turns down must still give the same result through
 * `engine.call`. The feed's functions log what a callee can observe, so a difference between the
 * routes shows up as a different line.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { errorText } from '../../../common/index.ts';
import type { CallerProperties } from '../CallerProperties.ts';
import {
  callTextOf,
  runCallPlan,
  runWithPropsCallPlan,
  simpleCallPlan,
  type CallPlan,
} from '../callTexts.ts';
import { facilitiesFor } from '../testing/facilitiesFor.ts';
import { testLimits } from '../testing/testLimits.ts';

import { createScriptEngine, type ScriptEngine } from './ScriptEngine.ts';
import { fastCallOf } from './fastCall.ts';
import { interpreterLoaded, loadedInterpreter } from './loadInterpreter.ts';

const LIMITS = testLimits();

const engines: ScriptEngine[] = [];

beforeAll(() => interpreterLoaded());

// `splice(0)` empties the list while handing over its engines, so none is disposed again after the
// next test.
afterEach(() => engines.splice(0).forEach((engine) => engine.disposeAll()));

/**
 * `show` is a sloppy function, where a missing `this` turns into the global object; `strictShow`
 * logs `this` as it was really passed. `onGlobal` is set on the global object, unlike the declared
 * functions, to cover the other place a name can be found. `counted` keeps its count in a
 * top-level variable, so a second call in the same engine logs 'calls 2'.
 */
const SCRIPTS = `
  function describe(self) {
    return self === undefined ? 'undefined' : self === globalThis ? 'global' : typeof self;
  }
  function show(e, v, cb) {
    console.log(JSON.stringify({
      count: arguments.length, e: e, v: v, kind: typeof v, cb: typeof cb, self: describe(this),
      cbText: typeof cb === 'function' ? String(cb) : '',
      data: e && e.screen && Object.getPrototypeOf(e.screen.data) === Object.prototype,
      keys: e && e.screen ? Object.keys(e.screen.data) : [],
    }));
  }
  function strictShow() { 'use strict'; console.log(describe(this)); }
  function thrower() { throw new TypeError('bad ' + arguments.length); }
  function throwsText() { throw 'plain text'; }
  function parseLater() { JSON.parse('{'); }
  async function waits(e) { await null; console.log('after await ' + e.target); }
  function* counts() { console.log('never'); }
  var notAFunction = 3;
  class Made {}
  var app = { go: function (e) { console.log('member ' + (this === app) + ' ' + e.target); } };
  globalThis.onGlobal = function (e) { console.log('global ' + e.target + ' ' + describe(this)); };
  var calls = 0;
  function counted() { calls += 1; console.log('calls ' + calls); }`;

/**
 * Inside a function body this declaration makes the name `undefined` stand for a string, so a call
 * text that spells the name out passes 'shadowed', and the fast call has to pass the same.
 */
const SHADOWED = `${SCRIPTS}\n  var undefined = 'shadowed';`;
/**
 * The prelude step takes the runtime's own JSON.parse before the feed's code runs; arguments built
 * with the feed's version would arrive as the text 'replaced'.
 */
const NEW_PARSE = `${SCRIPTS}\n  JSON.parse = function () { return 'replaced'; };`;

/**
 * The list items hold values that are delicate to write as text: the line separator U+2028,
 * negative zero, which JSON.stringify writes as 0, and 1e21, which it writes as 1e+21.
 */
const caller = (passed: Record<string, unknown> = { url: 'https://x' }): CallerProperties => ({
  isComponent: true,
  screenName: 'News',
  name: 'title',
  screenUid: 7,
  screenPassedData: passed,
  listInfos: {
    name: 'feed',
    data: [{ t: 'a' }, { t: 'b\u2028c', n: -0, big: 1e21 }],
    currentIndex: 1,
    currentItem: { t: 'b' },
  },
});

/**
 * JSON.parse makes "__proto__" an ordinary own key, while the same text read as an object literal
 * would set the prototype. The two readings differ, and the table expects no fast call for this
 * data.
 */
const withProto = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as Record<
  string,
  unknown
>;

/** What a call did: the lines it logged and the error it raised, as a caller would report it. */
function outcome(source: string, make: (engine: ScriptEngine) => void): unknown {
  const logged: string[] = [];
  const engine = createScriptEngine({
    interpreter: loadedInterpreter,
    limits: () => LIMITS,
    facilities: facilitiesFor({ log: (_, text) => void logged.push(text) }),
  });
  // Registered before `compile`, so that the engine is disposed even when the source is refused.
  // Such a refusal fails the test, since only errors of the call itself are caught below.
  engines.push(engine);
  engine.compile(source);
  let error: string | undefined;
  try {
    make(engine);
  } catch (thrown: unknown) {
    error = errorText(thrown);
  }
  return { logged, error };
}

// The boolean tells whether a fast call exists for the plan, not whether the call succeeds: an
// undeclared name or a class is accepted and then fails when called. Rows without a source of
// their own use `SCRIPTS`.
describe('the fast call', () => {
  it.each<[string, CallPlan, boolean, string?]>([
    ['run', runCallPlan('show', caller()), true],
    ['runSimple', simpleCallPlan('show'), true],
    [
      'runWithProps with a text',
      runWithPropsCallPlan('show', caller(), 'a"b\u2028', undefined),
      true,
    ],
    [
      'runWithProps with no value',
      runWithPropsCallPlan('show', caller(), undefined, undefined),
      true,
    ],
    [
      'runWithProps with a record',
      runWithPropsCallPlan('show', caller(), { id: 1 }, undefined),
      true,
    ],
    [
      'a shadowed missing-value literal',
      runWithPropsCallPlan('show', caller(), undefined, undefined),
      true,
      SHADOWED,
    ],
    ['a JSON.parse the feed replaced', runCallPlan('show', caller()), true, NEW_PARSE],
    ['a callback', runWithPropsCallPlan('show', caller(), 1, (value: unknown) => value), false],
    ['a "__proto__" key', runCallPlan('show', caller(withProto)), false],
    ['a strict function', runCallPlan('strictShow', caller()), true],
    ['a function on the global object', runCallPlan('onGlobal', caller()), true],
    ['an async function', runCallPlan('waits', caller()), true],
    ['a generator', runCallPlan('counts', caller()), true],
    ['a member path', runCallPlan('app.go', caller()), false],
    ['an undeclared name', runCallPlan('missing', caller()), true],
    ['a name that is no function', runCallPlan('notAFunction', caller()), true],
    ['a class', runCallPlan('Made', caller()), true],
    ['a stray quote', runCallPlan("show'", caller()), false],
    ['eval', runCallPlan('eval', caller()), false],
    ['a literal', runCallPlan('null', caller()), true],
    ['a thrown error', runCallPlan('thrower', caller()), true],
    ['a thrown text', runCallPlan('throwsText', caller()), true],
    ['a syntax error raised inside', runCallPlan('parseLater', caller()), true],
    ['a top-level variable changed', simpleCallPlan('counted'), true],
  ])('%s: the same result as the call text', (_, plan, fast, source = SCRIPTS) => {
    // Without this check, a plan that quietly lost its fast call would still pass the comparison
    // below.
    expect(fastCallOf(plan) !== undefined).toBe(fast);
    // Each runs twice, so that what the first call left in the scope shows in the second.
    const text = callTextOf(plan);
    const byText = outcome(source, (engine) => [1, 2].forEach(() => engine.evaluate(text)));
    const byCall = outcome(source, (engine) => [1, 2].forEach(() => engine.call(plan)));
    expect(byCall).toEqual(byText);
  });

  // The table only shows that both routes agree; this pins the wording itself, which would
  // otherwise be free to change in both at once.
  it('keeps the error text of an undeclared function', () => {
    expect(outcome(SCRIPTS, (engine) => engine.call(runCallPlan('missing', caller())))).toEqual({
      logged: [],
      error: "ReferenceError: 'missing' is not defined",
    });
  });
});

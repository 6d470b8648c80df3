/*
 * Checks built-ins that can do a great deal of work in one call: `join` must refuse a cost beyond
 * the memory cap, and `JSON.stringify` must stop at the deadline. Ordinary uses are compared with
 * their standard results. `said` builds a script that logs a value or the error it caught, and
 * `outcome` runs it in a new engine.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { errorText } from '../../../common/index.ts';
import { loggingFacilities } from '../testing/facilitiesFor.ts';
import { thrownBy } from '../testing/scriptTestKit.ts';
import { testLimits } from '../testing/testLimits.ts';

import { createScriptEngine, type ScriptEngine } from './ScriptEngine.ts';
import { interpreterLoaded, loadedInterpreter } from './loadInterpreter.ts';

const LIMITS = testLimits({ deadlineMs: 300 });

let engine: ScriptEngine;
let lines: string[];

beforeAll(() => interpreterLoaded());

afterEach(() => engine.disposeAll());

/** Runs `body` in a fresh scope and gives what it logged, or what left it. */
function outcome(body: string): unknown {
  const logging = loggingFacilities();
  lines = logging.lines;
  engine = createScriptEngine({
    interpreter: loadedInterpreter,
    limits: () => LIMITS,
    facilities: logging.facilities,
  });
  engine.compile(`function run() { ${body} }`);
  // Compiling merely declares `run`; the body executes here, so its errors come from `evaluate`.
  const thrown = thrownBy(() => engine.evaluate('run()'));
  // An array means the body finished, a text means an error escaped it. Lines logged before such
  // an error are not returned.
  return thrown === undefined ? lines : errorText(thrown);
}

const said = (expression: string): string =>
  `try { console.log(String(${expression})); } catch (err) { console.log('caught ' + String(err)); }`;

describe('a join whose cost passes the memory cap', () => {
  // The second case would produce an empty text, so it is the number of elements to walk that
  // counts, not just the size of the result. `String` of an array gets to `join` through
  // `toString`.
  it.each([
    ['of 200 million holes', 'new Array(2e8 + 1).join("x").length'],
    ['of 60 million holes and no separator', 'new Array(6e7).join("").length'],
    ['through toString', 'String(new Array(2e8))'],
  ])('is refused at once %s, as the interpreter refuses memory', (_, expression) => {
    expect(outcome(said(expression))).toEqual(['caught InternalError: out of memory']);
  });

  // Holes, null and undefined are written as empty texts, and array-likes are accepted. The last
  // row has 999 separators of two characters between 1000 holes, hence 1998.
  it.each([
    ['[1, 2, 3].join("-")', '1-2-3'],
    ['[].join()', ''],
    ['[null, undefined, 1].join()', ',,1'],
    ['[[1, 2], "a"].join(";")', '1,2;a'],
    ['Array.prototype.join.call({ length: 3, 0: "a" }, "+")', 'a++'],
    ['new Array(1000).join("ab").length', '1998'],
  ])('leaves %s as it was', (expression, expected) => {
    expect(outcome(said(expression))).toEqual([expected]);
  });
});

describe('a stringify that writes much from little', () => {
  // Twenty-two small arrays unfold into 2^22, or 4,194,304, zeros when written. The script's
  // `catch` must not see the interruption, so a text is expected here and not a logged "caught".
  it('ends at the deadline when each level holds the one below twice', () => {
    expect(
      outcome(`var a = 0; for (var i = 0; i < 22; i++) a = [a, a];
        try { console.log(JSON.stringify(a).length); } catch (err) { console.log('caught'); }`),
    ).toBe('InternalError: interrupted');
  });

  // The second column is pasted in after the value, as the replacer and indent arguments. A key
  // list also sets the order of the output: `c` comes before `a`.
  it.each([
    ['{ a: [1, { b: 2 }], c: "x" }', '', '{"a":[1,{"b":2}],"c":"x"}'],
    ['{ a: undefined, f: function () {}, n: null }', '', '{"n":null}'],
    ['{ toJSON: function () { return [1]; } }', '', '[1]'],
    ['{ a: 1, b: 2, c: 3 }', ', ["c", "a"]', '{"c":3,"a":1}'],
    ['{ a: 1, b: 2 }', ', function (k, v) { return k === "a" ? undefined : v; }', '{"b":2}'],
    ['[1, { a: 2 }]', ', null, 1', '[\n 1,\n {\n  "a": 2\n }\n]'],
    ['undefined', '', 'undefined'],
    ['"text"', '', '"text"'],
  ])('writes %s (%s) as the interpreter does', (value, rest, expected) => {
    expect(outcome(said(`JSON.stringify(${value}${rest})`))).toEqual([expected]);
  });

  it('keeps its name and length', () => {
    expect(outcome(said('[JSON.stringify.name, JSON.stringify.length, [].join.length]'))).toEqual([
      'stringify,3,1',
    ]);
  });
});

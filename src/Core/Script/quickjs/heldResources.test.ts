/*
 * Drives a real script engine together with a probe facility that plays the host, to pin down what
 * becomes of channels and promises a feed has opened. A feed calls `listen` or `wait`, the test
 * then acts on the matching entry in `probe.held` or `probe.work`, and the labelled console output
 * in `lines` shows what arrived and in which scope. `start` replaces the shared engine, probe and
 * log, so a test calls it before touching them. Compiling a second feed labelled B is how the
 * tests replace a runtime that still has something open.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { NESTED_TOO_DEEPLY } from '../bridge/nestingDepth.ts';
import { loggingFacilities } from '../testing/facilitiesFor.ts';
import { probeFacility } from '../testing/probeFacility.ts';
import { nextTurns } from '../testing/scriptTestKit.ts';
import { testLimits } from '../testing/testLimits.ts';

import { createScriptEngine, type ScriptEngine } from './ScriptEngine.ts';
import { interpreterLoaded, loadedInterpreter } from './loadInterpreter.ts';

const LIMITS = testLimits();

// Each feed logs what reaches it under its own label, so that the scope it runs in shows.
const feed = (label: string): string => `
  function show(v) { return JSON.stringify(v === undefined ? null : v); }
  function listen(now) {
    return $.probe.listen(
      function (v, e) { console.log('${label} event ' + (e ? String(e) : show(v))); },
      function () { console.log('${label} end'); },
      now);
  }
  function wait() {
    $.probe.later().then(
      function (v) { console.log('${label} resolved ' + show(v)); },
      function (e) { console.log('${label} rejected ' + String(e)); });
  }`;

let engine: ScriptEngine;
let probe: ReturnType<typeof probeFacility>;
let lines: string[];

// `interpreterLoaded` never rejects, so a failed load passes this hook and shows up when an engine
// first calls `loadedInterpreter`, which throws the reason.
beforeAll(() => interpreterLoaded());

function start(label = 'A'): void {
  probe = probeFacility();
  const logging = loggingFacilities([probe.facility]);
  lines = logging.lines;
  engine = createScriptEngine({
    interpreter: loadedInterpreter,
    limits: () => LIMITS,
    facilities: logging.facilities,
  });
  engine.compile(feed(label));
}

afterEach(() => engine.disposeAll());

describe('a channel of host events', () => {
  it('hands every event to the listener in order, then the end, and nothing after it', () => {
    start();
    engine.evaluate('listen()');
    const [held] = probe.held;
    held?.emit(1);
    held?.emit({ a: [2] });
    // `show` prints undefined and null alike as `null`, so the expected line proves that an event
    // arrived but not which of the two it carried.
    held?.emit(undefined);
    // A finish with a value yields two lines, the value as a last event and then the end; the emit
    // and second finish below must add nothing.
    held?.finish('last');
    held?.emit('late');
    held?.finish('again');
    expect(lines).toEqual([
      'A event 1',
      'A event {"a":[2]}',
      'A event null',
      'A event "last"',
      'A end',
    ]);
    expect(held?.isHeld()).toBe(false);
  });

  // A failure reaches the listener through its second parameter and also ends the channel. The
  // event of 300 nested arrays is replaced by an error event, and its expected list has no end
  // line: one refused event does not finish the channel.
  it.each<[string, (held: NonNullable<(typeof probe.held)[number]>) => void, string[]]>([
    ['an end without a last event', (held) => held.finish(), ['A end']],
    ['a failure', (held) => held.fail('lost'), ['A event Error: lost', 'A end']],
    [
      'an event nested too deeply',
      (held) => held.emit(JSON.parse('['.repeat(300) + ']'.repeat(300))),
      [`A event RangeError: ${NESTED_TOO_DEEPLY}`],
    ],
  ])('delivers %s', (_, act, expected) => {
    start();
    engine.evaluate('listen()');
    act(probe.held[0]!);
    expect(lines).toEqual(expected);
  });

  // With `true` the probe sends its event during the `listen` call itself. "A returned" must still
  // be logged first, because the listener may not run in the middle of the script that registered
  // it.
  it('delivers an event sent while the script runs once the script has returned', () => {
    start();
    engine.evaluate('listen(true); console.log("A returned")');
    expect(lines).toEqual(['A returned', 'A event "now"']);
  });
});

describe('held resources', () => {
  it('keep a replaced runtime alive until they are let go, and its events reach its own scope', () => {
    start('A');
    engine.evaluate('listen()');
    engine.compile(feed('B'));
    // Two runtimes count here: B's, which is current, and A's, which its open channel keeps from
    // being disposed.
    expect(engine.aliveRuntimes()).toBe(2);
    probe.held[0]?.emit('still here');
    expect(lines).toEqual(['A event "still here"']);
    probe.held[0]?.finish();
    expect(engine.aliveRuntimes()).toBe(1);
    expect(probe.held[0]?.resource.closed).toBe(1);
  });

  it.each<[string, string, string[]]>([
    [
      'by the script in its listener',
      'var id = $.probe.listen(function () { $.probe.stop(id); console.log("A stopped"); })',
      ['A stopped'],
    ],
    ['by the host, outside any call', 'listen()', []],
  ])(
    'let go %s: closed once, no end event, the replaced runtime disposed',
    (how, text, expected) => {
      start('A');
      // The script row stores `id` as a top-level variable, so the listener can still read it when
      // it runs after B has been compiled.
      engine.evaluate(text);
      engine.compile(feed('B'));
      const held = probe.held[0]!;
      // The row's title selects the branch, so rewording "by the script" would silently send that
      // case down the host's path.
      if (how.startsWith('by the script')) held.emit('go');
      else held.release();
      // In the script row the runtime loses its last resource while its own listener is running.
      // "A stopped" is logged after the stop call, so disposal has to wait until the listener has
      // returned.
      expect(lines).toEqual(expected);
      expect(held.resource.closed).toBe(1);
      expect(engine.aliveRuntimes()).toBe(1);
    },
  );

  it('a script that stops its own resource closes it without an end event', () => {
    start();
    engine.evaluate('var id = listen(); $.probe.stop(id)');
    expect(probe.held[0]?.resource.closed).toBe(1);
    expect(probe.held[0]?.isHeld()).toBe(false);
    probe.held[0]?.emit('late');
    expect(lines).toEqual([]);
  });

  it('are closed when the runtime is disposed, and later events are dropped', () => {
    start();
    engine.evaluate('listen(); listen()');
    engine.disposeAll();
    expect(probe.held.map((held) => held.resource.closed)).toEqual([1, 1]);
    // The probe still has its handle after disposal, so the host can emit at any later time; this
    // must neither throw nor log.
    probe.held[0]?.emit('late');
    expect(lines).toEqual([]);
  });
});

describe('host work a script waits for', () => {
  const deep = JSON.parse('['.repeat(300) + ']'.repeat(300)) as unknown;

  // A host `TypeError` arrives as a plain `Error` with its message, and a rejected text is wrapped
  // in an `Error` too. A value nested too deeply turns a resolve into a rejection, so the script
  // is not left waiting.
  it.each<[string, (work: (typeof probe.work)[number]) => void, string]>([
    ['a value', (work) => work.resolve({ x: [1] }), 'A resolved {"x":[1]}'],
    ['no value', (work) => work.resolve(undefined), 'A resolved null'],
    ['a failure', (work) => work.reject(new TypeError('boom')), 'A rejected Error: boom'],
    ['a failure that is no error', (work) => work.reject('down'), 'A rejected Error: down'],
    [
      'a value nested too deeply',
      (work) => work.resolve(deep),
      `A rejected RangeError: ${NESTED_TOO_DEEPLY}`,
    ],
  ])('settles the script promise with %s', async (_, settle, expected) => {
    start();
    engine.evaluate('wait()');
    settle(probe.work[0]!);
    // Promise callbacks run in later turns, so `lines` would still be empty if it were checked
    // right after `settle`.
    await nextTurns();
    expect(lines).toEqual([expected]);
  });

  it('keeps a replaced runtime alive until it settles, once, in the scope that asked', async () => {
    start('A');
    engine.evaluate('wait()');
    engine.compile(feed('B'));
    expect(engine.aliveRuntimes()).toBe(2);
    probe.work[0]?.resolve(1);
    // The second outcome comes before any turn has passed and must be ignored; "A resolved 2"
    // would show up in the log.
    probe.work[0]?.resolve(2);
    await nextTurns();
    expect(lines).toEqual(['A resolved 1']);
    expect(engine.aliveRuntimes()).toBe(1);
  });

  it('drops an outcome that arrives after the runtime was disposed', async () => {
    start();
    engine.evaluate('wait()');
    engine.disposeAll();
    probe.work[0]?.resolve(1);
    // Waiting gives a wrongly delivered outcome time to be logged before the check that nothing
    // was.
    await nextTurns();
    expect(lines).toEqual([]);
    expect(engine.aliveRuntimes()).toBe(0);
  });
});

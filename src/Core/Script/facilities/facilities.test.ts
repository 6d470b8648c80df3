/*
 * Checks the rules that bind a facility's script piece, its declared operations and its host table
 * together. The first suite scans the source text of each listed facility, the second installs
 * small made-up facilities to provoke each refusal, and the last runs a lazily built facility in a
 * real script engine. A facility added to the list is covered by the first suite without a change
 * here.
 */
import { describe, expect, it } from 'vitest';

import { facilitiesFor } from '../testing/facilitiesFor.ts';

import { defineFacility, type Facility } from './Facility.ts';
import { FACILITIES } from './facilityList.ts';

/**
 * The word boundary keeps a name that merely ends in "ops" from matching. The `g` flag is
 * required, since `matchAll` throws a TypeError without it. Comments in a piece are scanned too,
 * so an operation mentioned there in this form counts as used.
 */
const OPERATION_USE = /\bops\.([A-Za-z_$][\w$]*)/g;

/** The operation names a piece reaches as `ops.<name>`. */
const usedOperations = (prelude: string): string[] =>
  [...new Set([...prelude.matchAll(OPERATION_USE)].map((match) => match[1] ?? ''))].sort();

describe.each(FACILITIES.map((facility) => [facility.name, facility] as const))(
  'the %s facility',
  (_, facility) => {
    it('reaches exactly the operations it declares, by their declared names', () => {
      // The used names are freed of duplicates but the declared ones are not, so an operation that
      // is unused, undeclared or declared twice fails here. The facebook piece, for one, yields
      // `accessToken` and `login`.
      expect(usedOperations(facility.prelude)).toEqual([...facility.operations].sort());
    });

    it('names no operation but through ops', () => {
      // A computed lookup or a name written out would escape the check above.
      expect(facility.prelude).not.toMatch(/\bops\s*\[/);
      expect(facility.prelude).not.toMatch(/host\.(call|callAsync|listen)\(\s*['"`]/);
    });
  },
);

const piece = '(function ($, host, ops) { $.x = ops.a; })';

/**
 * `hostNames` follows `operations` unless a row passes its own list, which is how the last two
 * refusals get a table that does not fit the declaration.
 */
const facility = (name: string, operations: string[], hostNames = operations): Facility => ({
  name,
  prelude: piece,
  operations,
  // Building an object folds repeated names into one key, so for ['a', 'a'] the duplicate exists
  // only in the declared list.
  host: () => Object.fromEntries(hostNames.map((op) => [op, () => op])),
});

describe('installing the facilities', () => {
  // Bridge names join facility and operation with a dot, so "probe" with "x.a" and "probe.x" with
  // "a" both come to "probe.x.a" although neither facility repeats a name itself.
  it.each<[string, Facility[], string]>([
    [
      'a name declared twice in one facility',
      [facility('probe', ['a', 'a'])],
      'The script operation "probe.a" is defined twice',
    ],
    [
      'the same bridge name from two facilities',
      [facility('probe', ['x.a']), facility('probe.x', ['a'])],
      'The script operation "probe.x.a" is defined twice',
    ],
    [
      'a facility listed twice',
      [facility('probe', ['a']), facility('probe', ['a'])],
      'The script facility "probe" is listed twice',
    ],
    [
      'a declared name without its host operation',
      [facility('probe', ['a', 'b'], ['a'])],
      'The script operation "probe.b" has no host operation',
    ],
    [
      'a host operation no name declares',
      [facility('probe', ['a'], ['a', 'c'])],
      'The script facility "probe" has undeclared operations: c',
    ],
  ])('refuses %s, naming it', (_, extra, message) => {
    expect(() => facilitiesFor({}, extra)).toThrow(message);
  });

  it('names every operation on the bridge by its facility', () => {
    const installed = facilitiesFor({}, [facility('probe', ['a'])]);
    expect([...installed.operations.keys()]).toContain('probe.a');
    expect([...installed.operations.keys()]).toContain('timer.set');
  });

  // The directives are the real check for the two bad tables: the type checker reports an expected
  // error that does not occur. At run time these calls still execute and must not throw, so only
  // the well-formed facility has an assertion.
  it('refuses, when compiling, a host table that misses or adds an operation', () => {
    const declared = {
      name: 'probe',
      prelude: piece,
      operations: ['a', 'b'],
    } as const;
    // @ts-expect-error -- "b" has no host operation
    defineFacility({ ...declared, host: () => ({ a: () => 1 }) });
    // @ts-expect-error -- "c" is not declared
    defineFacility({ ...declared, host: () => ({ a: () => 1, b: () => 2, c: () => 3 }) });
    expect(defineFacility({ ...declared, host: () => ({ a: () => 1, b: () => 2 }) }).name).toBe(
      'probe',
    );
  });
});

describe('a facility built on first use', () => {
  const counted = defineFacility({
    name: 'lazyProbe',
    prelude: `(function ($, host, ops) {
      'use strict';
      var builds = host.call(ops.built, null);
      $.first = { builds: builds };
      $.second = function () { return 'second of build ' + builds; };
      $.sdk.third = 'third of build ' + builds;
    })`,
    operations: ['built'],
    lazyMembers: ['first', 'second', 'sdk.third'],
    // The counter lives in the host table's closure, outside the script, so it tells how often the
    // piece has run across both compiles.
    host: () => {
      let builds = 0;
      return { built: () => (builds += 1) };
    },
  });

  it('is compiled once, when a script first reads one of its members', async () => {
    const { interpreterLoaded, loadedInterpreter } = await import('../quickjs/loadInterpreter.ts');
    const { createScriptEngine } = await import('../quickjs/ScriptEngine.ts');
    const { loggingFacilities } = await import('../testing/facilitiesFor.ts');
    const { testLimits } = await import('../testing/testLimits.ts');
    await interpreterLoaded();
    const { facilities, lines } = loggingFacilities([counted]);
    const engine = createScriptEngine({
      interpreter: loadedInterpreter,
      limits: () => testLimits(),
      facilities,
    });
    // Listing the keys must show `second` before anything is built. The first call of `$.second`
    // then runs the piece, and the later reads, `$.sdk.third` included, share build 1.
    try {
      engine.compile(`
        console.log(Object.keys($).indexOf('second') >= 0);
        console.log($.second(), $.first.builds, $.second());
        console.log($.sdk.third, Object.keys($.sdk).indexOf('third') >= 0);`);
      // This compile builds the piece again, hence build 2. `$.first` is assigned before that
      // build and must survive it, while `$.sdk.third` is overwritten after it; both keep the
      // script's value.
      engine.compile(`
        $.first = 'mine';
        console.log($.first, typeof $.second, $.second(), $.first);
        $.sdk.third = 'my own';
        console.log($.sdk.third);`);
      expect(lines).toEqual([
        'true',
        'second of build 1 1 second of build 1',
        'third of build 1 true',
        'mine function second of build 2 mine',
        'my own',
      ]);
    } finally {
      // Disposal sits in `finally` so that a failed expectation does not leave the engine alive.
      engine.disposeAll();
    }
  });
});

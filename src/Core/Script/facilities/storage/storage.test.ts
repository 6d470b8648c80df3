/*
 * Runs small scripts through `$.storage` against an in-memory device store and checks both what
 * they log and what the store then holds. A test builds a kit, compiles the `read` helper into it,
 * runs script text, lets pending work settle and compares `kit.lines`, in order, with the expected
 * log. The first use of a store starts measuring what it keeps, and a write made before that ends
 * is deferred; so the tests that expect a quota refusal the script can catch read a key and settle
 * first.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { MemoryPlatform } from '../../../../Platform/memoryPlatform.ts';
import { interpreterLoaded } from '../../quickjs/loadInterpreter.ts';
import { serviceKit, type ServiceKit } from '../../testing/serviceKit.ts';
import { scriptStorageKey } from '../projectSpace.ts';

let kit: ServiceKit;

const PROJECT = 'https://maker.test/studioapi/projects/p1/feed';
/** Where the device store keeps a key of `PROJECT`'s scripts. */
const stored = (key: string): string => scriptStorageKey(PROJECT, key);

beforeAll(() => interpreterLoaded());
afterEach(() => kit.engine.disposeAll());

/**
 * `get` calls the callback before its promise resolves, so one read logs the `callback` line and
 * then the `promise` line.
 */
const FEED = `
  function read(key) {
    return $.storage.get(key, function (v) { log('callback', v); }).then(function (v) { log('promise', v); });
  }`;

/**
 * Leaves the new kit in the shared `kit`, which `afterEach` disposes of. Its store is not measured
 * yet, so a first write lands during `settle`.
 */
function started(): ServiceKit {
  kit = serviceKit({ project: PROJECT });
  kit.compile(FEED);
  return kit;
}

describe('$.storage.set', () => {
  // A value whose `typeof` is `object` becomes JSON text, `null` included; the rest go through
  // `String`, so 'x' is stored without quotes.
  it.each([
    ['{a: 1}', '{"a":1}'],
    ['[1, "two"]', '[1,"two"]'],
    ['null', 'null'],
    ["'x'", 'x'],
    ['42', '42'],
    ['true', 'true'],
  ])('stores %s as the text %s, under the key in its project’s space', async (value, text) => {
    started().run(`$.storage.set('k', ${value})`);
    await kit.settle();
    expect(kit.platform.keyValueStore.entries.get(stored('k'))).toBe(text);
  });

  it('has saveData as its alias, and get hands back the text, not a record', async () => {
    started().run("$.saveData('k', {a: 1}); read('k')");
    await kit.settle();
    expect(kit.lines).toEqual(['callback {"a":1}', 'promise {"a":1}']);
  });

  it.each([
    [
      'a number as a key',
      "$.storage.set(1, 'v')",
      'TypeError: storage.set: the key must be a text, not a number',
    ],
    [
      'a function as a value',
      "$.storage.set('k', function () {})",
      'TypeError: storage.set: a function cannot be stored',
    ],
    [
      'a record as a key',
      '$.getData({}, function () {})',
      'TypeError: storage.get: the key must be a text, not a object',
    ],
    [
      'a text as the callback',
      "$.getData('k', 'cb')",
      'TypeError: storage.get: the callback must be a function',
    ],
  ])('throws a catchable TypeError for %s', (_, call, text) => {
    // The prelude checks its arguments before it calls the host, so the error is logged without
    // settling and the store stays empty.
    started().run(`try { ${call} } catch (e) { fail(e) }`);
    expect(kit.lines).toEqual([`caught ${text}`]);
    expect(kit.platform.keyValueStore.entries.size).toBe(0);
  });

  // With E for `entry`, the quota is 3E - 5. `k0` and `k1` take 2E; `k2` would make 3E and is
  // refused, and so is `k3`. Rewriting `k1` with 5 characters instead of 10 leaves 2E - 5, so `k2`
  // then brings the sum to exactly 3E - 5, which passes because a sum must exceed the quota to be
  // refused.
  it('refuses a value past its limit, and values past what the scripts may keep, catchably', async () => {
    // Each entry takes its key too: 10 characters of value and `stored('kN')`.
    const entry = stored('k0').length + 10;
    kit = serviceKit({
      project: PROJECT,
      limits: { storageValueLength: 10, storageQuotaLength: 3 * entry - 5 },
    });
    kit.compile(FEED);
    // Gets the store measured, so that the refusals below are thrown inside the script's `try`;
    // `slice(2)` drops the two lines this read logs.
    kit.run('read("none")');
    await kit.settle();
    kit.run(`
      try { $.storage.set('big', 'x'.repeat(11)) } catch (e) { fail(e) }
      for (var i = 0; i < 4; i++) {
        try { $.storage.set('k' + i, '0123456789') } catch (e) { fail(e) }
      }
      // Writing a key again replaces what it kept: a state saved over and over fits.
      for (var j = 0; j < 50; j++) $.storage.set('k1', 'short');
      $.storage.set('k2', '0123456789');
      log('saved again')`);
    await kit.settle();
    const full = `caught Error: storage.set: the scripts keep too much: at most ${3 * entry - 5}`;
    expect(kit.lines.slice(2)).toEqual([
      'caught Error: storage.set: the value is too long: at most 10',
      full,
      full,
      'saved again',
    ]);
    expect(Object.fromEntries(kit.platform.keyValueStore.entries)).toEqual({
      [stored('k0')]: '0123456789',
      [stored('k1')]: 'short',
      [stored('k2')]: '0123456789',
    });
  });

  // The quota is three entries. The bare key fills one, `a` and `b` the other two, so `c` is
  // refused, while writing `a` again adds nothing and passes with the quota full.
  it('counts what earlier loads kept and what is not the app’s own, but not the app’s own keys', async () => {
    const entry = stored('a').length + 10;
    const limits = { storageQuotaLength: 3 * entry };
    // The app keeps a long list of recent projects; a script of an earlier version kept a bare key.
    let earlier: MemoryPlatform | undefined;
    const load = async (script: string): Promise<string[]> => {
      kit?.engine.disposeAll();
      kit = serviceKit({ project: PROJECT, limits, platform: earlier });
      earlier = kit.platform;
      kit.compile(FEED);
      kit.run('read("none")');
      await kit.settle();
      kit.run(script);
      await kit.settle();
      return kit.lines.slice(2);
    };
    // This kit just supplies a platform to fill. The entries must be in place before the first
    // read, because a store is measured once and entries put in directly later would go uncounted.
    kit = serviceKit();
    earlier = kit.platform;
    earlier.keyValueStore.entries.set('ADD__APP_RECENTPROJECT_MAP', 'x'.repeat(10_000));
    earlier.keyValueStore.entries.set('bare', 'x'.repeat(entry - 'bare'.length));
    const full = `caught Error: storage.set: the scripts keep too much: at most ${3 * entry}`;
    const write = (key: string) =>
      `try { $.storage.set('${key}', '0123456789'); log('kept ${key}') } catch (e) { fail(e) }`;
    expect(await load(write('a'))).toEqual(['kept a']);
    expect(await load(write('b'))).toEqual(['kept b']);
    expect(await load(write('c'))).toEqual([full]);
    expect(await load(`${write('a')}; read('b')`)).toEqual([
      'kept a',
      'callback 0123456789',
      'promise 0123456789',
    ]);
  });

  // The bare entry takes 4 + 30 = 34 characters, already past 20. `set` has returned before the
  // refusal is raised, so it is logged without the `caught` prefix; the read, queued behind the
  // write, finds nothing.
  it('waits for the store to be measured when a script writes at once, and logs a refusal then', async () => {
    kit = serviceKit({ project: PROJECT, limits: { storageQuotaLength: 20 } });
    kit.platform.keyValueStore.entries.set('bare', 'x'.repeat(30));
    kit.compile(FEED);
    kit.run("$.storage.set('k', 'v'); read('k')");
    await kit.settle();
    expect(kit.lines).toEqual([
      'storage.set: the scripts keep too much: at most 20',
      'callback null',
      'promise null',
    ]);
  });

  it('does not report a failing write', async () => {
    started();
    kit.platform.keyValueStore.failures.writes = new Error('disk full');
    kit.run("$.storage.set('k', 'v'); log('went on')");
    await kit.settle();
    expect(kit.lines).toEqual(['went on']);
  });
});

describe('each project’s own keys', () => {
  const OTHER = 'https://maker.test/studioapi/projects/p2/feed';
  const withProject = (project: string, platform?: MemoryPlatform): ServiceKit => {
    kit?.engine.disposeAll();
    kit = serviceKit({ project, platform });
    kit.compile(FEED);
    return kit;
  };

  it('keeps one project’s keys out of another’s reach, and keeps them when it is opened again', async () => {
    const first = withProject(PROJECT).platform;
    first.keyValueStore.entries.set('page', 'the page’s own');
    kit.run("$.storage.set('k', 'first'); $.storage.set('page', 'first too')");
    await kit.settle();
    // `k` is read before this project writes it, and `page` exists both bare and in the first
    // project's space, so the nulls show that neither of those entries is reached.
    withProject(OTHER, first).run("read('k'); $.storage.set('k', 'second'); read('page')");
    await kit.settle();
    expect(kit.lines).toEqual(['callback null', 'promise null', 'callback null', 'promise null']);
    withProject(PROJECT, first).run("read('k'); read('page')");
    await kit.settle();
    expect(kit.lines).toEqual([
      'callback first',
      'promise first',
      'callback first too',
      'promise first too',
    ]);
    expect(first.keyValueStore.entries.get('page')).toBe('the page’s own');
    expect(first.keyValueStore.entries.get(scriptStorageKey(OTHER, 'k'))).toBe('second');
  });
});

describe('$.storage.get', () => {
  it('gives null for an absent key, to the callback and the promise', async () => {
    started().run("read('none')");
    await kit.settle();
    expect(kit.lines).toEqual(['callback null', 'promise null']);
  });

  it('gives null when the read fails', async () => {
    started();
    kit.platform.keyValueStore.failures.reads = new Error('no answer');
    kit.run("read('k')");
    await kit.settle();
    expect(kit.lines).toEqual(['callback null', 'promise null']);
  });

  it('calls a throwing callback a second time with null, and resolves with null', async () => {
    started();
    kit.platform.keyValueStore.entries.set(stored('k'), 'v');
    // The throw lands in the prelude's `catch`, which calls the callback again. The script spares
    // null because a second throw would reject the promise.
    kit.run(`$.getData('k', function (v) { log('got', v); if (v !== null) throw new Error('no'); })
      .then(function (v) { log('promise', v); })`);
    await kit.settle();
    expect(kit.lines).toEqual(['got v', 'got null', 'promise null']);
  });

  // The host gives a reserved key no storage key: `set` returns without an error and `get` answers
  // null, although an entry stands under that name.
  it.each(['qx-auth-user', 'ADD__APP_RECENTPROJECT_MAP', 'IS__DOWNLOADED_FEED'])(
    'keeps the reserved key %s out of reach both ways',
    async (key) => {
      started();
      kit.platform.keyValueStore.entries.set(key, 'the app');
      kit.run(`$.storage.set('${key}', 'the script'); read('${key}')`);
      await kit.settle();
      expect(kit.lines).toEqual(['callback null', 'promise null']);
      expect(kit.platform.keyValueStore.entries.get(key)).toBe('the app');
    },
  );
});

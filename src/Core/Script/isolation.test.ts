/*
 * Runs scripts through `JavaScriptCore` and checks that they stay inside the interpreter: they
 * reach its own global object and not the page's, find no bridge by name, and leave the page's
 * globals as they were. Before each test a store with a `Home` screen and a mounted `Home.x` is
 * set up, so that `$('Home.x')` has something to find. Scripts answer by logging JSON, which the
 * tests parse from the captured log.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { JavaScriptCore } from './JavaScriptCore.ts';
import {
  captureDeveloperLog,
  connectedStore,
  fakeHandle,
  fakeNavigator,
  mount,
  nextTurns,
  withScreens,
} from './testing/scriptTestKit.ts';

let log: ReturnType<typeof captureDeveloperLog>;

beforeAll(() => JavaScriptCore.ready());

beforeEach(() => {
  const { store } = connectedStore();
  mount(store, fakeHandle('Home.x', { text: 't' }).handle);
  withScreens(
    store,
    { 1: { name: 'Home', title: 'H' } },
    { name: 'Home', navigator: fakeNavigator().navigator },
  );
  log = captureDeveloperLog();
});

afterEach(() => JavaScriptCore.leaveProject());

// Every road to a global object a script might take: its own global, and the constructors of
// `$`, of every object `$` makes, and of a promise a timer resolves.
const ROADS = `
  var roads = {
    self: function () { return this; }(),
    global: globalThis,
    fromDollar: $.constructor.constructor('return this')(),
    fromDomObject: $('Home.x').val.constructor('return this')(),
    fromNoOp: $('No.such').constructor.constructor('return this')(),
    fromNavigation: $.navigation.pushScreen.constructor('return this')(),
    fromApplication: $.application.constructor.constructor('return this')(),
    fromRead: ($('Home.x').css()).constructor.constructor('return this')(),
    fromPromise: new Promise(function (r) { setTimeout(r, 0); }).constructor.constructor('return this')(),
  };`;

/**
 * Names that a browser page or Node defines, looked for on the global each road ends at.
 */
const PAGE_NAMES = [
  'localStorage',
  'document',
  'fetch',
  'indexedDB',
  'window',
  'navigator',
  'XMLHttpRequest',
  'process',
  'require',
];

describe('isolation', () => {
  // Code built by a function's constructor runs in the realm of that constructor, so `return this`
  // yields the global the function belongs to. A road passes as `[true]`: the same global, with no
  // name from `PAGE_NAMES` found on it.
  it("reaches only the runtime's own global on every road", async () => {
    JavaScriptCore.init(`${ROADS}
      function report() {
        var names = ${JSON.stringify(PAGE_NAMES)};
        var out = {};
        Object.keys(roads).forEach(function (road) {
          out[road] = [roads[road] === globalThis].concat(names.filter(function (name) { return typeof roads[road][name] !== 'undefined'; }));
        });
        console.log(JSON.stringify(out));
      }`);
    await nextTurns();
    JavaScriptCore.runSimple('report');
    const out = JSON.parse(log.at(-1)?.text ?? '{}') as Record<string, unknown[]>;
    // Without this count an empty log, read as `{}`, would pass the loop below with nothing
    // checked.
    expect(Object.keys(out)).toHaveLength(9);
    for (const found of Object.values(out)) expect(found).toEqual([true]);
  });

  it('does not leave the bridge where scripts can find it', () => {
    JavaScriptCore.init(`
      var names = Object.getOwnPropertyNames(globalThis).filter(function (n) { return /bridge|host|settle/i.test(n); });
      console.log(JSON.stringify([names, typeof bridge, typeof $.host]));`);
    expect(JSON.parse(log[0]?.text ?? 'null')).toEqual([[], 'undefined', 'undefined']);
  });

  it('keeps the page untouched when a script assigns globals', () => {
    JavaScriptCore.init(
      'globalThis.leaked = 1; var alsoLeaked = 2; Object.prototype.polluted = 3;',
    );
    const page = globalThis as Record<string, unknown>;
    // The fresh `{}` is made on the page, so it would show `polluted` if the script shared the
    // page's `Object.prototype`.
    expect([page.leaked, page.alsoLeaked, ({} as Record<string, unknown>).polluted]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A plain object answers to both keys through its prototype, so a bare lookup of `constructor`
  // would give `Object`, whose name is not empty.
  it('gives the no-op object for keys of the object prototype', () => {
    JavaScriptCore.init(`
      function tryAll() {
        console.log(JSON.stringify([$('__proto__').name, $('constructor').name]));
      }`);
    JavaScriptCore.runSimple('tryAll');
    expect(JSON.parse(log[0]?.text ?? 'null')).toEqual(['', '']);
  });
});

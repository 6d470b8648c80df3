/*
 * Drives the script engine as the app does: a source text goes through `init`, a function in it is
 * called by name, and the effect is read back from developer log lines, waiting alerts or the
 * calls a fake component handle recorded. The engine is one object for the whole process, so the
 * hooks load the interpreter first, connect a new store and log before each test and end all
 * scopes after it. Component writes, timers and the line about dropped alerts arrive on a later
 * turn, so those tests await before they assert.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { settings } from '../../config.ts';
import type { AppStore } from '../Store/index.ts';

import { JavaScriptCore } from './JavaScriptCore.ts';
import {
  captureDeveloperLog,
  connectedStore,
  fakeHandle,
  mount,
  nextTurns,
  thrownBy,
} from './testing/scriptTestKit.ts';

let store: AppStore;
let alerts: ReturnType<typeof connectedStore>['alerts'];
let dismissAlert: () => void;
let log: ReturnType<typeof captureDeveloperLog>;

// `init` needs a loaded interpreter and is synchronous, so the promise is returned here for the
// runner to await. It never rejects: if loading failed, the tests' first `init` would show it, not
// this hook.
beforeAll(() => JavaScriptCore.ready());

beforeEach(() => {
  // The parentheses make this a destructuring assignment to the outer variables; without them the
  // brace would open a block.
  ({ store, alerts, dismissAlert } = connectedStore());
  log = captureDeveloperLog();
});

// Scopes outlive a test otherwise: a leftover timer could write into the next test's log, and the
// exact counts of live runtimes further down would be off.
afterEach(() => JavaScriptCore.leaveProject());

const screenCaller = { isComponent: false, screenName: 'Home', screenUid: 'h' };

/** Runs a probe that hands its argument to the host through the developer log. */
function seen(source: string, run: () => void): unknown {
  // The value crosses as JSON text, so what JSON cannot hold changes on the way: an `undefined`
  // inside a list comes back as null, which is why the callback's result `cb(1)` is expected as
  // null.
  JavaScriptCore.init(`function probe(value) { console.log(JSON.stringify(value)); }\n${source}`);
  // Lines written while the source was evaluated are dropped, so only output of `run` counts. The
  // array is emptied in place because the capture goes on filling this same one.
  log.length = 0;
  run();
  const line = log.find((entry) => entry.level === 'log');
  return line === undefined ? undefined : JSON.parse(line.text);
}

describe('before the first init', () => {
  it('runs nothing and raises nothing', () => {
    expect(() => JavaScriptCore.runSimple('anything')).not.toThrow();
    // The stray quote would raise a SyntaxError if the text were evaluated, as a case below shows,
    // so silence here means that nothing reached an interpreter.
    expect(() => JavaScriptCore.run("bad'", screenCaller)).not.toThrow();
  });
});

describe('calls', () => {
  it.each<[string, string, () => void, unknown]>([
    [
      'a screen event gets the context',
      'function onLoad(e) { probe(e); }',
      () =>
        JavaScriptCore.run('onLoad', {
          ...screenCaller,
          listInfos: { name: '', data: [], currentIndex: 0, currentItem: {} },
        }),
      {
        target: '',
        screen: { name: 'Home', id: 'h', data: {} },
        list: { name: '', data: [], currentIndex: 0, currentItem: {} },
      },
    ],
    [
      "a text input's onChange gets the text and no third value",
      'function typed(e, text, cb) { probe([e.target, text, typeof cb]); }',
      () =>
        JavaScriptCore.runWithProps(
          'typed',
          { ...screenCaller, isComponent: true, name: 'field' },
          'abc',
        ),
      ['Home.field', 'abc', 'undefined'],
    ],
    [
      'a callback arrives as a function made in the scope',
      'function send(e, message, cb) { probe([message, typeof cb, cb(1)]); }',
      () => JavaScriptCore.runWithProps('send', screenCaller, { id: 1 }, () => {}),
      [{ id: 1 }, 'function', null],
    ],
    [
      'a member path stands as the function name',
      'var app = { go: function () { probe("went"); } };',
      () => JavaScriptCore.runSimple('app.go'),
      'went',
    ],
    [
      'a top-level variable changed by one run is seen by the next',
      'var n = 0; function inc() { n += 1; } function read() { probe(n); }',
      () => {
        // Three separate calls share one scope: `n` goes from 0 to 1 to 2, and the third call
        // reports 2. A scope made anew per call would report 0.
        JavaScriptCore.runSimple('inc');
        JavaScriptCore.runSimple('inc');
        JavaScriptCore.runSimple('read');
      },
      2,
    ],
  ])('%s', (_, source, run, expected) => {
    expect(seen(source, run)).toEqual(expected);
  });

  it.each<[string, string, string, unknown]>([
    ['an undeclared function', '', 'nope', "ReferenceError: 'nope' is not defined"],
    [
      'a stray quote after the name',
      'function add() {}',
      "add'",
      'SyntaxError: unexpected end of string',
    ],
    [
      'an error the function throws',
      'function f() { throw new TypeError("bad " + 1); }',
      'f',
      'TypeError: bad 1',
    ],
    ['a text the function throws', 'function f() { throw "plain"; }', 'f', 'plain'],
    [
      'a chain onto the no-op object',
      'function f() { $("No.such").val("a", 1).show(); }',
      'f',
      "TypeError: cannot read property 'show' of undefined",
    ],
  ])('raises %s to the caller', (_, source, name, text) => {
    JavaScriptCore.init(source);
    const thrown = thrownBy(() => JavaScriptCore.runSimple(name));
    // A script's error object arrives as an Error carrying the script's own name and message,
    // while a thrown text arrives as the bare value; both forms must also read the same through
    // `String`.
    expect(thrown instanceof Error ? `${thrown.name}: ${thrown.message}` : thrown).toBe(text);
    expect(String(thrown)).toBe(text);
  });
});

describe('init', () => {
  it.each<[string, string, unknown]>([
    [
      'a top-level throw of an error',
      'function a() {}\nnull.x;',
      "TypeError: cannot read property 'x' of null",
    ],
    ['a top-level throw of a text', 'throw "no"', 'no'],
    ['a missing function at top level', 'start();', "ReferenceError: 'start' is not defined"],
  ])('raises %s and keeps the previous feed callable', (_, source, text) => {
    // This feed is the one that must survive. It brings its own `probe`, since the failing source
    // that follows is passed to `init` directly.
    JavaScriptCore.init(
      'function old() { probe("old"); } function probe(v) { console.log(JSON.stringify(v)); }',
    );
    const thrown = thrownBy(() => JavaScriptCore.init(source));
    expect(String(thrown)).toBe(text);
    log.length = 0;
    // `init` swaps the evaluators only after the compile returned, so the failed one leaves this
    // scope in force. The logged text keeps its quotes because it is JSON.
    JavaScriptCore.runSimple('old');
    expect(log.map((line) => line.text)).toEqual(['"old"']);
  });

  it('replaces the scope whole on success', () => {
    JavaScriptCore.init('function old() {}');
    JavaScriptCore.init('function fresh() {}');
    // Nothing of the earlier scope is carried over or merged, so a name only the first source
    // declared is unknown afterwards.
    expect(String(thrownBy(() => JavaScriptCore.runSimple('old')))).toBe(
      "ReferenceError: 'old' is not defined",
    );
    expect(() => JavaScriptCore.runSimple('fresh')).not.toThrow();
  });

  it('allows a top-level return, as the syntax check does', () => {
    expect(JavaScriptCore.checkSyntax('function f() { probe(1); }\nreturn;')).toEqual({
      isFine: true,
    });
    expect(() => JavaScriptCore.init('function f() {}\nreturn;\nfunction g() {}')).not.toThrow();
    // `g` stands after the `return` yet can be called, because function declarations are hoisted.
    expect(() => JavaScriptCore.runSimple('g')).not.toThrow();
  });

  it('keeps $.application for the life of the process', () => {
    JavaScriptCore.init('$.application.user = { name: "ada" }; $.application.count = 1;');
    // This source raises the count to 2 before it throws. The failed `init` must not keep that
    // change, so the next read still finds 1.
    expect(thrownBy(() => JavaScriptCore.init('$.application.count += 1; throw "x"'))).toBe('x');
    // The name is pasted in front of `()`, so a function expression in parentheses works as well
    // and needs no declared function.
    const kept = seen('', () =>
      JavaScriptCore.runSimple('(function () { probe($.application); })'),
    );
    expect(kept).toEqual({ user: { name: 'ada' }, count: 1 });
    JavaScriptCore.init(
      '$.application.count += 1; function read() { console.log(JSON.stringify($.application)); }',
    );
    log.length = 0;
    JavaScriptCore.runSimple('read');
    // With no line logged, the text 'null' parses to null and the comparison fails with a readable
    // difference instead of a parse error.
    expect(JSON.parse(log[0]?.text ?? 'null')).toEqual({ user: { name: 'ada' }, count: 2 });
  });

  it('yields the no-op object at top level, before anything is mounted', () => {
    // The probe runs during `init`, and `seen` empties the log after that, hence undefined. What
    // counts is that using the no-op object at top level does not make `init` raise.
    expect(seen('probe([$("Home.x").name, $("Home.x").val("a")]);', () => {})).toBeUndefined();
  });
});

describe('syntax check', () => {
  // Positions are line and column, both counted from 1. In `function f(a {}` the brace is the 14th
  // character, so 1:14; for the unclosed string the position is that of its opening quote, 1:9.
  it.each<[string, string, string]>([
    ['a missing comma', 'function f(a {}', "SyntaxError: expecting ',' at feed.js:1:14"],
    [
      'a fault on the third line',
      'var x = 1;\nfunction f(a) {\n  return a +; }',
      "SyntaxError: unexpected token in expression: ';' at feed.js:3:13",
    ],
    ['an unclosed string', "var s = 'abc", 'SyntaxError: unexpected end of string at feed.js:1:9'],
  ])('reports %s with its position', (_, source, reason) => {
    expect(JavaScriptCore.checkSyntax(source)).toEqual({ isFine: false, reason });
  });

  it('runs nothing of the source', () => {
    JavaScriptCore.checkSyntax('console.log("ran"); alert("ran");');
    // Both statements would leave a trace if run, one in the log and one among the alerts, so two
    // empty lists show that the source was only compiled.
    expect(log).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});

describe('$ and component handles', () => {
  it('reads at once, writes on the next turn, chains, and reaches the same handle', async () => {
    const { handle, calls } = fakeHandle('Home.x', { text: 'old', data: [1, 2] });
    mount(store, handle);
    JavaScriptCore.init(`
      function press() {
        var x = $('Home.x');
        x.val('text', '5');
        probe([x.name, x.val('text'), x.val('data'), x.css()]);
        x.val('text', '6').css({ color: 'blue' }).show().hide();
        $('Home.x').show(null);
      }
      function probe(v) { console.log(JSON.stringify(v)); }`);
    JavaScriptCore.runSimple('press');
    // The read of `text` comes after the write of '5' in the same function and still gives 'old',
    // because a write waits for the next turn while a read goes straight to the handle.
    expect(JSON.parse(log[0]?.text ?? 'null')).toEqual(['Home.x', 'old', [1, 2], { color: 'red' }]);
    expect(calls).toEqual([]);
    await nextTurns();
    // Writes arrive in script order and are not merged: both texts reach the handle. `show()`
    // without an argument becomes 'mobile', whereas an explicit null is passed on as null.
    expect(calls).toEqual([
      ['set', 'text', '5'],
      ['set', 'text', '6'],
      ['setCSS', { color: 'blue' }],
      ['show', 'mobile'],
      ['hide'],
      ['show', null],
    ]);
  });

  it('does not write a parameter to null or to a missing value', async () => {
    const { handle, calls } = fakeHandle('Home.x', { text: 'kept' });
    mount(store, handle);
    JavaScriptCore.init(
      'function f() { var x = $("Home.x"); x.val("text", null); x.val("text", undefined); }',
    );
    JavaScriptCore.runSimple('f');
    await nextTurns();
    // Checked only after the turn in which a scheduled write would have landed; an empty list
    // before that would prove nothing.
    expect(calls).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['a text at the cap', '"x".repeat(MOST)', ['set MOST']],
    [
      'a text past the cap',
      '"x".repeat(MOST + 1)',
      ['RangeError: The text is too long for a component: MOST_PLUS characters, at most MOST'],
    ],
    ['a long list, which is no text', 'new Array(MOST + 1)', ['set MOST_PLUS']],
  ])(
    'writes %s to a component only within the cap of the settings',
    async (_, value, seenLines) => {
      // The cap is read from the settings, so the cases follow it if it changes. The table's MOST
      // is a script variable in the source and a placeholder in the expected lines.
      const most = settings.scriptLimits.componentTextLength;
      const { handle, calls } = fakeHandle('Home.x');
      mount(store, handle);
      // The case's value is pasted in as an expression and evaluated inside the scope. A refusal
      // is raised at the `val` call itself, so the script can catch it, unlike a failure of the
      // later write.
      JavaScriptCore.init(`var MOST = ${most};
      function f() {
        try { $("Home.x").val("text", ${value}); } catch (err) { console.log(String(err)); }
      }`);
      JavaScriptCore.runSimple('f');
      await nextTurns();
      // A case gives either an error line or a write, shown as its operation and length. The list
      // of MOST + 1 entries gets through, since the cap counts characters of texts only.
      const lines = [
        ...log.map((line) => line.text),
        ...calls.map(
          ([op, , written]) => `${String(op)} ${(written as { length: number }).length}`,
        ),
      ];
      expect(lines).toEqual(
        seenLines.map((line) =>
          line.replace('MOST_PLUS', String(most + 1)).replace(/MOST/g, String(most)),
        ),
      );
    },
  );

  it('shows the global alert with the message', () => {
    JavaScriptCore.init('function f() { alert("Hello " + 2); alert({}); }');
    JavaScriptCore.runSimple('f');
    // The message is the value turned into text as JavaScript does it, so an object reads '[object
    // Object]' and not its JSON.
    expect(alerts().map(({ title, message }) => [title, message])).toEqual([
      ['Alert', 'Hello 2'],
      ['Alert', '[object Object]'],
    ]);
  });

  // The last number is what the loop raises less the three that wait: 1000 - 3 = 997 and 300 - 3 =
  // 297. A failed push is shown as an alert too, so it falls under the same limit.
  it.each([
    ['alert', 'for (var i = 1; i <= 1000; i++) alert("alert " + i);', 'alert ', 997],
    [
      'a screen pushed that does not exist',
      'for (var i = 1; i <= 300; i++) $.navigation.pushScreen("Missing" + i);',
      "Error: Can't push the screen Missing",
      297,
    ],
  ])(
    'keeps three alerts of %s waiting and drops the rest in one line',
    async (_, loop, text, dropped) => {
      JavaScriptCore.init(`function flood() { ${loop} } function one() { alert("after"); }`);
      JavaScriptCore.runSimple('flood');
      await nextTurns();
      expect(alerts().map(({ message }) => message)).toEqual([1, 2, 3].map((n) => text + n));
      // The drops are summed up in a single line, which is there after the turn; one line per drop
      // would flood the log instead.
      expect(log).toEqual([
        {
          level: 'warn',
          text: `${dropped} script alerts were dropped: at most 3 wait at a time`,
        },
      ]);
      // Once the user dismissed one, the next one has its place.
      dismissAlert();
      // The dismissal leaves alerts 2 and 3 waiting, so the first call fills the third place and
      // the second is dropped. That drop is counted afresh, giving a new line in the singular.
      JavaScriptCore.runSimple('one');
      JavaScriptCore.runSimple('one');
      await nextTurns();
      expect(alerts().map(({ message }) => message)).toEqual([text + 2, text + 3, 'after']);
      expect(log.map((line) => line.text)).toEqual([
        `${dropped} script alerts were dropped: at most 3 wait at a time`,
        '1 script alert was dropped: at most 3 wait at a time',
      ]);
    },
  );

  it('logs the console to the developer log', () => {
    JavaScriptCore.init('console.warn("w", 1, {a: [1]}); console.error(new RangeError("r"));');
    // Arguments are joined by spaces, with an object written as JSON and an error as its name and
    // message.
    expect(log).toEqual([
      { level: 'warn', text: 'w 1 {"a":[1]}' },
      { level: 'error', text: 'RangeError: r' },
    ]);
  });

  it('has the do-nothing members beside the navigation', () => {
    JavaScriptCore.init(
      'function f() { return [$.toggleDrawer(), $.hideNavbar(), $.renderScreen("A"), $.navigateToPage("A")]; }',
    );
    // A feed that calls one of these must go on running; if a member were absent, the call would
    // raise a TypeError.
    expect(() => JavaScriptCore.runSimple('f')).not.toThrow();
  });

  it('gives the host DomObject through getDomObject', () => {
    const { handle } = fakeHandle('Home.x', { text: 't' });
    mount(store, handle);
    expect(JavaScriptCore.getDomObject('Home.x').val('text')).toBe('t');
    // Nothing is mounted under this key, so the no-op object comes back, recognisable by its empty
    // name, and the host needs no null check.
    expect(JavaScriptCore.getDomObject('Home.y').name).toBe('');
  });
});

describe('timers and later results', () => {
  it('runs timers in the scope that set them, then pending jobs', async () => {
    JavaScriptCore.init(`
      var order = [];
      function start() {
        setTimeout(function (a) { order.push('t' + a); Promise.resolve().then(function () { order.push('job'); }); }, 0, 1);
        var id = setTimeout(function () { order.push('cleared'); }, 0);
        clearTimeout(id);
        order.push('sync');
      }
      function report() { console.log(order.join()); }`);
    JavaScriptCore.runSimple('start');
    await nextTurns(2);
    JavaScriptCore.runSimple('report');
    // The function's own code finishes first, then the timer runs with its extra argument 1 as
    // `a`, then the promise job it queued. The cleared timer leaves no entry.
    expect(log.at(-1)?.text).toBe('sync,t1,job');
  });

  it('keeps an old scope alive until its timers settled, then disposes it', async () => {
    JavaScriptCore.init('setTimeout(function () { console.log("old timer"); }, 5);');
    JavaScriptCore.init('function fresh() {}');
    // The first scope still has its 5 ms timer pending, so it lives on beside the current one. The
    // 20 ms wait lets that timer fire, after which only the current scope is left.
    expect(JavaScriptCore._aliveRuntimes()).toBe(2);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log.map((line) => line.text)).toContain('old timer');
    expect(JavaScriptCore._aliveRuntimes()).toBe(1);
  });

  it('ends every scope, its timers with it, when the project is left', async () => {
    // An interval does not settle by itself, so this replaced scope would stay alive indefinitely;
    // only leaving the project ends it, together with the current scope.
    JavaScriptCore.init('setInterval(function () { console.log("old tick"); }, 1);');
    JavaScriptCore.init(`
      function start() { setInterval(function () { console.log("tick"); }, 1); }
      function report() { console.log("still here"); }`);
    JavaScriptCore.runSimple('start');
    expect(JavaScriptCore._aliveRuntimes()).toBe(2);
    JavaScriptCore.leaveProject();
    expect(JavaScriptCore._aliveRuntimes()).toBe(0);
    log.length = 0;
    await new Promise((resolve) => setTimeout(resolve, 20));
    // After leaving, the run operations are back to doing nothing, so this neither logs nor
    // raises. The empty log also shows that neither interval ticked during the wait.
    JavaScriptCore.runSimple('report');
    expect(log).toEqual([]);
  });

  it('disposes a replaced scope at once when nothing is in flight', () => {
    JavaScriptCore.init('var a = 1;');
    JavaScriptCore.init('var b = 1;');
    // No wait comes before the count: with no timer pending, the first scope has to be gone by the
    // time the second `init` returns.
    expect(JavaScriptCore._aliveRuntimes()).toBe(1);
  });

  it('sends an error thrown in a timer to the developer log', async () => {
    JavaScriptCore.init('setTimeout(function () { throw new Error("late"); }, 0);');
    await nextTurns();
    // By the time the timer fires no caller is left to raise to, so the error ends up as a log
    // line with a fixed prefix.
    expect(log).toContainEqual({ level: 'error', text: 'Uncaught script error: Error: late' });
  });
});

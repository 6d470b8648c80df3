/*
 * Runs small scripts in the real interpreter and compares the lines they log with what the `$`
 * members promise. Each test starts a fresh kit with an empty feed, runs its script and reads
 * `kit.lines`, where `log` adds a plain line and `fail` adds one that begins with "caught".
 * Scripts that use promises or host events need `kit.settle()` before the lines are read. The last
 * group feeds many members the wrong kinds of arguments and checks that the scope survives.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { interpreterLoaded } from '../../quickjs/loadInterpreter.ts';
import { serviceKit, type ServiceKit } from '../../testing/serviceKit.ts';

/**
 * Kept at module level so that `afterEach` can dispose the engine of whichever kit the test made
 * last.
 */
let kit: ServiceKit;

// The interpreter is loaded once, ahead of the tests, because `started()` compiles synchronously
// and has no chance to wait for it.
beforeAll(() => interpreterLoaded());
afterEach(() => kit.engine.disposeAll());

/**
 * Compiling an empty feed gives `run` a scope to work in, so a test needs no feed of its own.
 */
function started(): ServiceKit {
  kit = serviceKit();
  kit.compile('');
  return kit;
}

describe('the plain members of $', () => {
  it('describe the device, share the SDK, and leave the four look-alikes doing nothing', () => {
    // The four look-alikes return undefined, but a logged list is written as JSON, where undefined
    // items become null; hence `[null,null,null,null]`.
    started().run(`
      log($.platform);
      log($.sdk.firebase === $.firebase);
      log([$.toggleDrawer(), $.hideNavbar(), $.renderScreen('Home', {}, {}), $.navigateToPage('Home')]);`);
    expect(kit.lines).toEqual([
      '{"os":"android","isMobile":true,"isWeb":false}',
      'true',
      '[null,null,null,null]',
    ]);
  });
});

describe('$.eventEmitter', () => {
  it('calls listeners in order with the arguments; once runs once; off and removeAll stop them', () => {
    // The third line of the script logs after its own arguments are evaluated, so "a 1 2" and
    // "once 1" come before "2 true 1": two listeners before the emit, true because someone heard
    // it, one left once the `once` listener is gone. In "a 3 " the missing second argument is
    // logged as an empty text, which leaves the trailing space.
    started().run(`
      var bus = new $.eventEmitter();
      function a(x, y) { log('a', x, y); }
      bus.on('e', a);
      bus.once('e', function (x) { log('once', x); });
      log(bus.listenerCount('e'), bus.emit('e', 1, 2), bus.listenerCount('e'));
      bus.emit('e', 3);
      bus.off('e', a);
      log(bus.emit('e', 4), bus.listenerCount('e'));
      bus.on('f', a).on('g', a);
      bus.removeAllListeners();
      log(bus.emit('f'), bus.listenerCount('g'));
      try { bus.on('e', 'nope') } catch (e) { fail(e) }`);
    expect(kit.lines).toEqual([
      'a 1 2',
      'once 1',
      '2 true 1',
      'a 3 ',
      'false 0',
      'false 0',
      'caught TypeError: The listener must be a function',
    ]);
  });
});

describe('$.moment', () => {
  it('is the app’s date library with the ordinal format, loaded on first use', () => {
    // `add` returns a new date and leaves `d` alone: a month later is 2017-02-02, and three days
    // measured from the unchanged `d` are 72 hours. The last line checks that evaluating the
    // library leaves neither `dayjs` nor `module` behind as a global.
    started().run(`
      var d = $.moment('2017-01-02T10:20:00');
      log(d.format('Do MMMM YYYY, HH:mm'));
      log(d.add(1, 'month').format('YYYY-MM-DD'), d.add(3, 'day').diff(d, 'hour'));
      log($.moment.isMoment(d), $.moment.unix(0).valueOf(), typeof $.moment().format());
      log(typeof dayjs, typeof module);`);
    expect(kit.lines).toEqual([
      '2nd January 2017, 10:20',
      '2017-02-02 72',
      'true 0 string',
      'undefined undefined',
    ]);
  });
});

describe('$.firebase', () => {
  it('logs to the crash log and analytics, gives the push token, and signs nobody in', async () => {
    started();
    // The refused `logEvent(7)` throws at once, so its line comes ahead of the rejected sign-in,
    // the auth state and the token, which are delivered later even though the script asked for
    // them first.
    kit.run(`
      var app = $.firebase;
      app.crashlytics().log('a crash line');
      app.analytics().logEvent('opened', {screen: 'Home'});
      app.messaging().getToken().then(function (t) { log('token', t); });
      log('user', app.auth().currentUser);
      app.auth().signInWithEmailAndPassword('a@b.c', 'pw').catch(fail);
      app.auth().onAuthStateChanged(function (user) { log('state', user); });
      try { app.analytics().logEvent(7) } catch (e) { fail(e) }`);
    await kit.settle();
    expect(kit.platform.crashLog.lines).toContain('a crash line');
    expect(kit.platform.analytics.events).toEqual([{ name: 'opened', params: { screen: 'Home' } }]);
    expect(kit.lines).toEqual([
      'user null',
      'caught TypeError: analytics().logEvent: expects a text',
      'caught Error: Firebase authentication is not configured in this app',
      'state null',
      'token memory-push-token',
    ]);
  });
});

describe('members given the wrong kinds of arguments', () => {
  // Each row pairs a call with the exact text of its error. The class in that text counts too:
  // some refusals reach the script as TypeError and others as plain Error.
  it.each([
    ['$.alert(1, {}, "buttons")', 'TypeError: $.alert: the buttons must be a list'],
    ['$.showLoader(7)', 'TypeError: $.showLoader: the options must be a record'],
    [
      '$.showDateTimePicker("datetime")',
      'TypeError: $.showDateTimePicker: the options must be a record',
    ],
    ['$.storage.set()', 'TypeError: storage.set: the key must be a text, not a undefined'],
    ['$.getData(null)', 'TypeError: storage.get: the key must be a text, not a null'],
    ['$.FSystem.readFile()', 'Error: FSystem: the path must be a text'],
    ['$.FSystem.writeFile(["a"], "x")', 'Error: FSystem: the path must be a text'],
    ['$.http.get()', 'TypeError: $.http: the address must be a text'],
    [
      '$.http.post("http://a.test", undefined, "config")',
      'TypeError: $.http: the config must be a record',
    ],
    ['$.http.request(42)', 'TypeError: $.http: the request must be a record'],
    ['$.socket()', 'TypeError: $.socket: the address must be a text'],
    ['$.socket("not an address")', 'Error: $.socket: "not an address" is not an absolute address'],
    ['$.socketIOClient({})', 'TypeError: $.socketIOClient: the address must be a text'],
    [
      '$.socketIOClient("http://a.test", 1)',
      'TypeError: $.socketIOClient: the options must be a record',
    ],
    ['new $.eventEmitter().once("e", 1)', 'TypeError: The listener must be a function'],
    ['$.firebase.crashlytics().setUserId(5)', 'TypeError: crashlytics().setUserId: expects a text'],
  ])('%s fails in the script with %s, and the scope goes on', async (call, text) => {
    // One script covers both ways to fail: a throw lands in `catch`, and a rejected promise
    // reaches `fail` through `then`. A call that wrongly succeeds with a promise logs "resolved",
    // which breaks the comparison below.
    started().run(`
      try {
        var result = ${call};
        if (result && typeof result.then === 'function') result.then(function () { log('resolved'); }, fail);
      } catch (e) { fail(e); }`);
    // Rejections arrive only after settling; the second `run` then proves that the same scope
    // still takes scripts after the failure.
    await kit.settle();
    kit.run("log('still here')");
    expect(kit.lines).toEqual([`caught ${text}`, 'still here']);
  });
});

/*
 * Runs script source against the `$.sdk.devLess` client inside an interpreter kit, with a table of
 * routes answering in place of a DevLess server. The script tests begin with `started`, which
 * fills the shared `kit`, `routes` and `seen`; a script then runs through `kit.run`, and
 * `kit.settle` lets the answers reach its callbacks before anything is compared. What a test
 * checks is the recorded requests in `seen`, the developer-log lines in `kit.lines`, or the relay
 * streams the kit's platform opened. The relay's parsing function is also tested directly, without
 * a runtime.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { settings } from '../../../../config.ts';
import { interpreterLoaded } from '../../quickjs/loadInterpreter.ts';
import {
  DEVLESS_USER_TOKEN,
  devLessHttpClient,
  devLessRoutes,
  type DevLessRequest,
  type DevLessRoutes,
} from '../../testing/devLessRoutes.ts';
import { serviceKit, type ServiceKit } from '../../testing/serviceKit.ts';

import { relayEventValue } from './index.ts';

/**
 * These three texts repeat the client's own character for character, down to the double space in
 * FAILED, because the tests compare whole log lines. A new wording in the prelude has to be made
 * here too.
 */
const TRYING = 'App is trying to connect to Devless ...';
const FAILED =
  'Your app failed to  connect to Devless ): Please make sure token and key is set properly ';
const CONNECTED = 'Your app connected to Devless successfully and you have auth service installed';
/**
 * The doubled slash belongs to the path the client sends. `operations` matches this as a suffix,
 * so the check is also recognised when the domain adds a slash in front.
 */
const CHECK = '/api/v1/service//dvauth/script';

/**
 * Replaced by each `started` call, so a test must read them after it; `operations` reads whatever
 * `seen` holds at that moment.
 */
let kit: ServiceKit;
let routes: DevLessRoutes;
let seen: DevLessRequest[];

beforeAll(() => interpreterLoaded());
// Disposing the runtimes also closes what they hold, such as relay streams, so nothing stays open
// into the next test.
afterEach(() => kit.engine.disposeAll());

/** A kit whose scripts have `client`, a DevLess client of http://dev.test. */
function started(
  source = "var client = $.sdk.devLess({domain: 'http://dev.test', token: 'app-token'});",
) {
  // Kept in the outer variable so that a test can still change an answer, such as
  // `connectionCode`, before its script creates a client.
  routes = devLessRoutes();
  const http = devLessHttpClient(routes);
  seen = http.seen;
  // The short timeout lets the service that never answers fail quickly; its 40 ms also appears in
  // the expected log line of that case.
  kit = serviceKit({ http: http.client, limits: { requestTimeoutMs: 40 } });
  // The default source leaves `client` as a global for the scripts run later. With an empty source
  // there is no client yet, so no connection check has gone out.
  kit.compile(source);
  return kit;
}

/** The requests after the connection check, with each rpc's random id as ID. */
const operations = (): DevLessRequest[] =>
  seen
    .filter((request) => !request.path.endsWith(CHECK))
    .map((request) => ({ ...request, body: request.body.replace(/"id":\d+,/, '"id":ID,') }));

/**
 * The account operations all post to the `devless` service and differ in the action appended here.
 */
const RPC = '/api/v1/service/devless/rpc?action=';

describe('the requests of the DevLess client', () => {
  // Each row holds the script call, then the method, path and body it must produce. Bodies are
  // compared as text, so the order of JSON members counts. Query pairs come out in reverse: size 5
  // followed by where ['first', 'second'] becomes where=second, where=first, size=5.
  it.each([
    ["client.queryData('shop', 'items', {})", 'GET', '/api/v1/service/shop/db?table=items', ''],
    [
      "client.queryData('shop', 'items', {size: 5, where: ['first', 'second']})",
      'GET',
      '/api/v1/service/shop/db?table=items&where=second&where=first&size=5',
      '',
    ],
    [
      "client.queryData('shop', 'my items', {where: 'a&b=c#d', 'odd key': 'x y'}, function () {})",
      'GET',
      '/api/v1/service/shop/db?table=my%20items&odd%20key=x%20y&where=a%26b%3Dc%23d',
      '',
    ],
    [
      "client.queryData('shop', 'items', function () {})",
      'GET',
      '/api/v1/service/shop/db?table=items',
      '',
    ],
    [
      "client.addData('shop', 'items', {name: 'pen', price: 2})",
      'POST',
      '/api/v1/service/shop/db',
      '{"resource":[{"name":"items","field":[{"name":"pen","price":2}]}]}',
    ],
    [
      "client.updateData('shop', 'items', 'id', 3, {price: 4})",
      'PATCH',
      '/api/v1/service/shop/db',
      '{"resource":[{"name":"items","params":[{"where":"id,3","data":[{"price":4}]}]}]}',
    ],
    [
      "client.deleteData('shop', 'items', 'id', 3)",
      'DELETE',
      '/api/v1/service/shop/db',
      '{"resource":[{"name":"items","params":[{"where":"id,=,3","delete":"true"}]}]}',
    ],
    [
      "client.call('shop', 'total', [1, 'a', null])",
      'POST',
      '/api/v1/service/shop/rpc?action=total',
      '{"jsonrpc":"2.0","method":"shop","id":ID,"params":[1,"a",null]}',
    ],
    [
      "client.signUp({lastname: 'L', firstname: 'F', phone: '5', username: 'u', password: 'p', email: 'e'})",
      'POST',
      `${RPC}signUp`,
      '{"jsonrpc":"2.0","method":"devless","id":ID,"params":["e","p","u","5","F","L",null]}',
    ],
    [
      "client.signIn({password: 'p', phone: '5', email: 'e', username: 'u'})",
      'POST',
      `${RPC}login`,
      '{"jsonrpc":"2.0","method":"devless","id":ID,"params":["u","e","5","p"]}',
    ],
    [
      "client.updateProfile({email: 'e', password: 'p', username: 'u', phone: '5', firstname: 'F', lastname: 'L'})",
      'POST',
      `${RPC}updateProfile`,
      '{"jsonrpc":"2.0","method":"devless","id":ID,"params":["e","p","u","5","F","L","anything else"]}',
    ],
    [
      'client.getProfile()',
      'POST',
      `${RPC}profile`,
      '{"jsonrpc":"2.0","method":"devless","id":ID,"params":[]}',
    ],
    [
      'client.logout()',
      'POST',
      `${RPC}logout`,
      '{"jsonrpc":"2.0","method":"devless","id":ID,"params":[]}',
    ],
  ])('%s sends %s %s with its exact body', async (call, method, path, body) => {
    started().run(call);
    await kit.settle();
    // Comparing the whole list also proves that one call makes exactly one request besides the
    // connection check.
    expect(operations()).toEqual([
      {
        method,
        path,
        headers: expect.objectContaining({
          'content-type': 'application/json',
          'devless-token': 'app-token',
        }) as unknown,
        body,
      },
    ]);
    // `objectContaining` ignores additional headers, so the absence of the user token before any
    // sign-in needs its own check.
    expect(operations()[0]?.headers).not.toHaveProperty('devless-user-token');
  });

  it('sends the connection check first, to the domain followed directly by the path', async () => {
    // The domain ends in a slash and the path starts with one. The expected `//api` shows that the
    // two are joined as they are, without tidying.
    started("var client = $.sdk.devLess({domain: 'http://dev.test/', token: 'app-token'});");
    kit.run("client.queryData('shop', 'items')");
    await kit.settle();
    // Reads `seen` rather than `operations()`, which would drop the very check whose position is
    // tested.
    expect(seen.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '//api/v1/service//dvauth/script', '{}'],
      ['GET', '//api/v1/service/shop/db?table=items', ''],
    ]);
  });

  it('gives every call an independent random id from 1 to 10000000', async () => {
    started().run(
      "client.call('shop', 'a', []); client.call('shop', 'a', []); client.call('shop', 'a', []);",
    );
    await kit.settle();
    // Taken from `seen` because `operations()` has already replaced the ids with ID.
    const ids = seen
      .filter((request) => request.path.includes('/rpc'))
      .map((request) => (JSON.parse(request.body) as { id: number }).id);
    expect(ids).toHaveLength(3);
    for (const id of ids) {
      expect(Number.isInteger(id) && id >= 1 && id <= 10_000_000).toBe(true);
    }
    // Three independent draws from ten million repeat a number about 3 times in 10 million runs,
    // so a duplicate here practically means that ids are being reused.
    expect(new Set(ids).size).toBe(3);
  });

  it('sends the user token once signed in, and still after logout', async () => {
    // The calls are nested so that each request leaves only after the answer before it. The
    // headers are built when a request is sent, so calls made side by side would all go out
    // without the token.
    started().run(`
      client.getProfile(function () {
        client.signIn({username: 'u', password: 'right'}, function (result) {
          log('signed in', result.token, client.getToken());
          client.logout(function (answer) {
            log('logged out', answer.payload.result);
            client.queryData('shop', 'items', {}, function () { log('queried'); });
          });
        });
      });`);
    await kit.settle(20);
    expect(kit.lines.slice(-3)).toEqual([
      `signed in ${DEVLESS_USER_TOKEN} ${DEVLESS_USER_TOKEN}`,
      'logged out true',
      'queried',
    ]);
    // Profile and login leave while the user token is still empty, hence no header. Logout changes
    // nothing in the client, so the query after it still carries the token.
    expect(
      operations().map((request) => [request.path, request.headers['devless-user-token']]),
    ).toEqual([
      [`${RPC}profile`, undefined],
      [`${RPC}login`, undefined],
      [`${RPC}logout`, DEVLESS_USER_TOKEN],
      ['/api/v1/service/shop/db?table=items', DEVLESS_USER_TOKEN],
    ]);
  });
});

describe('the answers of the DevLess client', () => {
  it('hands the parsed body of a 200, the results of the account operations, and chains', async () => {
    // The four data operations return the client and can be chained. `call` and `getProfile`
    // return undefined, which the log writes as empty text, hence the two trailing spaces in
    // 'chained true  '.
    started().run(`
      var same = client
        .queryData('shop', 'items', {size: 2}, function (r) { log('query', r.payload.results); })
        .addData('shop', 'items', {a: 1}, function (r) { log('add', r.message); })
        .updateData('shop', 'items', 'id', 1, {a: 2}, function (r) { log('update', r.message); })
        .deleteData('shop', 'items', 'id', 1, function (r) { log('delete', r.message); });
      log('chained', same === client, client.call('shop', 'x', []), client.getProfile());
      client.updateProfile({phone: '7'}, function (r) { log('profile', r); });
      client.signIn({username: 'u', password: 'wrong'}, function (r) { log('refused', r, client.getToken()); });`);
    await kit.settle(12);
    // The connection lines are filtered out because only the order of the operations' own answers
    // matters here. The last line shows that a refused sign-in gives false and leaves the token
    // empty.
    expect(kit.lines.filter((line) => line !== TRYING && line !== CONNECTED)).toEqual([
      'chained true  ',
      'query [["table","items"],["size","2"]]',
      'add POST done',
      'update PATCH done',
      'delete DELETE done',
      'profile {"username":"ama","email":"ama@dev.test","phone":"7"}',
      'refused false ',
    ]);
  });

  it('writes the sign-up answer to the developer log with its token withheld', async () => {
    started().run(
      "client.signUp({email: 'e'}, function (r) { log('result', r.token === client.getToken()); });",
    );
    await kit.settle();
    const logged = kit.lines.find((line) => line.startsWith('{"status_code":637'));
    expect(logged).toBe(
      '{"status_code":637,"payload":{"result":{"token":"a user token (withheld from the log)","profile":{"username":"ama","email":"ama@dev.test"}}}}',
    );
    // Searches the whole log, so the token leaking through any line fails the test. The script
    // compares the tokens itself and logs only the outcome, which keeps the test from writing the
    // token.
    expect(kit.lines.join('\n')).not.toContain(DEVLESS_USER_TOKEN);
    expect(kit.lines).toContain('result true');
  });

  // The four ways to fail: a status other than 200 that still counts as success in HTTP, an error
  // status, a body that stays text, and no answer at all. Only the error status brings a message
  // from the HTTP client after the status.
  it.each([
    ['created', 'Devless: GET /api/v1/service/created/db?table=t failed with status 201'],
    [
      'broken',
      'Devless: GET /api/v1/service/broken/db?table=t failed with status 500: Request failed with status code 500',
    ],
    ['text', 'Devless: GET /api/v1/service/text/db?table=t answered with a body that is not JSON'],
    ['never', 'Devless: GET /api/v1/service/never/db?table=t failed: timed out after 40 ms'],
  ])('a %s answer gives the callback "" and a log line', async (service, line) => {
    started().run(
      `client.queryData('${service}', 't', {}, function (r) { log('got', JSON.stringify(r)); })`,
    );
    // Waits in real time past the 40 ms request timeout so that the unanswered request has failed;
    // settling then runs the script's callback.
    await new Promise((done) => setTimeout(done, 60));
    await kit.settle();
    // The failure line is written before the callback runs. `JSON.stringify` in the script makes
    // the empty text visible and tells it apart from undefined.
    expect(kit.lines.slice(-2)).toEqual([line, 'got ""']);
  });

  it('hands the user token back from getToken, with and without a callback, and takes a new one', () => {
    started().run(`
      log('empty', JSON.stringify(client.getToken()));
      log('set', client.setToken('t-1'));
      log('returned', client.getToken(), String(client.getToken(function (t) { log('passed', t); })));`);
    // Nothing is awaited because both token methods work at once. 'passed t-1' precedes 'returned'
    // since the callback runs while the arguments of the outer `log` are still being evaluated;
    // given a callback, `getToken` itself returns undefined.
    expect(kit.lines.slice(-4)).toEqual([
      'empty ""',
      'set true',
      'passed t-1',
      'returned t-1 undefined',
    ]);
  });
});

describe('the connection check', () => {
  it.each([
    [631, [TRYING, FAILED]],
    [1000, [TRYING, CONNECTED]],
    [200, [TRYING]],
  ])('answered with status_code %s writes its lines', async (code, lines) => {
    // Starts without a client so that the code can be set before the check is sent.
    started('');
    routes.connectionCode = code;
    kit.run(
      "var client = new $.sdk.devLess({domain: 'http://dev.test', token: 'x'}); log(typeof client.addData);",
    );
    await kit.settle();
    // TRYING is written during the constructor call and 'function' right after it, while the
    // verdict waits for the answer. So the first expected line stands in front of 'function' and
    // the rest follow it.
    expect(kit.lines).toEqual([TRYING, 'function', ...lines.slice(1)]);
  });

  it.each([
    ['$.sdk.devLess()'],
    ["$.sdk.devLess({domain: 'http://dev.test'})"],
    ["$.sdk.devLess({token: 'x'})"],
    ["$.sdk.devLess({domain: 5, token: 'x'})"],
    ["$.sdk.devLess('http://dev.test')"],
  ])('%s makes no client and writes the failure text', async (call) => {
    // FAILED appears twice because the script makes two bad calls. Under `new`, a function that
    // returns undefined yields the fresh empty object, so reading `queryData` from it gives
    // undefined instead of throwing.
    started('').run(`var made = ${call}; log(String(made), typeof new $.sdk.devLess().queryData);`);
    await kit.settle();
    expect(kit.lines).toEqual([FAILED, FAILED, 'undefined undefined']);
    expect(seen).toEqual([]);
  });
});

describe('bad arguments', () => {
  it.each([
    ["client.queryData(1, 't')", 'TypeError: devLess.queryData: the service must be a text'],
    ["client.queryData('s', null)", 'TypeError: devLess.queryData: the table must be a text'],
    ["client.queryData('s', 't', [1])", 'TypeError: devLess.queryData: the query must be a record'],
    ["client.addData('s', 't')", 'TypeError: devLess.addData: the record must be a record'],
    [
      "client.updateData('s', 't', 'id', {}, {})",
      'TypeError: devLess.updateData: the match value must be a text or a number',
    ],
    [
      "client.deleteData('s', 't', undefined, 3)",
      'TypeError: devLess.deleteData: the match field must be a text',
    ],
    ["client.call('s', 'a', 'params')", 'TypeError: devLess.call: the parameters must be a list'],
    ["client.call('s')", 'TypeError: devLess.call: the action must be a text'],
    ['client.signUp()', 'TypeError: devLess.signUp: the user must be a record'],
    ["client.signIn('u')", 'TypeError: devLess.signIn: the user must be a record'],
    ['client.setToken(5)', 'TypeError: devLess.setToken: the token must be a text'],
  ])('%s throws %s in the script before any request', async (call, text) => {
    started().run(`try { ${call}; } catch (e) { fail(e); }`);
    await kit.settle();
    expect(kit.lines).toContain(`caught ${text}`);
    // The arguments are checked before a request is built, so only the connection check, which
    // `operations` leaves out, was sent.
    expect(operations()).toEqual([]);
  });

  it('skips a callback that is not a function, and logs one that throws', async () => {
    started().run(`
      client.queryData('shop', 'items', {}, 'not a function');
      client.getProfile(function () { throw new Error('oops'); });
      client.publicWS(42);`);
    await kit.settle();
    // A useless callback does not cancel its request: the query and the profile call both go out.
    // `publicWS` without a function, by contrast, opens no stream.
    expect(operations()).toHaveLength(2);
    expect(kit.lines).toContain('Uncaught script error: Error: oops');
    expect(kit.platform.sockets.eventStreams).toEqual([]);
  });
});

describe('publicWS', () => {
  it('passes each relay event, less its last character and parsed, and closes with its runtime', async () => {
    started().run("client.publicWS(function (value) { log('event', value); });");
    // Read without settling, so the stream has to be open by the time the script's run returns.
    const [stream] = kit.platform.sockets.eventStreams;
    expect(stream?.url).toBe(settings.eventStreamRelayURL);
    // The three messages end in different characters, showing that the last one is dropped
    // whatever it is. The second is still not JSON after the cut; it is logged, and the event
    // after it still arrives.
    stream?.events.onMessage('{"n":1,"items":["a"]}\n');
    stream?.events.onMessage('not json;');
    stream?.events.onMessage('[2]#');
    await kit.settle();
    expect(kit.lines.filter((line) => line !== TRYING && line !== CONNECTED)).toEqual([
      'event {"n":1,"items":["a"]}',
      'Devless: a relay event was not JSON',
      'event [2]',
    ]);
    expect(stream?.closed).toBe(false);
    // The script has no call to end the stream, so disposing its runtime is what closes it.
    kit.engine.disposeAll();
    expect(stream?.closed).toBe(true);
  });

  // Without a separator the cut removes the closing brace, leaving '{"a":1', which does not parse.
  // Empty data stays empty, which is not JSON either. The value is wrapped in a record so that
  // undefined can stand for failure alone.
  it.each([
    ['{"a":1}!', { value: { a: 1 } }],
    ['"x" ', { value: 'x' }],
    ['{"a":1}', undefined],
    ['', undefined],
  ])('reads the relay data %j as %j', (data, value) => {
    expect(relayEventValue(data)).toEqual(value);
  });
});

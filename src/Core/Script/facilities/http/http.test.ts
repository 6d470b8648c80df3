/*
 * Tests `$.http` from a script's call to what the script sees. Scripts run in the kit's engine,
 * the host side sends to a fake client that answers by the address's path, and results are read
 * from the logged lines or from the recorded requests. Each test calls `started` first, which
 * builds the client and the kit and compiles the `show` helper; it then runs a script and waits
 * for `settle` before comparing. The interpreter has to be loaded before the first of them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { HttpError } from '../../../../Platform/Http/HttpError.ts';
import type { HttpClient, HttpRequest, HttpResponse } from '../../../../Platform/services.ts';
import { interpreterLoaded } from '../../quickjs/loadInterpreter.ts';
import { serviceKit, type ServiceKit } from '../../testing/serviceKit.ts';

/**
 * Replaced by every `started` call and kept outside the tests so that the hook below can dispose
 * of its engines.
 */
let kit: ServiceKit;

beforeAll(() => interpreterLoaded());
afterEach(() => kit.engine.disposeAll());

/**
 * The status text knows two cases, 200 and everything else, which fits because the client answers
 * only with 200 and 500.
 */
const answer = (status: number, body: string, type = 'application/json'): HttpResponse => ({
  status,
  statusText: status === 200 ? 'OK' : 'Internal Server Error',
  headers: { 'content-type': type },
  body,
});

/** A client answering by path; `/never` answers only when the test says so. */
function fakeClient(): { client: HttpClient; sent: HttpRequest[]; release: () => void } {
  const sent: HttpRequest[] = [];
  const waiting: (() => void)[] = [];
  const client: HttpClient = {
    request(request) {
      // Recorded before the path is looked at, so requests that end in a rejection are listed too.
      sent.push(request);
      // Only the path chooses the answer; "/json?a=1" is answered like "/json".
      const path = new URL(request.url).pathname;
      // Carries no word on what went wrong, so the log line expected for it has to name both
      // possible causes.
      if (path === '/refused') return Promise.reject(new HttpError('fetch failed'));
      if (path === '/cors' || path === '/gone') {
        const reach = path === '/cors' ? 'refusedOrigin' : 'unreachable';
        return Promise.reject(
          new HttpError('Failed to fetch', undefined, 'network', {
            reach,
            pageOrigin: 'http://127.0.0.1:8080',
          }),
        );
      }
      if (path === '/late') {
        return Promise.reject(
          new HttpError('The request timed out after 9 ms', undefined, 'timeout'),
        );
      }
      if (path === '/never') {
        // Keeps the resolver instead of answering, so the request stays in flight until `release`.
        return new Promise((resolve) => waiting.push(() => resolve(answer(200, '{}'))));
      }
      if (path === '/broken') return Promise.resolve(answer(500, '{"message":"down"}'));
      if (path === '/text') return Promise.resolve(answer(200, 'plain words', 'text/plain'));
      // Valid JSON nested 5000 deep, more than the script may parse, so the data stays a text of
      // 5000 + 5000 = 10000 characters.
      if (path === '/deep')
        return Promise.resolve(answer(200, '['.repeat(5000) + ']'.repeat(5000)));
      return Promise.resolve(answer(200, '{"items":[1,2],"ok":true}'));
    },
  };
  // `splice(0)` empties the list as it hands it over, so a second `release` does not answer the
  // same requests again.
  return { client, sent, release: () => waiting.splice(0).forEach((run) => run()) };
}

/**
 * Logs one line per promise. Without a response the last part is empty, which is why those
 * expected lines end in a blank; with one, a status appears twice, once from the message and once
 * from the response.
 */
const FEED = `
  function show(promise) {
    promise.then(
      function (r) { log('resolved', r.status, r.data); },
      function (e) { log('rejected', e.message, e.response ? e.response.status : 'no response', e.response ? e.response.data : ''); });
  }`;

function started(limits = {}): ReturnType<typeof fakeClient> {
  const fake = fakeClient();
  kit = serviceKit({ http: fake.client, limits });
  kit.compile(FEED);
  return fake;
}

describe('$.http', () => {
  // The three header cases differ in letter case and a leading blank, because the host trims and
  // lowercases names before comparing. The `file:` message ends in a colon since a URL's protocol
  // includes it.
  it.each([
    ["$.http.get('http://api.test/json')", 'resolved 200 {"items":[1,2],"ok":true}'],
    ["$.http.get('http://api.test/text')", 'resolved 200 plain words'],
    [
      "$.http.get('http://api.test/deep').then(function (r) { return {status: r.status, data: typeof r.data + ' ' + r.data.length}; })",
      'resolved 200 string 10000',
    ],
    [
      "$.http.get('http://api.test/broken')",
      'rejected Request failed with status code 500 500 {"message":"down"}',
    ],
    ["$.http.get({url: 'x'})", 'rejected $.http: the address must be a text no response '],
    [
      "$.http.get('/relative')",
      'rejected $.http: "/relative" is not an absolute address no response ',
    ],
    [
      "$.http.get('file:///etc/passwd')",
      'rejected $.http: only http and https addresses are requested, not file: no response ',
    ],
    [
      "$.http.request({url: 'http://api.test/json', headers: 'x'})",
      'rejected $.http: the headers must be a record no response ',
    ],
    ...['X-Korvanel-Client', 'x-korvanel-client', ' X-KORVANEL-CLIENT'].map((name) => [
      `$.http.post('http://api.test/studioapi/auth/signin', {}, {headers: {'${name}': 'app'}})`,
      "rejected $.http: the header X-Korvanel-Client is the app's own no response ",
    ]),
  ])('%s comes to: %s', async (call, outcome) => {
    started();
    kit.run(`show(${call})`);
    await kit.settle();
    expect(kit.lines).toEqual([outcome]);
  });

  it.each([
    [
      'cors',
      "$.http: GET http://api.test/cors got no answer (Failed to fetch): the server is there but did not allow this page's origin http://127.0.0.1:8080; it must answer with Access-Control-Allow-Origin for it (CORS)",
    ],
    [
      'gone',
      '$.http: GET http://api.test/gone got no answer (Failed to fetch): the server could not be reached (is the address right, is it running, and can this device reach it?)',
    ],
    [
      'refused',
      "$.http: GET http://api.test/refused got no answer (fetch failed): the server could not be reached, or it refused this page's origin (CORS)",
    ],
  ])(
    'a request to /%s that gets no answer writes one log line naming the address',
    async (path, line) => {
      started();
      kit.run(
        `$.http.get('http://api.test/${path}').catch(function (e) { log('caught', e.message); })`,
      );
      await kit.settle();
      // The host logs its line before the failure reaches the script, so it comes first. The
      // script's own error keeps the client's short message.
      expect(kit.lines).toEqual([
        line,
        `caught ${path === 'refused' ? 'fetch failed' : 'Failed to fetch'}`,
      ]);
    },
  );

  it.each(['broken', 'late'])(
    'a request to /%s that failed otherwise writes no log line',
    async (path) => {
      started();
      kit.run(
        `$.http.get('http://api.test/${path}').catch(function (e) { log('caught', e.message); })`,
      );
      await kit.settle();
      // The single line is the script's own "caught". `/broken` did get an answer and `/late` ran
      // out of time, so neither counts as a server that gave none.
      expect(kit.lines).toHaveLength(1);
    },
  );

  it('sends the method, headers, params and JSON body given, no cookies and nothing of its own', async () => {
    const { sent } = started();
    kit.run(`show($.http.post('http://api.test/json?a=1', {name: 'ada'}, {
      headers: {'X-Trace': 7, Authorization: 'Bearer the-script-s-own'}, params: {b: 'two words'}, timeout: 500 }))`);
    await kit.settle();
    // Comparing the whole request makes any extra header fail. The param joins the address's own
    // query, its blank written as "+", and the number 7 arrives as text, which it must, since the
    // host leaves out header values that are not texts.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'http://api.test/json?a=1&b=two+words',
        headers: {
          'X-Trace': '7',
          Authorization: 'Bearer the-script-s-own',
          'Content-Type': 'application/json',
          Accept: 'application/json, text/plain, */*',
        },
        body: '{"name":"ada"}',
        timeoutMs: 500,
        omitCredentials: true,
      },
    ]);
  });

  it('waits at most the timeout of the settings, whatever the script asks', async () => {
    const { sent } = started({ requestTimeoutMs: 1000 });
    kit.run(
      "$.http.get('http://api.test/json', {timeout: 60000}); $.http.get('http://api.test/json')",
    );
    await kit.settle();
    // The 60000 asked for is cut to 1000, and the call that names no timeout gets the full 1000 of
    // the settings.
    expect(sent.map((request) => request.timeoutMs)).toEqual([1000, 1000]);
  });

  it('refuses requests past the limit in flight, and takes new ones once answers came', async () => {
    const { release } = started({ requestsInFlight: 2 });
    // Of the four requests the first two take both places and stay open, so the other two are
    // refused at once and their lines are the only ones so far.
    kit.run(`for (var i = 0; i < 4; i++) show($.http.get('http://api.test/never'))`);
    await kit.settle();
    expect(kit.lines).toEqual([
      'rejected $.http: too many requests in flight: at most 2 no response ',
      'rejected $.http: too many requests in flight: at most 2 no response ',
    ]);
    // Answering the two waiting requests frees their places, so the request after it is accepted.
    release();
    await kit.settle();
    kit.run(`show($.http.get('http://api.test/json'))`);
    await kit.settle();
    expect(kit.lines.slice(2)).toEqual([
      'resolved 200 {}',
      'resolved 200 {}',
      'resolved 200 {"items":[1,2],"ok":true}',
    ]);
  });

  it('refuses an answer longer than the limit before it reaches the script', async () => {
    // The answer `{"items":[1,2],"ok":true}` has 25 characters against a limit of 10. A GET sends
    // no body here, so the refusal can come only from the answer.
    started({ bodyLength: 10 });
    kit.run(`show($.http.get('http://api.test/json'))`);
    await kit.settle();
    expect(kit.lines).toEqual(['rejected $.http: the answer is too long: at most 10 no response ']);
  });
});

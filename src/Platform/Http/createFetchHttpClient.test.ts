/*
 * Runs the fetch-based HTTP client and the JSON helpers against a real HTTP server on the loopback
 * address, so that statuses, headers and bodies cross an actual connection. The server answers
 * from a fixed route table and records what it receives, which tests of outgoing requests read
 * back. The server must be listening before a test builds an address, because its port is known
 * only then. The last group replaces the network with a fake fetch, to control what the client's
 * second look at a failed address finds.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createFetchHttpClient } from './createFetchHttpClient.ts';
import { getJSON, postJSON } from './jsonRequests.ts';

interface Seen {
  method: string | undefined;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * The bodies of "/html" and "/broken" disagree with their statuses on purpose: a 200 that is not
 * JSON, and a 500 whose JSON claims success. A client that judged by the body alone would get
 * "/broken" wrong.
 */
const ROUTES: Record<string, { status: number; type: string; body: string }> = {
  '/json': { status: 200, type: 'application/json', body: '{"success":true,"data":[1,"two"]}' },
  '/created': { status: 201, type: 'application/json', body: '{"id":7}' },
  '/html': { status: 200, type: 'text/html', body: '<!doctype html><p>maintenance</p>' },
  '/empty': { status: 204, type: 'text/plain', body: '' },
  '/missing': { status: 404, type: 'application/json', body: '{"message":"no such project"}' },
  '/broken': { status: 500, type: 'application/json', body: '{"success":true}' },
};

let server: Server;
let origin: string;
/**
 * Shared by all tests and appended to by the server, so a test that reads it empties it first;
 * otherwise `seen[0]` would be an earlier test's request.
 */
let seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      seen.push({ method: request.method, headers: request.headers, body });
      // Answers only once the client has given up.
      if (request.url === '/slow') return;
      // An address outside the table gets the 404 of "/missing".
      const route = ROUTES[request.url ?? ''] ?? ROUTES['/missing']!;
      response.writeHead(route.status, { 'content-type': route.type }).end(route.body);
    });
  });
  // Port 0 lets the system pick a free port. The `it.each` tables are built before this hook runs,
  // so they hold paths only, and `origin` is added inside the tests.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// `close` calls back only when the open connections have ended, so a "/slow" request the client
// never gave up would hold this hook.
afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('JSON over createFetchHttpClient', () => {
  const http = createFetchHttpClient();

  it.each([
    ['/json', { success: true, data: [1, 'two'] }],
    ['/created', { id: 7 }],
  ])('answers GET %s with the parsed body', async (path, body) => {
    await expect(getJSON(http, origin + path)).resolves.toEqual(body);
  });

  it.each([
    ['a 2xx page that is not JSON', '/html', 'The answer is not JSON', 200],
    ['a 2xx answer without a body', '/empty', 'The answer is not JSON', 204],
    ['a 404 with a JSON body', '/missing', 'Not Found', 404],
    ['a 500 with a JSON body', '/broken', 'Internal Server Error', 500],
  ])('fails on %s', async (_case, path, message, status) => {
    await expect(getJSON(http, origin + path)).rejects.toMatchObject({ message, status });
  });

  it('fails with the network error when nothing answers', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago; the close is
    // awaited so that nothing listens there when the request goes out.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) => closed.close(() => done()));
    await expect(getJSON(http, `http://127.0.0.1:${port}/json`)).rejects.toMatchObject({
      name: 'HttpError',
      message: 'fetch failed',
      status: undefined,
    });
  });

  it('sends the headers and the JSON body of a POST', async () => {
    seen = [];
    const answer = await postJSON(
      http,
      origin + '/json',
      { email: 'ada@example.com', password: 'pa ss"wörd' },
      { headers: { Authorization: 'Bearer t0k3n' } },
    );
    expect(answer).toEqual({ success: true, data: [1, 'two'] });
    expect(seen).toHaveLength(1);
    // A partial match, since fetch adds headers of its own; Node gives header names in lower case.
    expect(seen[0]).toMatchObject({
      method: 'POST',
      headers: {
        authorization: 'Bearer t0k3n',
        'content-type': 'application/json',
        accept: 'application/json',
      },
    });
    // The quote and the "ö" would show broken JSON escaping or a wrong text encoding.
    expect(JSON.parse(seen[0]!.body)).toEqual({ email: 'ada@example.com', password: 'pa ss"wörd' });
  });

  it('sends the headers of a GET', async () => {
    seen = [];
    await getJSON(http, origin + '/json', { headers: { Authorization: 'Bearer t0k3n' } });
    expect(seen[0]).toMatchObject({ method: 'GET', headers: { authorization: 'Bearer t0k3n' } });
  });
});

describe('createFetchHttpClient', () => {
  const http = createFetchHttpClient();

  it.each([
    ['/missing', 404, 'Not Found', '{"message":"no such project"}'],
    ['/html', 200, 'OK', '<!doctype html><p>maintenance</p>'],
    ['/empty', 204, 'No Content', ''],
  ])('answers %s with its status, headers and body text', async (path, status, text, body) => {
    const answer = await http.request({ method: 'GET', url: origin + path });
    expect(answer).toMatchObject({ status, statusText: text, body });
    expect(answer.headers['content-type']).toBe(ROUTES[path]?.type);
  });

  it('sends the method, headers and body text as given', async () => {
    seen = [];
    await http.request({
      method: 'PUT',
      url: origin + '/json',
      headers: { 'X-Probe': 'yes' },
      body: 'plain text',
    });
    expect(seen[0]).toMatchObject({
      method: 'PUT',
      headers: { 'x-probe': 'yes' },
      body: 'plain text',
    });
  });

  // The limits are functions so that an abort timer starts when its test runs, not when the table
  // is built.
  it.each<[string, () => { timeoutMs?: number; signal?: AbortSignal }, string, string]>([
    ['a timeout', () => ({ timeoutMs: 50 }), 'timeout', 'The request timed out after 50 ms'],
    [
      'an abort while it waits',
      () => {
        const controller = new AbortController();
        setTimeout(() => controller.abort(), 50);
        return { signal: controller.signal };
      },
      'aborted',
      'The request was aborted',
    ],
    [
      'a signal aborted before it starts',
      () => ({ signal: AbortSignal.abort() }),
      'aborted',
      'The request was aborted',
    ],
  ])('gives up on %s with a typed error', async (_, limits, kind, message) => {
    await expect(
      http.request({ method: 'GET', url: origin + '/slow', ...limits() }),
    ).rejects.toMatchObject({ name: 'HttpError', kind, message, status: undefined });
  });
});

describe('a request that gets no answer', () => {
  /** A fetch that fails every request and answers the opaque look when `serverIsThere`. */
  function failingFetch(serverIsThere: boolean) {
    // One entry per fetch call, so its length counts the requests: the real one, sent without a
    // mode, and the "no-cors" look if there is one.
    const modes: (string | undefined)[] = [];
    const fake = ((_url: unknown, init?: RequestInit) => {
      modes.push(init?.mode);
      if (init?.mode === 'no-cors' && serverIsThere) {
        // The client only needs this look to resolve; it reads neither status nor body.
        return Promise.resolve(new Response(null, { status: 200 }));
      }
      return Promise.reject(new TypeError('Failed to fetch'));
    }) as typeof fetch;
    return { client: createFetchHttpClient(() => fake), modes };
  }

  // In the first row the request fails, the origins differ, and the "no-cors" look resolves:
  // "refusedOrigin" after 2 calls. In the last row the look would succeed too, but equal origins
  // settle the answer before it is sent, hence 1 call.
  it.each([
    ['a server that refused the page origin', 'http://api.test/x', true, 'refusedOrigin', 2],
    ['no server at all', 'http://api.test/x', false, 'unreachable', 2],
    // Unit tests run as the page http://localhost: its own origin is never refused for CORS.
    ['the page’s own origin', 'http://localhost/x', true, 'unreachable', 1],
  ])('tells %s', async (_case, url, serverIsThere, reach, requests) => {
    const { client, modes } = failingFetch(serverIsThere);
    await expect(client.request({ method: 'GET', url })).rejects.toMatchObject({
      name: 'HttpError',
      kind: 'network',
      message: 'Failed to fetch',
      reach,
      pageOrigin: 'http://localhost',
    });
    expect(modes).toHaveLength(requests);
  });
});

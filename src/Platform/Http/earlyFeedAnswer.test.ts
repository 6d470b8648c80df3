/*
 * Checks that a feed request started before the client exists is handed over as the client's first
 * answer, and that it is handed over only once. The planted start record is module-wide state:
 * each test plants its own through `resetEarlyStartFrom`, and the hook after each test clears it
 * so that no untaken answer leaks into the next. Some tests go through `getJSON` and the fetch
 * client, with a counting fetch showing what was really sent; the others ask `earlyFeedAnswer`
 * directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EARLY_START_GLOBAL, resetEarlyStartFrom } from '../Page/earlyStart.ts';

import type { HttpRequest } from './HttpClient.ts';
import { createFetchHttpClient } from './createFetchHttpClient.ts';
import { earlyFeedAnswer } from './earlyFeedAnswer.ts';
import { getJSON } from './jsonRequests.ts';

const FEED = 'http://127.0.0.1:1/studioapi/projects/p/feed';

/** The page's start script as it leaves things: one feed request on its way for `url`. */
function startedFeed(url: string, response: Promise<Response>): void {
  // Planting again replaces the record, so one test can start several feeds in turn.
  resetEarlyStartFrom({ [EARLY_START_GLOBAL]: { feed: { url, response } } });
}

/**
 * A fetch that counts its requests and answers each with a feed naming its number. The look
 * the client takes at an address that gave no answer (an opaque GET, to tell a refused origin
 * from an unreachable server) is counted apart.
 */
function countingFetch() {
  const calls: string[] = [];
  const probes: string[] = [];
  const impl = vi.fn((input: string, init?: RequestInit) => {
    if (init?.mode === 'no-cors') {
      probes.push(input);
      return Promise.resolve(new Response(null, { status: 200 }));
    }
    calls.push(input);
    // The address is pushed before the body is built, so the first answer reads {"sent":1}.
    return Promise.resolve(new Response(`{"sent":${calls.length}}`, { status: 200 }));
  });
  return { calls, probes, fetch: () => impl as unknown as typeof fetch };
}

afterEach(() => resetEarlyStartFrom(undefined));

describe('the feed request the page started', () => {
  it('answers the first GET of its address, and a later one (a retry) is sent anew', async () => {
    startedFeed(FEED, Promise.resolve(new Response('{"early":true}', { status: 200 })));
    const sent = countingFetch();
    const http = createFetchHttpClient(sent.fetch, earlyFeedAnswer);
    await expect(getJSON(http, FEED)).resolves.toEqual({ early: true });
    // The early answer is used up by now; 1 rather than 2 shows that the first GET never reached
    // fetch.
    await expect(getJSON(http, FEED)).resolves.toEqual({ sent: 1 });
    expect(sent.calls).toEqual([FEED]);
  });

  it('carries its failures as the client does: a status and a network error', async () => {
    const sent = countingFetch();
    const http = createFetchHttpClient(sent.fetch, earlyFeedAnswer);
    startedFeed(FEED, Promise.resolve(new Response('{}', { status: 404, statusText: 'Nope' })));
    await expect(getJSON(http, FEED)).rejects.toMatchObject({ status: 404 });
    startedFeed(FEED, Promise.reject(new TypeError('Failed to fetch')));
    await expect(getJSON(http, FEED)).rejects.toMatchObject({
      kind: 'network',
      message: 'Failed to fetch',
    });
    // Neither failure is retried through fetch. Only the network error causes a probe, since a 404
    // is an answer, hence one probe for two failures.
    expect(sent.calls).toEqual([]);
    expect(sent.probes).toEqual([FEED]);
  });

  it.each<[string, HttpRequest]>([
    [
      'another address',
      { method: 'GET', url: `${FEED}?v=2`, headers: { Accept: 'application/json' } },
    ],
    ['a POST', { method: 'POST', url: FEED, body: '{}' }],
    ['a bearer token', { method: 'GET', url: FEED, headers: { Authorization: 'Bearer t' } }],
    ['credentials left out', { method: 'GET', url: FEED, omitCredentials: true }],
    ['a signal of its own', { method: 'GET', url: FEED, signal: new AbortController().signal }],
  ])('is not taken by %s', (_name, request) => {
    startedFeed(FEED, Promise.resolve(new Response('{}')));
    expect(earlyFeedAnswer(request)).toBeUndefined();
    // A refused request must leave the answer in place for the plain GET that follows. That GET
    // has no headers at all, which passes the Accept check because an empty list has nothing to
    // fail it.
    expect(earlyFeedAnswer({ method: 'GET', url: FEED })).toBeDefined();
  });

  it('is nothing when the page started none, or wrote something else there', () => {
    // The last scope has a feed with an address but no response to hand over.
    for (const scope of [undefined, {}, { [EARLY_START_GLOBAL]: { feed: { url: FEED } } }]) {
      resetEarlyStartFrom(scope);
      expect(earlyFeedAnswer({ method: 'GET', url: FEED })).toBeUndefined();
    }
  });
});

import { describe, expect, it } from 'vitest';

import { installPlatform } from '../../../Platform/platform.ts';
import type { HttpClient } from '../../../Platform/services.ts';

import { fakeHttpClient, type SentRequest } from './fakeHttpClient.ts';
import {
  createMakerApiClient,
  feedURLFromToken,
  fetchMyProjects,
  fetchProjectFeed,
  fetchPublicProjects,
  fetchTemplates,
  signIn,
} from './index.ts';

// Unit tests run without a page: the empty base address reads as this origin.
const BASE = 'http://localhost';

function installHttp(client: HttpClient): void {
  installPlatform({ http: client });
}

/**
 * Installs a client that resolves every request to `body`. The returned list is filled as requests
 * are made, so read it after the call under test.
 */
function answering(body: unknown): SentRequest[] {
  const { client, sent } = fakeHttpClient(() => Promise.resolve(body));
  installHttp(client);
  return sent;
}

describe('requests on the wire', () => {
  it.each<[string, () => Promise<unknown>, Omit<SentRequest, 'body'> & { body?: unknown }]>([
    [
      'feed of a project',
      () => fetchProjectFeed('https://maker.example/studioapi/projects/p1/feed'),
      {
        method: 'GET',
        url: 'https://maker.example/studioapi/projects/p1/feed',
        headers: undefined,
      },
    ],
    [
      'sign in',
      () => signIn(' me@x.io', 'secret '),
      {
        method: 'POST',
        url: `${BASE}/studioapi/auth/signin`,
        // The server takes sign-ins only with it; feed scripts cannot send it.
        headers: { 'X-Korvanel-Client': 'app' },
        body: { email: ' me@x.io', password: 'secret ' },
      },
    ],
    [
      'my projects',
      () => fetchMyProjects('tok-1'),
      {
        method: 'GET',
        url: `${BASE}/studioapi/projects`,
        headers: { Authorization: 'Bearer tok-1' },
      },
    ],
    [
      'public projects',
      () => fetchPublicProjects(),
      { method: 'GET', url: `${BASE}/studioapi/projects/getPublicProjects`, headers: undefined },
    ],
    [
      'templates',
      () => fetchTemplates(),
      { method: 'GET', url: `${BASE}/studioapi/templates/feed`, headers: undefined },
    ],
  ])('%s', async (_name, call, expected) => {
    const sent = answering({});
    await call();
    expect(sent).toEqual([{ body: undefined, ...expected }]);
  });
});

describe('a client made over its own base address', () => {
  it('sends every request there, and names feeds there', async () => {
    const { client, sent } = fakeHttpClient(() => Promise.resolve({ data: [] }));
    // Both options are functions, and the fake is handed over directly, so no platform is
    // installed here.
    const api = createMakerApiClient({
      baseURL: () => 'https://maker.example',
      http: () => client,
    });
    await api.fetchTemplates();
    await api.signIn('me@x.io', 'secret');
    expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET https://maker.example/studioapi/templates/feed',
      'POST https://maker.example/studioapi/auth/signin',
    ]);
    // The space in "p 1" becomes "%20". Feed addresses carry a `/staging` prefix that the other
    // paths lack.
    expect(api.feedURLFromToken('p 1')).toBe(
      'https://maker.example/staging/studioapi/projects/p%201/feed',
    );
  });
});

describe('feedURLFromToken', () => {
  // Encoding leaves the dots of "../../auth/signin" alone but turns each slash into "%2F", so the
  // token remains a single path segment.
  it.each([
    ['a project uid stays as it is', '5b0d3f7e-2c41-4e8a', '5b0d3f7e-2c41-4e8a'],
    ['a token cannot climb to another path', '../../auth/signin', '..%2F..%2Fauth%2Fsignin'],
    ['a token cannot add a query or fragment', 'p?x=1#y', 'p%3Fx%3D1%23y'],
  ])('%s', (_name, token, segment) => {
    expect(feedURLFromToken(token)).toBe(`${BASE}/staging/studioapi/projects/${segment}/feed`);
  });
});

describe('answers', () => {
  it('hands the feed body on as it came', async () => {
    const feed = { styles: {}, screens: [{ uid: -1 }] };
    answering(feed);
    await expect(fetchProjectFeed('https://x/feed')).resolves.toEqual(feed);
  });

  // `user` holds just the three known text fields, while `userRecord` keeps extras such as `role`.
  // A `success` of "yes" reads as undefined, not as true or false. A record with a mistyped token
  // still yields a `user`, with "" as its token, so a defined `user` does not prove there is a
  // usable token.
  it.each<[string, unknown, Awaited<ReturnType<typeof signIn>>]>([
    [
      'a successful sign-in keeps the user record whole',
      { success: true, data: { token: 't', fullName: 'Ann', email: 'a@x.io', role: 'admin' } },
      {
        success: true,
        message: '',
        user: { token: 't', fullName: 'Ann', email: 'a@x.io' },
        userRecord: { token: 't', fullName: 'Ann', email: 'a@x.io', role: 'admin' },
      },
    ],
    [
      'a refusal carries its message',
      { success: false, message: 'Wrong password' },
      { success: false, message: 'Wrong password', user: undefined, userRecord: undefined },
    ],
    [
      'wrongly typed fields fall back',
      { success: 'yes', message: 42, data: { token: 7, fullName: null } },
      {
        success: undefined,
        message: '',
        user: { token: '', fullName: '', email: '' },
        userRecord: { token: 7, fullName: null },
      },
    ],
    [
      'a list as data is no user',
      { success: true, data: [{ token: 't' }] },
      { success: true, message: '', user: undefined, userRecord: undefined },
    ],
    [
      'a body that is not a record',
      'Service unavailable',
      { success: undefined, message: '', user: undefined, userRecord: undefined },
    ],
  ])('sign in: %s', async (_name, body, expected) => {
    answering(body);
    await expect(signIn('me@x.io', 'secret')).resolves.toEqual(expected);
  });

  // Bad entries are blanked rather than dropped: the uid 12 becomes "12", while null and `{ title:
  // 3 }` each become an item of empty texts.
  it.each<[string, unknown, boolean, unknown[]]>([
    ['no data', { success: true }, false, []],
    ['data that is a record', { success: true, data: { uid: 'a' } }, false, []],
    [
      'entries with missing and mistyped fields',
      { success: true, data: [{ uid: 12, title: 'A', feed: 'https://x/a' }, null, { title: 3 }] },
      true,
      [
        { uid: '12', title: 'A', feed: 'https://x/a' },
        { uid: '', title: '', feed: '' },
        { uid: '', title: '', feed: '' },
      ],
    ],
  ])('my projects: %s', async (_name, body, isList, items) => {
    answering(body);
    const answer = await fetchMyProjects('t');
    expect(answer).toMatchObject({ success: true, isList, items });
    // Equal lengths let a caller find the raw entry of an item by its index.
    expect(answer.rawItems).toHaveLength(items.length);
  });

  it('public projects and templates read their own fields', async () => {
    const entry = {
      uid: 'u',
      title: 'T',
      fullPreview: 'https://x/p.png',
      isOpening: 'true',
      feed: 'https://x/f',
      feedUrl: 'https://x/t',
      tags: ['chat', '', 7, 'map', '2 screens', 'extra'],
    };
    answering({ data: [entry] });
    const shown = await fetchPublicProjects();
    const templates = await fetchTemplates();
    expect(shown).toMatchObject({ success: undefined, isList: true });
    expect(shown.items).toEqual([
      {
        uid: 'u',
        title: 'T',
        fullPreview: 'https://x/p.png',
        isOpening: false,
        feed: 'https://x/f',
        // Texts only, none empty, three at most.
        tags: ['chat', 'map', '2 screens'],
      },
    ]);
    expect(templates.items).toEqual([
      {
        uid: 'u',
        title: 'T',
        fullPreview: 'https://x/p.png',
        isOpening: false,
        feedUrl: 'https://x/t',
        tags: ['chat', 'map', '2 screens'],
      },
    ]);
    expect(shown.rawItems[0]).toEqual(entry);
  });
});

describe('failures', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['feed', () => fetchProjectFeed('https://x/feed')],
    ['sign in', () => signIn('me@x.io', 'secret')],
    ['my projects', () => fetchMyProjects('t')],
    ['public projects', () => fetchPublicProjects()],
    ['templates', () => fetchTemplates()],
  ])('%s: a failed request rejects with its error', async (_name, call) => {
    installHttp(fakeHttpClient(() => Promise.reject(new Error('HTTP 500'))).client);
    await expect(call()).rejects.toThrow('HTTP 500');
  });

  // The sign-in screen tells a throw from a rejection, so `signIn` must not become an async
  // function, which would turn this error into a rejected promise.
  it('sign in: an error while issuing the request is thrown, not a rejection', () => {
    const failing = () => {
      throw new Error('cannot issue');
    };
    installHttp({ request: failing });
    // The call is wrapped but not awaited, so only a synchronous throw satisfies this.
    expect(() => signIn('me@x.io', 'secret')).toThrow('cannot issue');
  });
});

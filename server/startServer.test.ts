/*
 * Runs the whole server and checks its answers over HTTP: public listings and feeds, sign-in,
 * tokens, the built app, published feeds and data files. Most tests share one server, started once
 * with a clock that stands still until a test moves it, and with the samples switched off. Tests
 * that need other options start a second server on the same data directory and close it in a
 * `finally`. Signed-in requests go through `tokenOf`, which signs in first and hands the token to
 * the next call.
 */
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { hashPassword } from './passwords.ts';
import { startServer, type RunningServer } from './startServer.ts';
import { FROM_APP, makeTestDirectories, TEST_FEED } from './testData.ts';

const PASSWORD = 'correct horse';
const LIFETIME_MS = 60_000;
/**
 * The server reads this variable through a closure, so adding to it moves time for the tokens and
 * the sign-in limits together. Until then no limiter window passes, and the sign-ins of these
 * tests count as made at one moment.
 */
let clock = 1_000_000;
let server: RunningServer;
let dirs: ReturnType<typeof makeTestDirectories>;

beforeAll(async () => {
  // This account comes from the data directory with a ready hash, in contrast to the demo account,
  // which `startServer` adds to its catalogue itself.
  dirs = makeTestDirectories([
    {
      email: 'other@x.io',
      fullName: 'Other',
      uid: 'o1',
      passwordHash: await hashPassword('other-pass'),
    },
  ]);
  server = await startServer({
    port: 0,
    dataDir: dirs.dataDir,
    distDir: dirs.distDir,
    demoPassword: PASSWORD,
    tokenLifetimeMs: LIFETIME_MS,
    now: () => clock,
    samples: false,
  });
});

// The server closes first because its token file lies in the directory being removed.
afterAll(async () => {
  await server.close();
  rmSync(dirs.root, { recursive: true, force: true });
});

/**
 * Parsing fails on an HTML page, so a test that uses this helper also proves that the answer was
 * JSON.
 */
async function getJson(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(server.origin + path, { headers });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * A string body is sent as it stands, which lets a test send something that is not JSON under a
 * JSON content type. Other values are serialised.
 */
async function signIn(body: unknown) {
  const response = await fetch(server.origin + '/studioapi/auth/signin', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...FROM_APP },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A refused sign-in has no `data`, so this throws at once and the failure shows up here, not as a
 * puzzling 401 later.
 */
async function tokenOf(email: string, password: string): Promise<string> {
  const { body } = await signIn({ email, password });
  return (body.data as { token: string }).token;
}

/** Sends the path exactly as written, with no client-side normalisation of "..". */
function rawGet(path: string): Promise<{ status: number; text: string }> {
  // `http.request` takes the path apart from the host and sends it unchanged, while `fetch` would
  // first resolve the dot segments through its URL parser.
  const { hostname, port } = new URL(server.origin);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ hostname, port, path }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    outgoing.on('error', reject).end();
  });
}

describe('public answers', () => {
  // The addresses hold the text `{origin}` because this table is built before `beforeAll` has
  // started the server. The test fills in the real origin after its request. Comparison is exact,
  // so a private project slipping into the public list would fail the first row, while the feed of
  // `private-2` is expected to be answered without a sign-in.
  it.each([
    [
      'public projects: only the public ones, with their feed address',
      '/studioapi/projects/getPublicProjects',
      {
        data: [
          {
            uid: 'public-1',
            title: 'Shown',
            fullPreview: 'https://x/p.png',
            isOpening: false,
            feed: '{origin}/studioapi/projects/public-1/feed',
            tags: ['1 screen'],
          },
        ],
      },
    ],
    [
      'templates, with the feed address of their project',
      '/studioapi/templates/feed',
      {
        data: [
          {
            uid: 'tpl-1',
            title: 'Start here',
            fullPreview: '',
            isOpening: false,
            feedUrl: '{origin}/studioapi/projects/private-2/feed',
            tags: ['1 screen'],
          },
        ],
      },
    ],
    ['feed of a project', '/studioapi/projects/private-2/feed', TEST_FEED],
    ['feed by deep-link token', '/staging/studioapi/projects/public-1/feed', TEST_FEED],
  ])('%s', async (_name, path, expected) => {
    const { status, body } = await getJson(path);
    expect(status).toBe(200);
    // The replacement works on the serialised form, so it reaches addresses at whatever depth they
    // stand. A feed without the placeholder comes through unchanged.
    expect(body).toEqual(
      JSON.parse(JSON.stringify(expected).replaceAll('{origin}', server.origin)),
    );
  });

  // In the second row the slashes are encoded, so the climb stays inside the single uid segment.
  // It is then a uid that matches no project and gets the same answer as `nope`.
  it.each([
    ['an unknown project', '/studioapi/projects/nope/feed'],
    ['an encoded climb in the uid', '/studioapi/projects/..%2F..%2Fsecret/feed'],
    ['an unknown operation', '/studioapi/whatever'],
  ])('%s is a JSON 404, never the app page', async (_name, path) => {
    expect(await getJson(path)).toEqual({
      status: 404,
      body: { success: false, message: 'Not found' },
    });
  });
});

describe('sign in', () => {
  // The address is sent partly in capitals and comes back in lower case: accounts are stored under
  // the lower-cased e-mail, so spelling does not matter at sign-in.
  it('with the demo account answers the user record with a token', async () => {
    const { status, body } = await signIn({ email: 'DEMO@korvanel.local', password: PASSWORD });
    expect(status).toBe(200);
    // A partial match, so the user record may hold further fields. The token must be at least 40
    // URL-safe characters.
    expect(body).toMatchObject({
      success: true,
      data: {
        fullName: 'Demo Builder',
        email: 'demo@korvanel.local',
        token: expect.stringMatching(/^[\w-]{40,}$/) as unknown,
      },
    });
  });

  // A sign-in issues a new token and does not hand back the one already given to the same account.
  it('two sign-ins get different tokens', async () => {
    const first = await tokenOf('demo@korvanel.local', PASSWORD);
    expect(await tokenOf('demo@korvanel.local', PASSWORD)).not.toBe(first);
  });

  // The third row keeps the accounts apart: the demo password opens the demo account and no other.
  // The last row sends a number, which must be refused as a wrong password would be, without an
  // error from the hashing.
  it.each<[string, unknown]>([
    ['a wrong password', { email: 'demo@korvanel.local', password: 'wrong password' }],
    ['an unknown e-mail', { email: 'nobody@x.io', password: PASSWORD }],
    ['another account with the demo password', { email: 'other@x.io', password: PASSWORD }],
    ['no password', { email: 'demo@korvanel.local' }],
    ['a password that is not text', { email: 'demo@korvanel.local', password: 123456 }],
  ])('refuses %s with a message', async (_name, body) => {
    const answer = await signIn(body);
    // Refused credentials are answered with status 200 and `success: false`, so a client has to
    // read the body. The exact comparison also rules out a stray `data` field.
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: false, message: expect.any(String) as unknown });
    // `expect.any(String)` accepts an empty string, hence this extra check.
    expect(answer.body.message).not.toBe('');
  });

  // A body that cannot be parsed is a malformed request with status 400, unlike wrong credentials,
  // which get 200.
  it('refuses a body that is not JSON', async () => {
    expect(await signIn('email=demo')).toMatchObject({ status: 400, body: { success: false } });
  });

  it('accounts of the data directory sign in with their hashed password', async () => {
    expect((await signIn({ email: 'other@x.io', password: 'other-pass' })).body.success).toBe(true);
  });
});

describe('my projects', () => {
  // The account owns one project here, so the exact comparison also shows that projects of others
  // stay out of the list.
  it("answers the signed-in account's own projects", async () => {
    const token = await tokenOf('demo@korvanel.local', PASSWORD);
    expect(await getJson('/studioapi/projects', { authorization: `Bearer ${token}` })).toEqual({
      status: 200,
      body: {
        success: true,
        message: '',
        data: [
          {
            uid: 'public-1',
            title: 'Shown',
            feed: `${server.origin}/studioapi/projects/public-1/feed`,
          },
        ],
      },
    });
  });

  // A missing header, a token the server does not know and a foreign scheme end in the same 401
  // and the same kind of message.
  it.each<[string, Record<string, string>]>([
    ['no authorization', {}],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
    ['a scheme other than Bearer', { authorization: 'Basic ZGVtbzpkZW1v' }],
  ])('refuses %s with 401', async (_name, headers) => {
    const { status, body } = await getJson('/studioapi/projects', headers);
    expect(status).toBe(401);
    expect(body).toEqual({
      success: false,
      message: expect.stringContaining('sign in') as unknown,
    });
  });

  it('refuses a token once its lifetime is over', async () => {
    const token = await tokenOf('demo@korvanel.local', PASSWORD);
    const headers = { authorization: `Bearer ${token}` };
    // The token is issued at the clock's current value, say 1,000,000. At 1,059,999 it still
    // works, and at 1,060,000 it is refused, so the end of the lifetime is exclusive. The
    // successful request in between does not prolong it.
    clock += LIFETIME_MS - 1;
    expect((await getJson('/studioapi/projects', headers)).status).toBe(200);
    clock += 1;
    expect((await getJson('/studioapi/projects', headers)).status).toBe(401);
  });
});

describe('the built app', () => {
  // The types matter to the browser: it refuses to run a module script with a wrong type, and
  // streaming compilation of WebAssembly requires `application/wasm`.
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8'],
    ['/assets/engine.wasm', 'application/wasm'],
    ['/assets/Ionicons.ttf', 'font/ttf'],
  ])('serves %s as %s', async (path, type) => {
    const response = await fetch(server.origin + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  // Paths that name no file are answered with the app page, so a link into the app works when it
  // is opened directly.
  it.each([
    ['a project link', '/KorvanelV3?feedURL=http://127.0.0.1:1/studioapi/projects/p/feed'],
    ['an address of the app', '/some/screen'],
  ])('answers %s with the app page', async (_name, path) => {
    const response = await fetch(server.origin + path);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('app page');
  });

  // With the app page as the answer, a browser would try to run HTML as a script; a path that
  // looks like a file therefore gets a real 404.
  it('answers a missing file with 404, not the app page', async () => {
    expect((await fetch(server.origin + '/assets/missing.js')).status).toBe(404);
  });

  // The URL parser already folds plain and %2e dot segments; encoded slashes reach the check.
  it.each([
    ['/../secret.txt', 404],
    ['/assets/../../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/..%2fsecret.txt', 403],
    ['/%2e%2e%2fsecret.txt', 403],
    ['/assets/..%2F..%2Fsecret.txt', 403],
  ])('refuses %s, which climbs out of dist', async (path, expected) => {
    // `/assets/../../secret.txt` is folded to `/secret.txt`, which does not exist inside dist:
    // 404. `/..%2fsecret.txt` keeps its encoded slash, leads outside once decoded, and gets 403.
    // The text is checked before the status, so a leak is the first thing a failing run reports.
    const { status, text } = await rawGet(path);
    expect(text).not.toContain('do not serve');
    expect(status).toBe(expected);
  });

  // A missing dist directory does not stop the start, so the API remains usable; the app page
  // alone is answered with 503.
  it('says so when the app is not built', async () => {
    const bare = await startServer({
      dataDir: dirs.dataDir,
      distDir: join(dirs.root, 'none'),
      demoPassword: 'x',
    });
    try {
      expect((await fetch(bare.origin + '/KorvanelV3?feedURL=x')).status).toBe(503);
    } finally {
      await bare.close();
    }
  });
});

// The samples are on by default, and this test leaves them so, unlike the shared server.
it("publishes the app's sample feeds as public projects of the demo account", async () => {
  const local = await startServer({
    dataDir: dirs.dataDir,
    distDir: dirs.distDir,
    demoPassword: 'x',
  });
  try {
    const listed = (await (
      await fetch(local.origin + '/studioapi/projects/getPublicProjects')
    ).json()) as { data: { title: string; feed: string }[] };
    // The project is found by its title and not its position, because the data directory's own
    // public project is listed too.
    const calculator = listed.data.find((project) => project.title === 'Calculator');
    expect(calculator?.feed).toBe(`${local.origin}/studioapi/projects/sample-calculator/feed`);
    const feed = (await (await fetch(calculator?.feed ?? '')).json()) as { scripts: string };
    expect(feed.scripts).toContain('function giveTotal');
  } finally {
    await local.close();
  }
});

describe('publishing a local feed', () => {
  // The file already backs the project `public-1`, yet publishing it adds a project whose uid the
  // server reports. The link must therefore be built from the returned uid.
  it('serves the file as a project of the demo account and gives its project link', async () => {
    const { dataDir, distDir } = dirs;
    const file = join(dataDir, 'feeds', 'public-1.json');
    const local = await startServer({ dataDir, distDir, demoPassword: PASSWORD, publish: [file] });
    try {
      const [published] = local.published;
      expect(published?.feedURL).toBe(`${local.origin}/studioapi/projects/${published?.uid}/feed`);
      expect(published?.projectLink).toBe(
        `${local.origin}/KorvanelV3?feedURL=${published?.feedURL}`,
      );
      expect(await (await fetch(published?.feedURL ?? '')).json()).toEqual(TEST_FEED);
    } finally {
      await local.close();
    }
  });

  // The file goes through good, good, cut off and good again. Each fetch follows its write
  // directly, without waiting for a watcher, so the request itself has to notice the change.
  // During the broken save the answer stays at `second`, and `third` shows that the server
  // recovers.
  it('answers an edit of the file on the next request, and a half-saved file with the last good copy', async () => {
    const file = join(dirs.root, 'edited.json');
    writeFileSync(file, JSON.stringify({ name: 'first' }));
    const local = await startServer({ dataDir: dirs.dataDir, demoPassword: 'x', publish: [file] });
    try {
      const feedURL = local.published[0]?.feedURL ?? '';
      expect(await (await fetch(feedURL)).json()).toEqual({ name: 'first' });
      writeFileSync(file, JSON.stringify({ name: 'second' }));
      expect(await (await fetch(feedURL)).json()).toEqual({ name: 'second' });
      writeFileSync(file, '{"name":');
      expect(await (await fetch(feedURL)).json()).toEqual({ name: 'second' });
      writeFileSync(file, JSON.stringify({ name: 'third' }));
      expect(await (await fetch(feedURL)).json()).toEqual({ name: 'third' });
    } finally {
      await local.close();
    }
  });

  // The start itself rejects and names the file, so there is no server to close here.
  it('refuses a file that is not a feed', async () => {
    await expect(
      startServer({
        dataDir: dirs.dataDir,
        demoPassword: 'x',
        publish: [join(dirs.root, 'secret.txt')],
      }),
    ).rejects.toThrow(/cannot publish .*secret\.txt/);
  });
});

it('generates a demo password when none is given, and it signs in', async () => {
  const local = await startServer({ dataDir: dirs.dataDir, distDir: dirs.distDir });
  try {
    // Twelve random bytes are 96 bits, and at 6 bits a character base64url makes 16 characters
    // without padding.
    expect(local.generatedDemoPassword).toMatch(/^[\w-]{16}$/);
    const response = await fetch(local.origin + '/studioapi/auth/signin', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...FROM_APP },
      body: JSON.stringify({ email: local.demoEmail, password: local.generatedDemoPassword }),
    });
    expect(((await response.json()) as { success: boolean }).success).toBe(true);
  } finally {
    await local.close();
  }
});

describe('data files', () => {
  it('answers each given file at /data/ and its name as it is now, and nothing else', async () => {
    const items = join(dirs.root, 'items.json');
    writeFileSync(items, '[{"id":1}]');
    // This file lies beside the listed one and is not passed to the server, so it must stay
    // unreachable by name.
    writeFileSync(join(dirs.root, 'secret.json'), '{"key":"do not serve"}');
    const local = await startServer({ dataDir: dirs.dataDir, demoPassword: 'x', data: [items] });
    try {
      const [listed] = local.dataFiles;
      expect(listed?.url).toBe(`${local.origin}/data/items.json`);
      const first = await fetch(listed?.url ?? '');
      expect(first.headers.get('content-type')).toContain('application/json');
      // The file is read afresh for each request, and a cached copy in the browser would hide the
      // edit made below.
      expect(first.headers.get('cache-control')).toBe('no-store');
      expect(await first.json()).toEqual([{ id: 1 }]);
      writeFileSync(items, '[{"id":2}]');
      expect(await (await fetch(listed?.url ?? '')).json()).toEqual([{ id: 2 }]);
      // The rows are an unlisted neighbour, an encoded climb and an incomplete percent escape.
      // Decoding the last one throws a `URIError` in JavaScript, which has to end as a 404 and not
      // as a 500.
      for (const path of ['/data/secret.json', '/data/..%2Fsecret.json', '/data/%E0%A4%A']) {
        const refused = await fetch(local.origin + path);
        expect(refused.status).toBe(404);
        expect(await refused.text()).not.toContain('do not serve');
      }
    } finally {
      await local.close();
    }
  });

  // Opening a FIFO for reading waits until someone writes to it, so a server that just opened the
  // path would leave this request hanging.
  it('answers 404 at once for a data file replaced by a FIFO', async () => {
    const items = join(dirs.root, 'piped.json');
    // Node has no call that makes a FIFO, so the system command does it. The start accepts the
    // path; the refusal comes with the request.
    execFileSync('mkfifo', [items]);
    const local = await startServer({ dataDir: dirs.dataDir, demoPassword: 'x', data: [items] });
    try {
      const answer = await fetch(local.dataFiles[0]?.url ?? '');
      expect(answer.status).toBe(404);
    } finally {
      await local.close();
      rmSync(items, { force: true });
    }
  });

  // A data file's address holds just its base name, so both would be `/data/items.json` and one
  // would hide the other. The start refuses that outright.
  it('refuses two data files of one name', async () => {
    await expect(
      startServer({
        dataDir: dirs.dataDir,
        demoPassword: 'x',
        data: ['/a/items.json', '/b/items.json'],
      }),
    ).rejects.toThrow('two data files are named items.json');
  });
});

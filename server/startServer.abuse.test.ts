/*
 * Starts real servers on temporary directories and talks to them over HTTP or bare sockets, to
 * check how they hold up under password guessing, crowds of requests, slow clients and restarts.
 * Tests obtain a server through `serve`, which records it and its directory in shared lists that
 * are emptied after each test. The servers read one shared clock, so a test reaches a refill or an
 * expiry by adding to it instead of waiting. Requests go through `fetch`, except where a test
 * needs a half-sent request or a held connection, which `rawConnection` provides.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { startServer, type RunningServer, type ServerOptions } from './startServer.ts';
import { FROM_APP, makeTestDirectories, TEST_FEED } from './testData.ts';

const PASSWORD = 'correct horse';
const FEED_PATH = '/studioapi/projects/public-1/feed';

/**
 * Never reset between tests, only moved forward. That does no harm, because each test starts its
 * own server and counts from wherever the clock then stands.
 */
let clock = 1_000_000;
const running: RunningServer[] = [];
const roots: string[] = [];

// `splice(0)` empties each list while handing over its content, so nothing carries into the next
// test. Servers close before their directories are removed, since they may still use files there.
// The restart test closes its first server itself and lists one root twice, so `close` has to bear
// a second call, and `force` lets the second removal pass.
afterEach(async () => {
  await Promise.all(running.splice(0).map((server) => server.close()));
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/**
 * The default for `dirs` is evaluated on each call, so a test gets fresh directories unless it
 * passes those of an earlier server. The root is recorded before the start, so it is removed even
 * when starting fails.
 */
async function serve(options: Partial<ServerOptions> = {}, dirs = makeTestDirectories()) {
  roots.push(dirs.root);
  const server = await startServer({
    dataDir: dirs.dataDir,
    distDir: dirs.distDir,
    demoPassword: PASSWORD,
    samples: false,
    // A function rather than a value: the server sees later changes to `clock`. As `options` is
    // spread after these defaults, a test can replace any of them.
    now: () => clock,
    ...options,
  });
  running.push(server);
  return { server, dirs };
}

/**
 * Sends the app's client header, without which the answer would be 403 before the password is
 * looked at. `retryAfter` is null when the header is absent.
 */
async function signIn(server: RunningServer, email: string, password: string) {
  const response = await fetch(server.origin + '/studioapi/auth/signin', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...FROM_APP },
    body: JSON.stringify({ email, password }),
  });
  return {
    status: response.status,
    retryAfter: response.headers.get('retry-after'),
    body: (await response.json()) as Record<string, unknown>,
  };
}

/**
 * A wrong password is answered with status 200, so tests tell it from a refusal by status and from
 * a success by the body.
 */
const WRONG = { status: 200, body: { success: false, message: 'Wrong e-mail or password' } };

describe('sign-in limits', () => {
  // Three attempts per 60 s refill at one every 20 s, hence the expected Retry-After of 20. The
  // refused attempt spells the e-mail with capitals, which must fall under the same allowance
  // because the key is lower-cased.
  it('answers wrong passwords as before up to the allowance of an e-mail, then 429 with Retry-After', async () => {
    const { server } = await serve({
      signInLimits: { perEmail: 3, perAddress: 100, windowMs: 60_000 },
    });
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect(await signIn(server, 'demo@korvanel.local', `guess ${attempt}`)).toMatchObject(WRONG);
    }
    // Even the right password waits: the e-mail's allowance is spent.
    const refused = await signIn(server, 'Demo@Korvanel.local', PASSWORD);
    expect(refused).toMatchObject({
      status: 429,
      retryAfter: '20',
      body: { success: false, message: 'Too many sign-in attempts: try again in 20 seconds' },
    });
    // Another e-mail from the same address is still answered.
    expect(await signIn(server, 'other@x.io', 'guess')).toMatchObject(WRONG);
    // Exactly one attempt's worth of refill. The refused attempt was not charged, so it did not
    // lengthen the wait.
    clock += 20_000;
    expect((await signIn(server, 'demo@korvanel.local', PASSWORD)).body.success).toBe(true);
  });

  // Four attempts per 900 s give one every 225 s; the message rounds 3.75 minutes up to 4. A
  // different e-mail each time keeps the e-mail allowance out of play.
  it('refuses an address past its allowance, whatever e-mails it tries', async () => {
    const { server } = await serve({
      signInLimits: { perEmail: 100, perAddress: 4, windowMs: 15 * 60_000 },
    });
    for (let attempt = 0; attempt < 4; attempt += 1) {
      expect(await signIn(server, `user${attempt}@x.io`, 'guess')).toMatchObject(WRONG);
    }
    expect(await signIn(server, 'fresh@x.io', 'guess')).toMatchObject({
      status: 429,
      retryAfter: '225',
      body: { message: 'Too many sign-in attempts: try again in 4 minutes' },
    });
  });

  it('does not count correct passwords, so signing in often never locks anyone out', async () => {
    const { server } = await serve({
      signInLimits: { perEmail: 2, perAddress: 2, windowMs: 60_000 },
    });
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await signIn(server, 'demo@korvanel.local', PASSWORD)).body.success).toBe(true);
    }
    // Still answered as a wrong password: had the five successes been charged, an allowance of 2
    // would be spent and this would be 429.
    expect(await signIn(server, 'demo@korvanel.local', 'guess')).toMatchObject(WRONG);
  });

  // The clock stands still, so nothing refills during the burst and the split is exactly 5
  // answered and 25 refused, however long hashing takes.
  it('refuses concurrent guesses past the allowance before hashing them', async () => {
    const { server } = await serve({
      signInLimits: { perEmail: 100, perAddress: 5, windowMs: 60_000 },
    });
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, guess) => signIn(server, 'demo@korvanel.local', `g${guess}`)),
    );
    const statuses = answers.map(({ status }) => status);
    expect(statuses.filter((status) => status === 200)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(25);
  });

  it('answers the feed while a crowd of sign-ins is still being hashed', async () => {
    // Allowances this large keep every guess out of the 429 path, so all 64 reach the password
    // check.
    const { server } = await serve({ signInLimits: { perEmail: 1e9, perAddress: 1e9 } });
    let settled = 0;
    const guesses = Array.from({ length: 64 }, (_, guess) =>
      signIn(server, 'demo@korvanel.local', `g${guess}`).then(() => (settled += 1)),
    );
    // Once one is answered, the others are waiting for their hashing or in it.
    await Promise.race(guesses);
    const feed = await fetch(server.origin + FEED_PATH);
    expect(await feed.json()).toEqual(TEST_FEED);
    // Checked after the feed has arrived: at least half of the 64 guesses were still unanswered by
    // then, so the feed did not queue behind them.
    expect(settled).toBeLessThanOrEqual(32);
    await Promise.all(guesses);
  }, 30_000);
});

describe('sign-ins arriving together', () => {
  // Runs on the default limits, where 20 attempts exceed the 10 allowed per e-mail. Those beyond
  // the allowance must wait for pending ones to settle uncharged, then go ahead.
  it('never refuses a right password because others are being checked at the same time', async () => {
    const { server } = await serve();
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => signIn(server, 'demo@korvanel.local', PASSWORD)),
    );
    expect(answers.map(({ status, body }) => `${status} ${String(body.success)}`)).toEqual(
      Array.from({ length: 20 }, () => '200 true'),
    );
  });

  it('holds nothing of an address while a client is slow to send its body', async () => {
    const { server } = await serve({ maxConnections: 512 });
    const slow = Array.from({ length: 100 }, () => rawConnection(server));
    await Promise.all(
      slow.map(({ socket }) => new Promise((resolve) => socket.once('connect', resolve))),
    );
    for (const { socket } of slow) {
      // Only 9 of the 100 announced bytes are sent, so the server keeps waiting for the body. The
      // content type and client header are needed to get that far, as both are checked before the
      // body is read. The 100 connections outnumber the default address allowance of 30, so
      // attempts held this early would block the sign-in below.
      socket.write(
        'POST /studioapi/auth/signin HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'X-Korvanel-Client: app\r\nContent-Length: 100\r\n\r\n{"email":',
      );
    }
    expect((await signIn(server, 'demo@korvanel.local', PASSWORD)).body.success).toBe(true);
    for (const { socket } of slow) socket.destroy();
  });

  it("refuses sign-ins that do not come from the app's own client, without charging the e-mail", async () => {
    const { server } = await serve({
      signInLimits: { perEmail: 2, perAddress: 100, windowMs: 60_000 },
    });
    for (let attempt = 0; attempt < 10; attempt += 1) {
      const response = await fetch(server.origin + '/studioapi/auth/signin', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'demo@korvanel.local', password: `guess ${attempt}` }),
      });
      expect(response.status).toBe(403);
      expect(await response.json()).toEqual({ success: false, message: 'Sign in from the app' });
    }
    // With an allowance of 2, this would be 429 if the ten refused requests had been charged to
    // the e-mail.
    expect((await signIn(server, 'demo@korvanel.local', PASSWORD)).body.success).toBe(true);
  });
});

describe('what sign-in takes', () => {
  // The password is right and the client header present, so the content type alone decides the
  // answer.
  it.each<[string, Record<string, string>]>([
    ['no content type', {}],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['plain text', { 'content-type': 'text/plain' }],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }],
  ])('refuses %s with 415, even when the body is JSON', async (_name, headers) => {
    const { server } = await serve();
    const response = await fetch(server.origin + '/studioapi/auth/signin', {
      method: 'POST',
      headers: { ...headers, ...FROM_APP },
      body: JSON.stringify({ email: 'demo@korvanel.local', password: PASSWORD }),
    });
    expect(response.status).toBe(415);
    expect(await response.json()).toEqual({
      success: false,
      message: 'Send the sign-in as application/json',
    });
  });

  it('takes JSON with a charset', async () => {
    const { server } = await serve();
    const response = await fetch(server.origin + '/studioapi/auth/signin', {
      method: 'POST',
      headers: { 'content-type': 'Application/JSON; charset=utf-8', ...FROM_APP },
      body: JSON.stringify({ email: 'demo@korvanel.local', password: PASSWORD }),
    });
    expect(((await response.json()) as { success: boolean }).success).toBe(true);
  });
});

describe('HEAD', () => {
  it.each([
    ['a feed', FEED_PATH],
    ['public projects', '/studioapi/projects/getPublicProjects'],
    ['templates', '/studioapi/templates/feed'],
    ['my projects without a token', '/studioapi/projects'],
    ['an unknown operation', '/studioapi/whatever'],
    ['the app page', '/'],
    ['an asset', '/assets/index-abc.js'],
  ])('answers %s as GET does, without the body', async (_name, path) => {
    const { server } = await serve();
    const [get, head] = await Promise.all([
      fetch(server.origin + path),
      fetch(server.origin + path, { method: 'HEAD' }),
    ]);
    const body = await get.arrayBuffer();
    expect(head.status).toBe(get.status);
    expect(head.headers.get('content-type')).toBe(get.headers.get('content-type'));
    // Compared with the bytes GET really delivered, not with the length its header states.
    expect(head.headers.get('content-length')).toBe(String(body.byteLength));
    expect(await head.text()).toBe('');
  });
});

describe("the app page's policy", () => {
  // The last path names no file; having no extension, it gets the app's page, which must carry the
  // same policy.
  it.each(['/', '/KorvanelV3', '/index.html', '/some/screen'])(
    'comes with %s: no framing by other sites, WebAssembly allowed',
    async (path) => {
      const { server } = await serve();
      const response = await fetch(server.origin + path);
      const policy = response.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("frame-ancestors 'self'");
      // `[^;]*` keeps the match within one directive, since semicolons separate them.
      expect(policy).toMatch(/script-src [^;]*'wasm-unsafe-eval'/);
      // The opening quote matters: without it the pattern would also match the permitted
      // `'wasm-unsafe-eval'`.
      expect(policy).not.toMatch(/'unsafe-eval'/);
      expect(policy).toContain("object-src 'none'");
      // Feeds name pictures and sounds on plain http sites too.
      expect(policy).toMatch(/img-src [^;]*\bhttp: https:/);
      expect(policy).toMatch(/media-src [^;]*\bhttp: https:/);
      expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    },
  );
});

describe('tokens', () => {
  it('survive a restart on the same data directory, kept there only as hashes', async () => {
    const lifetime = 60_000;
    const first = await serve({ tokenLifetimeMs: lifetime });
    const { body } = await signIn(first.server, 'demo@korvanel.local', PASSWORD);
    const token = (body.data as { token: string }).token;
    await first.server.close();
    expect(readFileSync(join(first.dirs.dataDir, 'tokens.json'), 'utf8')).not.toContain(token);

    const { server } = await serve({ tokenLifetimeMs: lifetime }, first.dirs);
    const headers = { authorization: `Bearer ${token}` };
    expect((await fetch(server.origin + '/studioapi/projects', { headers })).status).toBe(200);
    // The clock has not moved since the sign-in, so the token is now exactly as old as its
    // lifetime, and that already counts as expired.
    clock += lifetime;
    expect((await fetch(server.origin + '/studioapi/projects', { headers })).status).toBe(401);
  });

  it('start from none when the token file is not readable JSON', async () => {
    const dirs = makeTestDirectories();
    // Written before the start, so the server meets the cut-off JSON while loading.
    writeFileSync(join(dirs.dataDir, 'tokens.json'), '[{');
    const { server } = await serve({}, dirs);
    expect((await signIn(server, 'demo@korvanel.local', PASSWORD)).body.success).toBe(true);
  });
});

/** Opens a raw connection and collects what the server sends until it closes the connection. */
function rawConnection(server: RunningServer): { socket: Socket; closed: Promise<string> } {
  const { hostname, port } = new URL(server.origin);
  const socket = connect(Number(port), hostname);
  let received = '';
  socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
  // Resolves on `close`, which also follows an error, so a reset connection yields whatever had
  // arrived, possibly an empty string.
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  // A socket error without a listener would be thrown and break the test run.
  socket.on('error', () => undefined);
  return { socket, closed };
}

describe('slow and many connections', () => {
  it('ends a request whose headers never finish with 408', async () => {
    const { server } = await serve({ headersTimeoutMs: 200 });
    const { socket, closed } = rawConnection(server);
    // The last header line is left open, so the header block never ends. This limit runs on real
    // time, as the test clock stays still.
    socket.write('GET / HTTP/1.1\r\nHost: x\r\nX-Slow: ');
    expect(await closed).toMatch(/^HTTP\/1\.1 408/);
  });

  it('closes connections past the cap, and takes new ones once others have gone', async () => {
    const { server } = await serve({ maxConnections: 2 });
    const held = [rawConnection(server), rawConnection(server)];
    // Both places must be taken before the third connection is opened.
    await Promise.all(
      held.map(({ socket }) => new Promise((resolve) => socket.once('connect', resolve))),
    );
    const extra = rawConnection(server);
    extra.socket.write('GET /studioapi/templates/feed HTTP/1.1\r\nHost: x\r\n\r\n');
    // Empty means the connection was closed without any HTTP answer.
    expect(await extra.closed).toBe('');
    held[0]?.socket.destroy();
    await held[0]?.closed;
    // Asks for the connection to be closed afterwards, so that `fetch` does not keep it open for
    // reuse.
    const again = await fetch(server.origin + '/studioapi/templates/feed', {
      headers: { connection: 'close' },
    });
    expect(again.status).toBe(200);
    held[1]?.socket.destroy();
  });
});

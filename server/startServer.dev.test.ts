/*
 * Starts a real server for every test and calls its developer endpoints over HTTP: the change
 * streams with their findings, the log that apps post to, and the QR code drawing. `start` has to
 * run before the `post` and `qr` helpers, because they read the address from the shared `server`
 * variable when called. Lines that the server prints collect in `printed`, where the log tests
 * look for text that should not have come through. Several tests send bursts or hold connections
 * open, so their assertions are about status codes and bounds more than about content.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MAX_KEPT_FINDINGS, MAX_STREAMS_PER_PROJECT } from './createDevChannel.ts';
import { startServer, type RunningServer } from './startServer.ts';

let root: string;
let server: RunningServer | undefined;
/**
 * The `print` callback pushes into this one array, so it is emptied by setting its length and not
 * replaced.
 */
const printed: string[] = [];

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'dev-'));
  printed.length = 0;
});
// The server closes before its directory is removed, so its file watchers do not see the published
// files vanish. The optional call covers a test whose start failed, and restoring the mocks puts
// back a spied `console.error`.
afterEach(async () => {
  await server?.close();
  server = undefined;
  rmSync(root, { recursive: true, force: true });
  vi.restoreAllMocks();
});

/** A feed whose every one of `count` components has a type no one knows: one warning each. */
const noisyFeed = (count: number) =>
  JSON.stringify({
    name: 'noisy',
    styles: {},
    screens: [
      {
        uid: -1,
        name: 'Home',
        components: Array.from({ length: count }, (_, uid) => ({ uid, type: 'Nope' })),
      },
    ],
  });

/**
 * Writes the given files into the test's directory and publishes them in the order given, so
 * `published[0]` belongs to the first name. The default is a feed with no components, for tests
 * that need a running server but no findings.
 */
async function start(files: Record<string, string> = { 'app.json': noisyFeed(0) }) {
  const paths = Object.entries(files).map(([name, text]) => {
    writeFileSync(join(root, name), text);
    return join(root, name);
  });
  // No port is passed, so the system picks a free one, and tests have to take the address from the
  // returned server.
  server = await startServer({
    samples: false,
    demoPassword: 'x',
    publish: paths,
    print: (line) => printed.push(line),
  });
  return server;
}

/** The first event of a project's stream, as sent. */
async function firstEvent(eventsURL: string): Promise<string> {
  const response = await fetch(eventsURL);
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  // A chunk may end anywhere, so the first loop waits for the event's name and the second for the
  // blank line that ends the event. Matching after the first loop alone could find half of the
  // data line.
  while (!text.includes('event: feed')) text += (await reader.read()).value ?? '';
  while (!/event: feed\ndata: .*\n\n/.test(text)) text += (await reader.read()).value ?? '';
  // Reading stops after one event although the stream stays open; cancelling gives the connection
  // up.
  await reader.cancel();
  return /event: feed\ndata: (.*)\n\n/.exec(text)?.[1] ?? '';
}

describe('change streams', () => {
  it('send a short event whatever a save holds, with the findings fetched on demand', async () => {
    const { published } = await start({ 'app.json': noisyFeed(5000) });
    const eventsURL = published[0]?.feedURL.replace(/\/feed$/, '/events') ?? '';
    const event = await firstEvent(eventsURL);
    expect(JSON.parse(event)).toEqual({
      kind: 'changed',
      file: join(root, 'app.json'),
      version: 0,
      findingCount: MAX_KEPT_FINDINGS,
    });
    // The event stays short even with 5,000 warnings behind it, which holds because it carries a
    // count and not the findings themselves.
    expect(event.length).toBeLessThan(300);
    const answer = await fetch(eventsURL.replace(/\/events$/, '/findings'));
    const { findings } = (await answer.json()) as { findings: { message: string }[] };
    expect(findings).toHaveLength(MAX_KEPT_FINDINGS);
    // The summary line takes the last kept place. With a limit of 100, for example, 99 findings
    // would be kept and the hundredth entry would report 5000 - 100 + 1 = 4901 more.
    expect(findings.at(-1)?.message).toBe(
      `${5000 - MAX_KEPT_FINDINGS + 1} more findings are not shown: npm run check-feed prints them all`,
    );
  });

  it('are capped per project, so that one project cannot take the streams of the others', async () => {
    const { published } = await start({ 'a.json': noisyFeed(0), 'b.json': noisyFeed(0) });
    const [a, b] = published.map(({ feedURL }) => feedURL.replace(/\/feed$/, '/events'));
    const controller = new AbortController();
    try {
      // `fetch` resolves as soon as the headers arrive, so these responses are open streams whose
      // bodies are unread. They fill the project's allowance exactly: one more for `a` gets 503,
      // while `b` still gets 200.
      const held = await Promise.all(
        Array.from({ length: MAX_STREAMS_PER_PROJECT }, () =>
          fetch(a ?? '', { signal: controller.signal }),
        ),
      );
      expect(held.map(({ status }) => status)).toEqual(held.map(() => 200));
      expect((await fetch(a ?? '', { signal: controller.signal })).status).toBe(503);
      expect((await fetch(b ?? '', { signal: controller.signal })).status).toBe(200);
    } finally {
      // One signal ends every held stream, also when an assertion above has failed.
      controller.abort();
    }
  });
});

describe('the developer log', () => {
  const post = (body: string, headers: Record<string, string>) =>
    fetch(`${server?.origin}/studioapi/dev/log`, { method: 'POST', headers, body });

  // The headers are functions of the origin because the port is unknown while the table is built.
  // The oversized row sends 70,000 characters, past the 65,536 bytes of 64 KB.
  it.each<[string, string, (origin: string) => Record<string, string>, number, RegExp]>([
    ['plain text', 'hello', (origin) => ({ 'content-type': 'text/plain', origin }), 415, /json/i],
    ['no origin', '{"lines":[]}', () => ({ 'content-type': 'application/json' }), 403, /app/],
    [
      "another site's page",
      '{"lines":[]}',
      () => ({ 'content-type': 'application/json', origin: 'https://evil.example' }),
      403,
      /app page/,
    ],
    [
      'a line that is null',
      '{"lines":[null]}',
      (origin) => ({ 'content-type': 'application/json', origin }),
      400,
      /"lines"/,
    ],
    [
      'a text that is not one',
      '{"lines":[{"text": {"a": 1}}]}',
      (origin) => ({ 'content-type': 'application/json', origin }),
      400,
      /"lines"/,
    ],
    [
      'a body over 64 KB',
      JSON.stringify({ lines: [{ text: 'x'.repeat(70_000) }] }),
      (origin) => ({ 'content-type': 'application/json', origin }),
      413,
      /too large/,
    ],
    [
      'text that is not JSON',
      '{"lines": [',
      (origin) => ({ 'content-type': 'application/json', origin }),
      400,
      /not JSON/,
    ],
  ])('refuses %s with a one-line reason', async (_name, body, headers, status, reason) => {
    // The server's request handler logs to `console.error` when answering throws. A silent spy
    // therefore shows that the refusal was an ordinary answer and not a crash turned into a 500.
    const failed = vi.spyOn(console, 'error');
    const { origin } = await start();
    const answer = await post(body, headers(origin));
    const { message } = (await answer.json()) as { message: string };
    expect([answer.status, message.includes('\n')]).toEqual([status, false]);
    expect(message).toMatch(reason);
    expect(printed.filter((line) => line.startsWith('[app]'))).toEqual([]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('takes a few requests a second from one client and refuses a flood with 429', async () => {
    const { origin } = await start();
    const headers = { 'content-type': 'application/json', origin };
    const line = JSON.stringify({ lines: [{ level: 'log', text: 'real' }] });
    const statuses = await Promise.all(Array.from({ length: 200 }, () => post(line, headers)));
    const counts = statuses.map(({ status }) => status);
    // The limits are bounds and not exact counts, since how long 200 parallel requests take varies
    // from run to run.
    expect(counts.filter((status) => status === 204).length).toBeLessThanOrEqual(60);
    expect(counts.filter((status) => status === 429).length).toBeGreaterThan(100);
    const refused = statuses.find(({ status }) => status === 429);
    // A missing header becomes 0 and a missing refusal becomes NaN, so either one fails this
    // check.
    expect(Number(refused?.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
  });
});

describe('the QR code endpoint', () => {
  const qr = (text: string) =>
    fetch(`${server?.origin}/studioapi/dev/qr.svg?text=${encodeURIComponent(text)}`);

  // Both Japanese rows are 1,000 characters long, or 3,000 bytes in UTF-8, which is more than the
  // 2,953 bytes the largest QR code holds. They fit only when packed as kanji, at 13 bits a
  // character.
  it.each([
    ['1,000 kanji', '漢字'.repeat(500)],
    ['1,000 kana and kanji', '日本語のテキスト'.repeat(125)],
    ['an address', 'http://127.0.0.1:8080/KorvanelV3?feedURL=x'],
  ])('draws %s', async (_name, text) => {
    await start();
    const answer = await qr(text);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await answer.text()).toMatch(/^<svg/);
  });

  // The two limits have different statuses. The Chinese text is within 1,000 characters but has no
  // kanji packing, so its 3,000 bytes do not fit: 413. The 1,001 letters would fit a code but
  // break the character limit: 400.
  it.each([
    ['1,000 Chinese characters, which no QR code holds', '测试'.repeat(500), 413, /does not fit/],
    ['1,001 characters', 'a'.repeat(1001), 400, /up to 1000 characters/],
  ])('answers %s with a one-line reason', async (_name, text, status, reason) => {
    const failed = vi.spyOn(console, 'error');
    await start();
    const answer = await qr(text);
    const { message } = (await answer.json()) as { message: string };
    expect(answer.status).toBe(status);
    expect(message).toMatch(reason);
    expect(failed).not.toHaveBeenCalled();
  });

  it('refuses a flood of new texts from one client with 429', async () => {
    await start();
    // The number makes each text different, so no request repeats an earlier one.
    const answers = await Promise.all(Array.from({ length: 40 }, (_, n) => qr(`text ${n}`)));
    const statuses = answers.map(({ status }) => status);
    expect(statuses.filter((status) => status === 429).length).toBeGreaterThan(20);
    expect(statuses.filter((status) => status === 200).length).toBeGreaterThan(0);
  });
});

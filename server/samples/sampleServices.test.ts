/*
 * Runs the sample news service, the chat hub and the published samples through a real server, over
 * HTTP and web sockets. One server on temporary directories is started before the tests and shared
 * by them, so what one test leaves behind, such as a chat token, is still there for the next. The
 * tests therefore look for what they need among the results rather than expecting an untouched
 * server.
 */
import { rmSync } from 'node:fs';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { NEWS_TOKEN } from '../../src/Samples/index.ts';
import { startServer, type RunningServer } from '../startServer.ts';
import { makeTestDirectories } from '../testData.ts';

let server: RunningServer;
let dirs: ReturnType<typeof makeTestDirectories>;

beforeAll(async () => {
  dirs = makeTestDirectories([]);
  // Port 0 takes a free port, so addresses have to be built from `server.origin`, and only once
  // this has finished.
  server = await startServer({
    port: 0,
    dataDir: dirs.dataDir,
    distDir: dirs.distDir,
    demoPassword: 'sample-services',
  });
});

afterAll(async () => {
  // The server is stopped before the directories it works in are deleted.
  await server.close();
  rmSync(dirs.root, { recursive: true, force: true });
});

/**
 * In a query `+` stands for a space, so the service reads "Bearer", a space and the token.
 */
const AUTH = `Authorization=Bearer+${NEWS_TOKEN}`;

async function feedPage(query: string) {
  const response = await fetch(`${server.origin}/samples/news/feed?${query}`);
  const body = (await response.json()) as { data?: { feed?: Record<string, unknown>[] } };
  // A refusal carries no `data`. The empty list lets the 401 tests use this helper for the status
  // alone.
  return { status: response.status, feed: body.data?.feed ?? [] };
}

describe('the news service', () => {
  // There are 64 articles with ids from 1, so a skip of 60 leaves 61 to 64, four of the ten asked
  // for. At 64 nothing is left and the first id is undefined. The service does not read `sort`.
  it.each([
    ['the first page', `skip=0&limit=10&sort=date&${AUTH}`, 1, 10],
    ['a later page', `skip=10&limit=10&sort=date&${AUTH}`, 11, 10],
    ['the last, short page', `skip=60&limit=10&${AUTH}`, 61, 4],
    ['past the end', `skip=64&limit=10&${AUTH}`, undefined, 0],
    [
      'an unreadable skip and limit fall back to the start and ten',
      `skip=x&limit=-3&${AUTH}`,
      1,
      10,
    ],
  ])('answers %s by skip and limit', async (_, query, firstId, count) => {
    const { status, feed } = await feedPage(query);
    expect(status).toBe(200);
    expect(feed).toHaveLength(count);
    expect(feed[0]?.id).toBe(firstId);
  });

  it.each([
    ['no Authorization parameter', 'skip=0&limit=10'],
    ['an empty one', 'skip=0&limit=10&Authorization='],
    ['a word other than Bearer', 'skip=0&limit=10&Authorization=Basic+abc'],
  ])('refuses %s with 401', async (_, query) => {
    expect((await feedPage(query)).status).toBe(401);
  });

  it('names pictures and pages of this server, and serves both', async () => {
    const { feed } = await feedPage(`skip=0&limit=1&${AUTH}`);
    const [article] = feed;
    expect(article?.image).toBe(`${server.origin}/samples/news/pictures/1.svg`);
    expect(article?.link).toBe(`${server.origin}/samples/news/articles/1`);
    const picture = await fetch(String(article?.image));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
    const page = await fetch(String(article?.link));
    // The page escapes its title, but the generated titles contain none of the escaped characters,
    // so the plain title can be compared.
    expect(await page.text()).toContain(`<h1>${String(article?.title)}</h1>`);
  });

  // 0 and 65 lie just outside the article numbers. `articles/1.svg` and `pictures/1` fit the
  // address pattern but have the suffix on the wrong kind.
  it.each(['pictures/0.svg', 'pictures/65.svg', 'articles/1.svg', 'pictures/1', 'other'])(
    'answers %s with 404',
    async (rest) => {
      expect((await fetch(`${server.origin}/samples/news/${rest}`)).status).toBe(404);
    },
  );
});

describe('the chat hub', () => {
  const connect = (query: string) =>
    new Promise<WebSocket>((done, fail) => {
      const socket = new WebSocket(`${server.origin.replace('http', 'ws')}/samples/chat${query}`);
      socket.once('open', () => done(socket));
      socket.once('error', fail);
    });

  it('takes a connection with a token, keeps the token and echoes messages', async () => {
    const socket = await connect('?token=abc');
    // Listens before sending, so the echo cannot arrive unheard. The sender gets its own message
    // back because the hub sends to all its members, the sender included.
    const echoed = new Promise<string>((done) =>
      socket.once('message', (data: Buffer) => done(data.toString('utf8'))),
    );
    socket.send('hello');
    expect(await echoed).toBe('hello');
    expect(server.chatHub?.tokens()).toContain('abc');
    socket.close();
  });

  // A refused upgrade reaches the client as an error whose message holds the status code, which
  // the patterns look for. The second row does carry a token, so its 404 comes from the path
  // alone.
  it.each([
    ['without a token', '/samples/chat', /401/],
    ['on another path', '/samples/other?token=abc', /404/],
  ])('refuses a connection %s', async (_, path, status) => {
    const socket = new WebSocket(`${server.origin.replace('http', 'ws')}${path}`);
    await expect(
      new Promise((done, fail) => {
        socket.once('open', done);
        socket.once('error', fail);
      }),
    ).rejects.toThrow(status);
  });
});

describe('the published samples', () => {
  it('lists the four samples and the gallery as public projects with pictures', async () => {
    const response = await fetch(`${server.origin}/studioapi/projects/getPublicProjects`);
    const text = await response.text();
    for (const title of [
      'Calculator',
      'Mail drawer',
      'Designer news',
      'Chat',
      'Component gallery',
    ]) {
      // Looks in the raw text, so it relies on JSON written without a space after the colon.
      expect(text).toContain(`"title":"${title}"`);
    }
    // Other links may be present and the order is free.
    expect(server.publicLinks.map(({ title }) => title)).toEqual(
      expect.arrayContaining([
        'Calculator',
        'Mail drawer',
        'Designer news',
        'Chat',
        'Component gallery',
      ]),
    );
  });

  it("points the news sample at this server's own news service", async () => {
    const response = await fetch(`${server.origin}/studioapi/projects/sample-designerNews/feed`);
    expect(await response.text()).toContain(`${server.origin}/samples/news/`);
  });
});

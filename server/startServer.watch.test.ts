/*
 * Changes a published feed file on disk and checks what the server streams, serves and prints
 * about it. Each test starts a server on the file written by `beforeEach`, and most then open the
 * change stream and read its first event, which describes the state at the start. After that they
 * alternate between changing the file and awaiting the next event, because a fetch alone would not
 * show that the watcher had noticed. The server runs inside the test process, so a series of
 * synchronous file calls is over before its handlers can react.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { FeedChange } from './createDevChannel.ts';
import { startServer, type RunningServer } from './startServer.ts';

let root: string;
let file: string;
let server: RunningServer | undefined;
const printed: string[] = [];

// The file has to exist before `start`, since a start that cannot publish its file is rejected.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'watch-'));
  file = join(root, 'app.json');
  writeFileSync(file, JSON.stringify({ name: 'one', styles: {} }));
  printed.length = 0;
});
afterEach(async () => {
  await server?.close();
  server = undefined;
  rmSync(root, { recursive: true, force: true });
});

/**
 * Overwrites the shared `server`, so a test that starts twice must close the first server itself;
 * the hook after the test closes the latest one.
 */
const start = async () => {
  server = await startServer({
    samples: false,
    demoPassword: 'x',
    publish: [file],
    print: (line) => printed.push(line),
  });
  const [published] = server.published;
  if (published === undefined) throw new Error('not published');
  return published;
};

/** Reads a project's change stream, event by event, with each event's findings fetched. */
async function openStream(feedURL: string) {
  const response = await fetch(feedURL.replace(/\/feed$/, '/events'));
  // Events carry a count, and the findings come from a second request, which is skipped for 0.
  // That request names no version, so it answers with what the server holds at that moment. Read
  // an event before saving again, or its findings may belong to a later save.
  const findingsOf = async (count: number) => {
    if (count === 0) return [];
    const answer = await fetch(feedURL.replace(/\/feed$/, '/findings'));
    return ((await answer.json()) as FeedChange).findings;
  };
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Kept between calls of `next`: one chunk may bring several events or part of one, and the rest
  // has to wait for the next call.
  let buffered = '';
  return {
    async next(): Promise<FeedChange> {
      for (;;) {
        // Other stream text, such as an event of another name, does not match and is dropped along
        // with the next feed event that follows it.
        const match = /event: feed\ndata: (.*)\n\n/.exec(buffered);
        if (match !== null) {
          buffered = buffered.slice(match.index + match[0].length);
          const { findingCount, ...change } = JSON.parse(match[1] ?? '') as Omit<
            FeedChange,
            'findings'
          > & { findingCount: number };
          return { ...change, findings: await findingsOf(findingCount) };
        }
        const { value, done } = await reader.read();
        // Without this error a closed stream would leave the loop spinning, since further reads
        // return at once with nothing.
        if (done) throw new Error('the stream ended');
        buffered += value;
      }
    },
    close: () => reader.cancel(),
  };
}

describe('a published feed file', () => {
  // The uid must come out the same from a new start on the same path, or links already handed out
  // would stop working.
  it('keeps its project uid, so its link, across restarts', async () => {
    const first = (await start()).uid;
    await server?.close();
    expect((await start()).uid).toBe(first);
  });

  it('streams each change, keeps the last good copy on a broken save, and survives a deletion', async () => {
    const { feedURL } = await start();
    const stream = await openStream(feedURL);
    expect(await stream.next()).toMatchObject({ kind: 'changed', version: 0, findings: [] });

    // The event is awaited before the fetch, so the assertions show both that the watcher saw the
    // save and that the feed was replaced.
    writeFileSync(file, JSON.stringify({ name: 'two', styles: {} }));
    expect(await stream.next()).toMatchObject({ kind: 'changed', version: 1 });
    expect(await (await fetch(feedURL)).json()).toMatchObject({ name: 'two' });

    writeFileSync(file, '{\n  "name": "three",\n  "styles": {}\n');
    const broken = await stream.next();
    expect(broken).toMatchObject({ kind: 'broken' });
    expect(broken.findings[0]).toMatchObject({ severity: 'error', line: 4, column: 1 });
    expect(await (await fetch(feedURL)).json()).toMatchObject({ name: 'two' });

    // A deletion is reported as a broken feed with its own message, and watching has to continue
    // for the file to come back.
    rmSync(file);
    const missing = await stream.next();
    expect(missing.kind).toBe('broken');
    expect(missing.findings[0]?.message).toMatch(/missing/);
    writeFileSync(join(root, 'new.json'), JSON.stringify({ name: 'four', styles: {} }));
    // Many editors save by writing a second file and renaming it into place. The path then leads
    // to a different file on disk, so watching has to follow the name and not the old file.
    renameSync(join(root, 'new.json'), file);
    expect(await stream.next()).toMatchObject({ kind: 'changed' });
    expect(await (await fetch(feedURL)).json()).toMatchObject({ name: 'four' });
    await stream.close();
    expect(printed.some((line) => /app\.json:4:1 \/ error: invalid JSON/.test(line))).toBe(true);
  });

  it('serves the last good save while the file is broken, even one that no app fetched', async () => {
    const { feedURL } = await start();
    const stream = await openStream(feedURL);
    await stream.next();
    // This save is announced but deliberately not fetched before the next one breaks the file. The
    // answer below can therefore only come from the copy kept when the save was checked.
    writeFileSync(file, JSON.stringify({ name: 'two', styles: {} }));
    expect(await stream.next()).toMatchObject({ kind: 'changed', version: 1 });
    writeFileSync(file, '{"name": "thr');
    // A broken save raises the version too: the start is 0, the good save 1 and this one 2.
    expect(await stream.next()).toMatchObject({ kind: 'broken', version: 2 });
    const answer = await fetch(feedURL);
    expect([answer.status, await answer.json()]).toEqual([200, { name: 'two', styles: {} }]);
    await stream.close();
  });

  it('keeps running through a save nested 3,000 levels deep, and says where the tree is cut', async () => {
    const { feedURL } = await start();
    const stream = await openStream(feedURL);
    await stream.next();
    const levels = 3000;
    // Builds the text by repetition, with 3,000 views each inside the one before.
    writeFileSync(
      file,
      '{"name": "deep", "styles": {}, "screens": [{"uid": -1, "components": [' +
        '{"type": "View", "components": ['.repeat(levels) +
        ']}'.repeat(levels) +
        ']}]}',
    );
    const change = await stream.next();
    expect(change).toMatchObject({ kind: 'changed', version: 1 });
    // One finding marks the cut, at the 129th nested component, and the levels below it add none
    // of their own. The save still counts as a change and is served.
    expect(change.findings).toEqual([
      expect.objectContaining({ pointer: '/screens/0' + '/components/0'.repeat(129) }),
    ]);
    expect(await (await fetch(feedURL)).json()).toMatchObject({ name: 'deep' });
    await stream.close();
  });

  const mkfifo = (path: string) => execFileSync('mkfifo', [path]);
  const writeOutside = (path: string) =>
    writeFileSync(path, JSON.stringify({ name: 'outside', styles: {} }));

  // The replacements are functions because `file` and `root` get their values in `beforeEach`,
  // after this table is built. The second row shows that a link is judged by what it leads to, and
  // the third that even a valid JSON file is refused when the link leaves the folder.
  it.each([
    ['a FIFO', (_elsewhere: string) => mkfifo(file), /not a regular file/],
    [
      'a link to a FIFO beside it',
      (_elsewhere: string) => {
        mkfifo(join(root, 'pipe'));
        symlinkSync(join(root, 'pipe'), file);
      },
      /not a regular file/,
    ],
    [
      'a link to a JSON file outside its folder',
      (elsewhere: string) => {
        writeOutside(join(elsewhere, 'app.json'));
        symlinkSync(join(elsewhere, 'app.json'), file);
      },
      /link out of its folder/,
    ],
  ])('refuses %s in place of the file, and goes on answering', async (_name, replace, problem) => {
    const { feedURL } = await start();
    const stream = await openStream(feedURL);
    await stream.next();
    // A second temporary directory, so that the link in the last row really points outside the
    // feed's folder.
    const elsewhere = mkdtempSync(join(tmpdir(), 'elsewhere-'));
    try {
      // Removal and replacement are both synchronous, so the server's handlers cannot run between
      // them and report the file as missing.
      rmSync(file);
      replace(elsewhere);
      const change = await stream.next();
      expect(change.kind).toBe('broken');
      expect(change.findings[0]?.message).toMatch(problem);
      // A server stuck on opening the FIFO would not answer; the timeout turns that into a failed
      // test after five seconds.
      const answer = await fetch(feedURL, { signal: AbortSignal.timeout(5000) });
      // The original content is still served, so nothing was taken from the file outside the
      // folder.
      expect(await answer.json()).toEqual({ name: 'one', styles: {} });
    } finally {
      await stream.close();
      rmSync(elsewhere, { recursive: true, force: true });
    }
  });

  it('collapses a burst of saves into one report', async () => {
    const { feedURL } = await start();
    const stream = await openStream(feedURL);
    await stream.next();
    // All 20 writes finish before the server can handle a single notification, so what it reads
    // afterwards is the last save.
    for (let save = 0; save < 20; save += 1) {
      writeFileSync(file, JSON.stringify({ name: `save ${save}`, styles: {} }));
    }
    const change = await stream.next();
    expect(change.kind).toBe('changed');
    expect(await (await fetch(feedURL)).json()).toMatchObject({ name: 'save 19' });
    // Two reports are tolerated, since notifications of one burst may arrive far enough apart to
    // be handled twice.
    expect(printed.filter((line) => line.includes('reloaded')).length).toBeLessThanOrEqual(2);
    await stream.close();
  });

  it('prints the lines an app sends, without terminal control characters', async () => {
    const { feedURL } = await start();
    const origin = new URL(feedURL).origin;
    // The origin header is the server's own, because the log refuses posts from elsewhere.
    const response = await fetch(`${origin}/studioapi/dev/log`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin },
      body: JSON.stringify({
        lines: [{ level: 'warn', source: 'Home / button', text: 'boom\u001b[2J' }],
      }),
    });
    expect(response.status).toBe(204);
    // The escape character is removed and the harmless rest `[2J` remains as text. With the escape
    // in front, the sequence would clear the terminal.
    expect(printed).toContain('[app] warn (Home / button): boom[2J');
  });
});

import { mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { FeedChange } from './createDevChannel.ts';
import { startServer, type RunningServer } from './startServer.ts';

let root: string;
let file: string;
let server: RunningServer | undefined;
const printed: string[] = [];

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
  const findingsOf = async (count: number) => {
    if (count === 0) return [];
    const answer = await fetch(feedURL.replace(/\/feed$/, '/findings'));
    return ((await answer.json()) as FeedChange).findings;
  };
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffered = '';
  return {
    async next(): Promise<FeedChange> {
      for (;;) {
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
        if (done) throw new Error('the stream ended');
        buffered += value;
      }
    },
    close: () => reader.cancel(),
  };
}

describe('a published feed file', () => {
  it('keeps its project uid, so its link, across restarts', async () => {
    const first = (await start()).uid;
    await server?.close();
    expect((await start()).uid).toBe(first);
  });

  it('streams each change, keeps the last good copy on a broken save, and survives a deletion', async () => {
    const { feedURL } = await start();
    const stream = await openStream(feedURL);
    expect(await stream.next()).toMatchObject({ kind: 'changed', version: 0, findings: [] });

    writeFileSync(file, JSON.stringify({ name: 'two', styles: {} }));
    expect(await stream.next()).toMatchObject({ kind: 'changed', version: 1 });
    expect(await (await fetch(feedURL)).json()).toMatchObject({ name: 'two' });

    writeFileSync(file, '{\n  "name": "three",\n  "styles": {}\n');
    const broken = await stream.next();
    expect(broken).toMatchObject({ kind: 'broken' });
    expect(broken.findings[0]).toMatchObject({ severity: 'error', line: 4, column: 1 });
    expect(await (await fetch(feedURL)).json()).toMatchObject({ name: 'two' });

    rmSync(file);
    const missing = await stream.next();
    expect(missing.kind).toBe('broken');
    expect(missing.findings[0]?.message).toMatch(/missing/);
    writeFileSync(join(root, 'new.json'), JSON.stringify({ name: 'four', styles: {} }));
    renameSync(join(root, 'new.json'), file);
    expect(await stream.next()).toMatchObject({ kind: 'changed' });
    expect(await (await fetch(feedURL)).json()).toMatchObject({ name: 'four' });
    await stream.close();
    expect(printed.some((line) => /app\.json:4:1 \/ error: invalid JSON/.test(line))).toBe(true);
  });

  it('collapses a burst of saves into one report', async () => {
    const { feedURL } = await start();
    const stream = await openStream(feedURL);
    await stream.next();
    for (let save = 0; save < 20; save += 1) {
      writeFileSync(file, JSON.stringify({ name: `save ${save}`, styles: {} }));
    }
    const change = await stream.next();
    expect(change.kind).toBe('changed');
    expect(await (await fetch(feedURL)).json()).toMatchObject({ name: 'save 19' });
    expect(printed.filter((line) => line.includes('reloaded')).length).toBeLessThanOrEqual(2);
    await stream.close();
  });

  it('prints the lines an app sends, without terminal control characters', async () => {
    const { feedURL } = await start();
    const origin = new URL(feedURL).origin;
    const response = await fetch(`${origin}/studioapi/dev/log`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin },
      body: JSON.stringify({
        lines: [{ level: 'warn', source: 'Home / button', text: 'boom\u001b[2J' }],
      }),
    });
    expect(response.status).toBe(204);
    expect(printed).toContain('[app] warn (Home / button): boom[2J');
  });
});

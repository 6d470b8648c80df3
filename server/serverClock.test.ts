import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { startServer, type RunningServer } from './startServer.ts';
import { TEST_FEED } from './testData.ts';

let root: string | undefined;
let server: RunningServer | undefined;
afterEach(async () => {
  await server?.close();
  if (root !== undefined) rmSync(root, { recursive: true, force: true });
});

// The server's time limits read the clock it is given, so a test moves time instead of waiting.
describe('the server’s clock', () => {
  it('is the one the developer endpoints’ rate limits refill by', async () => {
    root = mkdtempSync(join(tmpdir(), 'clock-'));
    const feed = join(root, 'app.json');
    writeFileSync(feed, JSON.stringify(TEST_FEED));
    let clock = 1_000_000;
    server = await startServer({
      samples: false,
      demoPassword: 'x',
      publish: [feed],
      print: () => undefined,
      now: () => clock,
    });
    const post = () =>
      fetch(`${server?.origin}/studioapi/dev/log`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin: server?.origin ?? '' },
        body: JSON.stringify({ lines: [{ level: 'log', text: 'line' }] }),
      }).then(({ status }) => status);
    const statuses: number[] = [];
    // One at a time, so that however slow the machine, the clock alone decides.
    while (!statuses.includes(429) && statuses.length < 200) statuses.push(await post());
    expect(statuses.at(-1)).toBe(429);
    expect(await post()).toBe(429);
    clock += 60_000;
    expect(await post()).toBe(204);
  });
});

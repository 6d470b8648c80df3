/*
 * Runs the checker's entry script as a child process on a generated file, so argument handling,
 * printed findings and exit code are checked together.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

const root = mkdtempSync(join(tmpdir(), 'check-feed-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const ENTRY = resolve(import.meta.dirname, '../../scripts/checkFeed.mjs');

describe('npm run check-feed', () => {
  it('reports a tree 3,000 levels deep as one error line and exits with 1', () => {
    const file = join(root, 'deep.json');
    writeFileSync(
      file,
      '{"styles": {}, "screens": [{"uid": -1, "components": [' +
        '{"type": "View", "components": ['.repeat(3000) +
        ']}'.repeat(3000) +
        ']}]}',
    );
    // main.ts resolves and prints names against INIT_CWD; without this override, a value inherited
    // from npm would change the printed "deep.json".
    const run = spawnSync(process.execPath, [ENTRY, file], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, INIT_CWD: root },
    });
    expect(run.stderr).toBe('');
    // The pointer stops at the 129th nested component, the first past 128, and deeper levels add
    // no lines.
    expect(run.stdout.trim().split('\n')).toEqual([
      expect.stringMatching(
        /^deep\.json:1:\d+ \/screens\/0(\/components\/0){129} error: components nest deeper than 128 levels/,
      ),
    ]);
    expect(run.status).toBe(1);
  });
});

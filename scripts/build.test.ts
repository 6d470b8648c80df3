/*
 * Runs the real build script in a child process, with a build file from a temporary folder, then
 * searches the entry chunk it leaves in the repository's own `dist` for a development-only text.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');

describe('npm run build -- --config', () => {
  it('bundles the libraries as built for production, as a build without a file does', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'korvanel-build-'));
    const file = join(folder, 'build.json');
    writeFileSync(file, JSON.stringify({ config: { build: { mode: 'PRODUCTION' } } }));
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
    // The test runner sets NODE_ENV, and the child would inherit it; the script's care for an
    // unset value is exercised only without it.
    delete env.NODE_ENV;
    // Rejects when the script exits with a failure, which fails the test too.
    await promisify(execFile)(process.execPath, ['scripts/build.mjs', '--config', file], {
      cwd: ROOT,
      env,
    });
    const assets = join(ROOT, 'dist/assets');
    const entry = readdirSync(assets).find((name) => /^index-.*\.js$/.test(name)) ?? '';
    // A warning only React's development build carries.
    expect(readFileSync(join(assets, entry), 'utf8')).not.toContain('unique "key" prop');
  }, 60_000);
});

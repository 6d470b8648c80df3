/*
 * Checks that a feed file's uid depends on both its path and the key, and that the key is kept in
 * a file between calls. The key file is removed after each test, so the next one starts without a
 * key.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { publishingKey, stableUid } from './stableUid.ts';

const root = mkdtempSync(join(tmpdir(), 'uid-'));
afterEach(() => rmSync(join(root, 'publish.key'), { force: true }));

describe('stableUid', () => {
  it('is the same for a path under one key, and another under another key or path', () => {
    // This call makes the key and writes it; the one after it has to read the same bytes back from
    // the file.
    const key = publishingKey(join(root, 'publish.key'));
    const again = publishingKey(join(root, 'publish.key'));
    expect(again.equals(key)).toBe(true);
    expect(readFileSync(join(root, 'publish.key'), 'utf8').trim()).toMatch(/^[0-9a-f]{64}$/);
    expect(stableUid('/work/app.json', again)).toBe(stableUid('/work/app.json', key));
    expect(stableUid('/work/other.json', key)).not.toBe(stableUid('/work/app.json', key));
    expect(stableUid('/work/app.json', Buffer.alloc(32, 1))).not.toBe(
      stableUid('/work/app.json', key),
    );
    expect(stableUid('/work/app.json', key)).toMatch(/^local-[0-9a-f]{24}$/);
  });

  it('makes a key for this run when none can be kept', () => {
    // The folder does not exist, so reading and writing both fail, and the fresh key is returned
    // all the same.
    const key = publishingKey(join(root, 'no-such-folder', 'publish.key'));
    expect(key).toHaveLength(32);
  });
});

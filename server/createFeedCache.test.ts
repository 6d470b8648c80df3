/*
 * Runs the feed cache against real files in a temporary directory made for each test. A typical
 * test saves a feed, asks a new cache for it, changes or spoils the file and asks again. Dates
 * matter: the cache keeps a reading only when the file was modified over a second earlier, hence
 * the hour-old saves.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { ProjectEntry } from './catalogue.ts';
import { createFeedCache } from './createFeedCache.ts';
import { MAX_FEED_FILE_BYTES } from './readFeedFile.ts';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'feed-cache-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * A function, so that a later write gets a date no older than an earlier one: the cache does not
 * let an older copy replace its last good one.
 */
const HOUR_AGO = () => new Date(Date.now() - 3_600_000);

function project(feedFile: string, feedDocument?: unknown): ProjectEntry {
  return {
    uid: 'p',
    title: '',
    owner: '',
    isPublic: false,
    fullPreview: '',
    feedFile,
    feedDocument,
  };
}

/** Writes a feed file dated `at`, as an editor's save an hour ago would leave it. */
function writeFeed(file: string, text: string, at = HOUR_AGO()): void {
  writeFileSync(file, text);
  // Must follow the write, which sets the modification time to now.
  utimesSync(file, at, at);
}

describe('createFeedCache', () => {
  it('answers a file feed as read', () => {
    const file = join(root, 'feed.json');
    writeFeed(file, '{"name":"one"}');
    const feeds = createFeedCache();
    expect(feeds.feedOf(project(file))).toEqual({ isFine: true, text: '{"name":"one"}' });
    expect(feeds.feedOf(project(file))).toEqual({ isFine: true, text: '{"name":"one"}' });
  });

  it.each<[string, string, Date]>([
    ['a save of the same length at a later time', '{"name":"two"}', new Date()],
    ['a save of another length, dated as before', '{"name":"three"}', HOUR_AGO()],
  ])('reads the file again after %s', (_name, saved, at) => {
    const file = join(root, 'feed.json');
    writeFeed(file, '{"name":"one"}');
    const feeds = createFeedCache();
    feeds.feedOf(project(file));
    // The table's dates are made before the tests run, so the second case is dated no later than
    // the first write. Its text is still answered, as a good reading is returned whatever copy is
    // remembered.
    writeFeed(file, saved, at);
    expect(feeds.feedOf(project(file))).toEqual({ isFine: true, text: saved });
  });

  it('reads again a file saved twice in a row, both saves within one tick of the file clock', () => {
    const file = join(root, 'feed.json');
    writeFileSync(file, '{"name":"one"}');
    const feeds = createFeedCache();
    // This reading is not kept, the file being younger than a second. The next save has the same
    // length, so the size could not give it away.
    feeds.feedOf(project(file));
    writeFileSync(file, '{"name":"two"}');
    expect(feeds.feedOf(project(file))).toEqual({ isFine: true, text: '{"name":"two"}' });
  });

  it('refuses a half-written feed, then answers it once the save is complete', () => {
    const file = join(root, 'feed.json');
    writeFeed(file, '{"name":');
    const feeds = createFeedCache();
    expect(feeds.feedOf(project(file))).toEqual({ isFine: false });
    writeFeed(file, '{"name":"done"}');
    expect(feeds.feedOf(project(file))).toEqual({ isFine: true, text: '{"name":"done"}' });
  });

  it.each<[string, (file: string) => void]>([
    ['half saved', (file) => writeFeed(file, '{"name":')],
    ['deleted', (file) => rmSync(file)],
    ['not UTF-8', (file) => writeFileSync(file, Buffer.from('{"name":"caf\xe9"}', 'latin1'))],
    [
      'over the size limit',
      (file) => writeFeed(file, `{"name":"${'x'.repeat(MAX_FEED_FILE_BYTES)}"}`),
    ],
  ])('answers the last good copy while the file is %s', (_name, spoil) => {
    const file = join(root, 'feed.json');
    writeFeed(file, '{"name":"good"}');
    const feeds = createFeedCache();
    feeds.feedOf(project(file));
    // The latin1 case writes é as the single byte E9, which the fatal decoder rejects. The
    // oversized one is valid JSON, 11 bytes over the limit, so only its size can refuse it.
    spoil(file);
    expect(feeds.feedOf(project(file))).toEqual({ isFine: true, text: '{"name":"good"}' });
    writeFeed(file, '{"name":"better"}');
    expect(feeds.feedOf(project(file))).toEqual({ isFine: true, text: '{"name":"better"}' });
  });

  it('refuses a feed file that is gone', () => {
    const feeds = createFeedCache();
    expect(feeds.feedOf(project(join(root, 'missing.json')))).toEqual({ isFine: false });
  });

  it('answers a built-in document as its JSON text', () => {
    const feeds = createFeedCache();
    expect(feeds.feedOf(project('', { screens: [{ uid: -1 }] }))).toEqual({
      isFine: true,
      text: '{"screens":[{"uid":-1}]}',
    });
  });
});

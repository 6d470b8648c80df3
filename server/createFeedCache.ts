import { statSync, type BigIntStats } from 'node:fs';

import type { ProjectEntry } from './catalogue.ts';
import { readFeedFile } from './readFeedFile.ts';

/** A feed's text as the server answers it, or the fact that it cannot be read now. */
export type FeedText = { isFine: true; text: string } | { isFine: false };

/** The feed texts of projects, kept in memory. */
export interface FeedCache {
  /** The current feed text of a project: from memory while its file has not changed. */
  feedOf(project: ProjectEntry): FeedText;
  /**
   * Keeps a good save of a watched file as the copy answered while the file is broken, even
   * when no request read it before it broke.
   */
  keep(file: string, text: string, modifiedMs: number): void;
}

interface Entry {
  /** What the file looked like when read: a change of any of these reads it again. */
  version: string;
  feed: FeedText;
}

const RACY_MS = 1000;

function versionOf(stats: BigIntStats): string {
  // Nanosecond times, the size and the inode: an editor saving twice within a coarse clock tick
  // changes the size, and one saving by renaming a new file over the old changes the inode.
  return `${stats.mtimeNs}:${stats.ctimeNs}:${stats.size}:${stats.ino}`;
}

const UTF8 = new TextDecoder('utf-8', { fatal: true });

function checked(bytes: Buffer): FeedText {
  try {
    const text = UTF8.decode(bytes);
    JSON.parse(text);
    return { isFine: true, text };
  } catch {
    // A feed being saved in an editor may be half written, or saved in another encoding: say
    // so rather than pass it on.
    return { isFine: false };
  }
}

/**
 * Makes a cache of feed texts. A file-backed feed is looked at (stat) on every request and read
 * again only when its modification time, size or inode changed, so an edit shows on the next
 * reload. Both run synchronously on purpose: libuv's small thread pool, which asynchronous file
 * calls wait in, is shared with the password hashing of sign-ins, and a flood of those must not
 * hold up feed answers; only regular files are read (see `readFeedFile`). A built-in document is turned into text once. While a file is
 * missing, too large or not JSON (half saved, being renamed), its last good text is answered.
 */
export function createFeedCache(): FeedCache {
  const files = new Map<string, Entry>();
  /** The newest good copy of each file, by the modification time of what was read. */
  const lastGood = new Map<string, { feed: FeedText; modifiedMs: number }>();
  const documents = new WeakMap<ProjectEntry, FeedText>();

  const remember = (file: string, feed: FeedText, modifiedMs: number) => {
    // A check that ends late must not put back an older copy than one read since.
    if ((lastGood.get(file)?.modifiedMs ?? -Infinity) <= modifiedMs) {
      lastGood.set(file, { feed, modifiedMs });
    }
  };
  const orLastGood = (file: string, feed: FeedText, modifiedMs = -Infinity): FeedText => {
    if (feed.isFine) remember(file, feed, modifiedMs);
    return feed.isFine ? feed : (lastGood.get(file)?.feed ?? feed);
  };

  const readFile = (file: string): FeedText => {
    let stats: BigIntStats;
    try {
      stats = statSync(file, { bigint: true });
    } catch {
      files.delete(file);
      return orLastGood(file, { isFine: false });
    }
    const version = versionOf(stats);
    const known = files.get(file);
    const modifiedMs = Number(stats.mtimeMs);
    if (known?.version === version) return orLastGood(file, known.feed, modifiedMs);
    const look = readFeedFile(file);
    const feed: FeedText = 'bytes' in look ? checked(look.bytes) : { isFine: false };
    // File times move in clock ticks of a few milliseconds: a file changed within the tick of
    // its reading may change again under the same time, so such a reading is not kept.
    const settled = Date.now() - modifiedMs > RACY_MS;
    if (settled) files.set(file, { version, feed });
    else files.delete(file);
    return orLastGood(file, feed, modifiedMs);
  };

  return {
    keep(file, text, modifiedMs) {
      remember(file, { isFine: true, text }, modifiedMs);
    },
    feedOf(project) {
      if (project.feedDocument === undefined) return readFile(project.feedFile);
      let feed = documents.get(project);
      if (feed === undefined) {
        feed = { isFine: true, text: JSON.stringify(project.feedDocument) };
        documents.set(project, feed);
      }
      return feed;
    },
  };
}

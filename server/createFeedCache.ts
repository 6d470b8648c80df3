import { readFileSync, statSync, type BigIntStats } from 'node:fs';

import type { ProjectEntry } from './catalogue.ts';

/** A feed's text as the server answers it, or the fact that it cannot be read now. */
export type FeedText = { isFine: true; text: string } | { isFine: false };

/** The feed texts of projects, kept in memory. */
export interface FeedCache {
  /** The current feed text of a project: from memory while its file has not changed. */
  feedOf(project: ProjectEntry): FeedText;
}

interface Entry {
  /** What the file looked like when read: a change of any of these reads it again. */
  version: string;
  feed: FeedText;
}

const RACY_MS = 1000;
/** Larger feed files are not read: the last good copy is answered instead. */
export const MAX_FEED_FILE_BYTES = 10 * 1024 * 1024;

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
 * hold up feed answers. A built-in document is turned into text once. While a file is
 * missing, too large or not JSON (half saved, being renamed), its last good text is answered.
 */
export function createFeedCache(): FeedCache {
  const files = new Map<string, Entry>();
  const lastGood = new Map<string, FeedText>();
  const documents = new WeakMap<ProjectEntry, FeedText>();

  const orLastGood = (file: string, feed: FeedText): FeedText => {
    if (feed.isFine) lastGood.set(file, feed);
    return feed.isFine ? feed : (lastGood.get(file) ?? feed);
  };

  const readFeedFile = (file: string): FeedText => {
    let stats: BigIntStats;
    try {
      stats = statSync(file, { bigint: true });
    } catch {
      files.delete(file);
      return orLastGood(file, { isFine: false });
    }
    const version = versionOf(stats);
    const known = files.get(file);
    if (known?.version === version) return orLastGood(file, known.feed);
    let feed: FeedText;
    try {
      feed = stats.size > MAX_FEED_FILE_BYTES ? { isFine: false } : checked(readFileSync(file));
    } catch {
      feed = { isFine: false };
    }
    // File times move in clock ticks of a few milliseconds: a file changed within the tick of
    // its reading may change again under the same time, so such a reading is not kept.
    const settled = Date.now() - Number(stats.mtimeMs) > RACY_MS;
    if (settled) files.set(file, { version, feed });
    else files.delete(file);
    return orLastGood(file, feed);
  };

  return {
    feedOf(project) {
      if (project.feedDocument === undefined) return readFeedFile(project.feedFile);
      let feed = documents.get(project);
      if (feed === undefined) {
        feed = { isFine: true, text: JSON.stringify(project.feedDocument) };
        documents.set(project, feed);
      }
      return feed;
    },
  };
}

import { findFeedFaults } from '../Core/Feed/check/findFeedFaults.ts';
import { isRecord } from '../common/index.ts';

import type { NewDevEntry } from './createDevLog.ts';

/** Line and column (from 1) of an offset in a text. */
function placeIn(text: string, offset: number): string {
  const before = text.slice(0, offset).split('\n');
  return `${before.length}:${(before[before.length - 1]?.length ?? 0) + 1}`;
}

/**
 * The checker's findings on a feed the app was handed, as overlay entries. A finding inside
 * the script says its line and column there. Components deeper than `depthLimit` levels are one
 * finding, as the app draws them cut.
 */
export function feedFindingEntries(feed: unknown, depthLimit?: number): NewDevEntry[] {
  const script = isRecord(feed) && typeof feed.scripts === 'string' ? feed.scripts : '';
  return findFeedFaults(feed, depthLimit).map(({ severity, pointer, message, textOffset }) => ({
    kind: severity,
    source:
      textOffset === undefined
        ? `checker · ${pointer || '/'}`
        : `checker · ${pointer} · script line ${placeIn(script, textOffset)}`,
    text: message,
  }));
}

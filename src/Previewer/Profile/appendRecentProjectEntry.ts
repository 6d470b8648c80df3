import { isRecord } from '../../common/index.ts';

/**
 * The persisted recent-projects text after adding `entry` as received: the stored list (none,
 * or JSON that is not a list, starts an empty one), the entry appended, empty entries
 * dropped, only the first entry of each `uid` kept, the whole written in reverse order.
 * Throws when the stored text is not JSON.
 */
export function appendRecentProjectEntry(stored: string | null, entry: unknown): string {
  const parsed: unknown = stored === null || stored === '' ? [] : JSON.parse(stored);
  const list: unknown[] = Array.isArray(parsed) ? [...(parsed as unknown[])] : [];
  list.push(entry);
  const seen = new Set<unknown>();
  const kept = list.filter(Boolean).filter((item) => {
    const uid = uidOf(item);
    if (seen.has(uid)) return false;
    seen.add(uid);
    return true;
  });
  return JSON.stringify(kept.reverse());
}

function uidOf(item: unknown): unknown {
  return isRecord(item) ? item.uid : undefined;
}

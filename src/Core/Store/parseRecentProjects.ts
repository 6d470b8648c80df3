import { isRecord, type Outcome } from '../../common/index.ts';

import type { RecentProject } from './records.ts';

/** The outcome of reading a stored recent-projects text. */
export type RecentProjectsReading = Outcome<{ projects: RecentProject[] }>;

/**
 * Reads the persisted recent-projects text (as the key-value store returns it) into a list,
 * in stored order. Entries that are not records are dropped; a missing `uid`, `name` or
 * `feed` text becomes "". Fails, without throwing, on a missing text, on text that is not
 * JSON and on JSON that is not a list.
 */
export function parseRecentProjects(stored: unknown): RecentProjectsReading {
  if (typeof stored !== 'string') return { isFine: false, reason: 'Nothing is stored' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { isFine: false, reason: 'The stored recent projects are not JSON' };
  }
  if (!Array.isArray(parsed))
    return { isFine: false, reason: 'The stored recent projects are not a list' };
  return { isFine: true, projects: parsed.filter(isRecord).map(toRecentProject) };
}

function toRecentProject(entry: Record<string, unknown>): RecentProject {
  return { ...entry, uid: text(entry.uid), name: text(entry.name), feed: text(entry.feed) };
}

// Uids written by other lists of projects may be numbers; they still identify the project.
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

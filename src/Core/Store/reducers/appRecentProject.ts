import {
  ADD__APP_RECENTPROJECT_MAP,
  CLEAR__APP_RECENTPROJECT,
  DEFAULT__APP_RECENTPROJECT_MAP,
  SET__APP_RECENTPROJECT,
} from '../actionTypes.ts';
import type { AppAction } from '../actions.ts';
import type { RecentProject } from '../records.ts';

import { INITIAL_APP_RECENT_PROJECT } from './initialState.ts';

/**
 * The recent projects, in memory. The list survives the store reset; writing it to the
 * device is the persistence listener's job (see `persistRecentProjects`).
 */
export function appRecentProject(
  state: readonly RecentProject[] = INITIAL_APP_RECENT_PROJECT,
  action: AppAction,
): readonly RecentProject[] {
  switch (action.type) {
    case ADD__APP_RECENTPROJECT_MAP:
      return withProject(state, action.lastOpenProject);
    case CLEAR__APP_RECENTPROJECT:
      return state.length === 0 ? state : INITIAL_APP_RECENT_PROJECT;
    case DEFAULT__APP_RECENTPROJECT_MAP:
    case SET__APP_RECENTPROJECT:
      return [...action.appRecentProject];
    default:
      return state;
  }
}

/**
 * Appends a project, drops null entries and keeps only the first entry of each uid, so a
 * project that is listed already keeps its place, name and feed.
 */
export function withProject(
  list: readonly (RecentProject | null)[],
  project: RecentProject | null,
): readonly RecentProject[] {
  const seen = new Set<unknown>();
  const next: RecentProject[] = [];
  for (const entry of [...list, project]) {
    if (entry === null || entry === undefined || seen.has(entry.uid)) continue;
    seen.add(entry.uid);
    next.push(entry);
  }
  const unchanged = next.length === list.length && next.every((entry, i) => entry === list[i]);
  return unchanged ? (list as readonly RecentProject[]) : next;
}

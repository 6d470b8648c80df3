import type { Store } from '../../Platform/Store/redux.ts';
import type { TextStore } from '../../Platform/services.ts';

import {
  ADD__APP_RECENTPROJECT_MAP,
  CLEAR__APP_RECENTPROJECT,
  RECENT_PROJECTS_STORAGE_KEY,
  SET__APP_RECENTPROJECT,
} from './actionTypes.ts';
import type { AppAction } from './actions.ts';
import type { RecentProject } from './records.ts';
import type { AppState } from './state.ts';

/** The persisted text for the recent-projects action just applied, or null when none. */
export function persistedRecentProjects(
  actionType: string,
  list: readonly RecentProject[],
): string | null {
  switch (actionType) {
    case ADD__APP_RECENTPROJECT_MAP:
      return JSON.stringify([...list].reverse());
    case CLEAR__APP_RECENTPROJECT:
      return '[]';
    case SET__APP_RECENTPROJECT:
      return JSON.stringify(list);
    default:
      return null;
  }
}

/**
 * Writes the recent-projects list to the device after every add, clear or set, without
 * waiting. A failed write (or a key-value store that cannot be reached) is dropped: the
 * in-memory list has changed all the same and the stored one stays as it was. Subscribe it
 * before any other listener, so it sees each action before a listener can dispatch again.
 * Returns the unsubscribe.
 */
export function persistRecentProjects(
  store: Store<AppState, AppAction>,
  keyValueStore: () => TextStore,
): () => void {
  return store.subscribe(() => {
    const { core, lastAction } = store.getState();
    const text = persistedRecentProjects(lastAction.type, core.appRecentProject);
    if (text === null) return;
    try {
      keyValueStore().setItem(RECENT_PROJECTS_STORAGE_KEY, text).catch(ignore);
    } catch {
      // A store that throws instead of rejecting is dropped the same way.
    }
  });
}

function ignore(): void {}

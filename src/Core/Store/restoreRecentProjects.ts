import { platform } from '../../Platform/platform.ts';
import { errorMessage } from '../../common/index.ts';

import { defaultAppRecentProjectMap } from './actionCreators.ts';
import { RECENT_PROJECTS_STORAGE_KEY } from './actionTypes.ts';
import { parseRecentProjects } from './parseRecentProjects.ts';

interface RestoringStore {
  dispatch(action: ReturnType<typeof defaultAppRecentProjectMap>): unknown;
}

/**
 * Puts the stored recent projects, in stored order, into the store once at start-up, without
 * writing anything. Without it a project opened straight from a link would persist a list of
 * that project alone, dropping every earlier one. Nothing stored, an unreadable entry or a
 * failed read leave the list empty (the two failures are logged to the crash log); the
 * returned promise never rejects.
 */
export async function restoreRecentProjects(store: RestoringStore): Promise<void> {
  let stored: string | null;
  try {
    stored = await platform().keyValueStore.getItem(RECENT_PROJECTS_STORAGE_KEY);
  } catch (error: unknown) {
    platform().crashLog.log(errorMessage(error));
    return;
  }
  if (stored === null || stored === '') return;
  const reading = parseRecentProjects(stored);
  if (reading.isFine) store.dispatch(defaultAppRecentProjectMap(reading.projects));
  else platform().crashLog.log(reading.reason);
}

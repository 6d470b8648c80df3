import {
  CLEAR__APP_RECENTPROJECT,
  RECENT_PROJECTS_STORAGE_KEY,
  defaultAppRecentProjectMap,
  parseRecentProjects,
  type AppDispatch,
} from '../../Core/Store/index.ts';
import { platform } from '../../Platform/platform.ts';
import { errorMessage } from '../../common/index.ts';

/**
 * Reads the stored recent projects into the store. Nothing stored (or an empty text) leaves
 * the list as it is; a stored list replaces it; a failed read or a text that is not a JSON
 * list is logged and clears the list, which also leaves an empty list in storage.
 */
export async function loadRecentProjects(dispatch: AppDispatch): Promise<void> {
  let stored: string | null;
  try {
    stored = await platform().keyValueStore.getItem(RECENT_PROJECTS_STORAGE_KEY);
  } catch (error: unknown) {
    platform().crashLog.log(errorMessage(error));
    dispatch({ type: CLEAR__APP_RECENTPROJECT });
    return;
  }
  if (stored === null || stored === '') return;
  const reading = parseRecentProjects(stored);
  if (reading.isFine) {
    dispatch(defaultAppRecentProjectMap(reading.projects));
  } else {
    platform().crashLog.log(reading.reason);
    dispatch({ type: CLEAR__APP_RECENTPROJECT });
  }
}

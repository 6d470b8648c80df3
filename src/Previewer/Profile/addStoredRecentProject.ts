import { RECENT_PROJECTS_STORAGE_KEY } from '../../Core/Store/index.ts';
import { platform } from '../../Platform/platform.ts';
import { errorMessage } from '../../common/index.ts';

import { appendRecentProjectEntry } from './appendRecentProjectEntry.ts';

/**
 * Adds a project, as the server sent it, to the recent projects stored on the device,
 * outside the application store. A failure is logged and otherwise ignored.
 */
export async function addStoredRecentProject(entry: unknown): Promise<void> {
  const { keyValueStore, crashLog } = platform();
  try {
    const stored = await keyValueStore.getItem(RECENT_PROJECTS_STORAGE_KEY);
    await keyValueStore.setItem(
      RECENT_PROJECTS_STORAGE_KEY,
      appendRecentProjectEntry(stored, entry),
    );
  } catch (error: unknown) {
    crashLog.log(errorMessage(error));
  }
}

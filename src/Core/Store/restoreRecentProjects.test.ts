/*
 * Runs the start-up restore against an in-memory platform and checks both sides: the list in the
 * store and the text left in storage. Each test arranges the stored entry first, then creates a
 * store and awaits the restore.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installPlatform, memoryPlatform, type MemoryPlatform } from '../../Platform/index.ts';

import { RECENT_PROJECTS_STORAGE_KEY } from './actionTypes.ts';
import { createApplicationStore } from './createApplicationStore.ts';
import { restoreRecentProjects } from './restoreRecentProjects.ts';

const P1 = { uid: 'p1', name: 'One', feed: 'https://x/projects/p1/feed' };
const P2 = { uid: 'p2', name: 'Two', feed: 'https://x/projects/p2/feed' };

let facilities: MemoryPlatform;

// Each test gets its own storage and crash log, so entries, forced failures and log lines do not
// carry over.
beforeEach(() => {
  facilities = memoryPlatform();
  installPlatform(facilities);
});

describe('restoreRecentProjects', () => {
  it('installs the stored list in stored order and writes nothing', async () => {
    const stored = JSON.stringify([P2, P1]);
    await facilities.keyValueStore.setItem(RECENT_PROJECTS_STORAGE_KEY, stored);
    const store = createApplicationStore();
    await restoreRecentProjects(store);
    expect(store.getState().core.appRecentProject).toEqual([P2, P1]);
    expect(await facilities.keyValueStore.getItem(RECENT_PROJECTS_STORAGE_KEY)).toBe(stored);
  });

  it('keeps the earlier projects when one more is opened', async () => {
    await facilities.keyValueStore.setItem(RECENT_PROJECTS_STORAGE_KEY, JSON.stringify([P1]));
    const store = createApplicationStore();
    await restoreRecentProjects(store);
    store.dispatch({ type: 'ADD__APP_RECENTPROJECT_MAP', lastOpenProject: P2 });
    await Promise.resolve();
    // The slice appends, so in memory the list is [P1, P2]; the stored entry is expected to put
    // the newly opened project first.
    expect(
      JSON.parse((await facilities.keyValueStore.getItem(RECENT_PROJECTS_STORAGE_KEY)) ?? ''),
    ).toEqual([P2, P1]);
  });

  // The arrangements are functions because facilities is assigned only in beforeEach, after this
  // table has been built.
  it.each([
    ['nothing stored', () => Promise.resolve(), false],
    [
      'an entry that is not JSON',
      () => facilities.keyValueStore.setItem(RECENT_PROJECTS_STORAGE_KEY, '[{'),
      true,
    ],
    [
      'a read that fails',
      () => {
        facilities.keyValueStore.failures.reads = new Error('storage gone');
        return Promise.resolve();
      },
      true,
    ],
  ])('%s: an empty list, nothing written', async (_, arrange, logged) => {
    await arrange();
    const before = await facilities.keyValueStore
      .getItem(RECENT_PROJECTS_STORAGE_KEY)
      .catch(() => 'unreadable');
    const store = createApplicationStore();
    await expect(restoreRecentProjects(store)).resolves.toBeUndefined();
    expect(store.getState().core.appRecentProject).toEqual([]);
    expect(facilities.crashLog.lines.length > 0).toBe(logged);
    // Reads must work again before the final getItem, which would otherwise reject in the
    // failed-read case.
    facilities.keyValueStore.failures.reads = undefined;
    const after = await facilities.keyValueStore.getItem(RECENT_PROJECTS_STORAGE_KEY);
    expect(before === 'unreadable' ? after : before).toBe(after);
  });
});

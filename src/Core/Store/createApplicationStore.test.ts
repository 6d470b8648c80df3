/*
 * Checks the application store through its public surface: dispatch an action, then compare the
 * state in memory with the text left in a key-value store. Each test builds its own store over an
 * in-memory fake, so no entries or write failures carry over between tests. The recent projects
 * get the most attention, because they are also persisted: an add writes the list in reverse
 * order, while a set writes it in the order given. The remaining tests cover the reset, which
 * spares that list, and the order in which dispatch updates state, runs listeners and returns
 * results.
 */
import { describe, expect, it } from 'vitest';

import type { TextStore } from '../../Platform/services.ts';

import {
  addAppComponentsMap,
  addAppRecentProjectMap,
  addAppStyles,
  addScreenToNavigationStack,
  defaultAppRecentProjectMap,
  setAppRecentProject,
  setScreenProperty,
  showFullScreenLoader,
  startRenderApplicationWithScreen,
} from './actionCreators.ts';
import {
  CLEAR__APP_RECENTPROJECT,
  RECENT_PROJECTS_STORAGE_KEY,
  SET_STORE_TO_DEFAULT,
  SET__APP_OWNER,
} from './actionTypes.ts';
import { createApplicationStore } from './createApplicationStore.ts';
import type { AppThunk } from './createApplicationStore.ts';
import type { RecentProject } from './records.ts';
import { fakeDomHandle } from './testing/fakeDomHandle.ts';

/** A key-value store in memory, with a switch that makes writes reject or throw. */
function fakeKeyValueStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  // The methods read `writes` through `fake` on each call, so a test can switch to failure after
  // the store has been created.
  const fake = {
    entries,
    writes: 'succeed' as 'succeed' | 'reject' | 'throw',
    attempts: [] as string[],
    getItem: (key: string) => Promise.resolve(entries.get(key) ?? null),
    setItem: (key: string, value: string): Promise<void> => {
      // Recorded before the outcome is chosen, so failed writes count as attempts too. The two
      // failures differ in timing: "throw" raises inside the caller's own stack, "reject" arrives
      // later through the promise.
      fake.attempts.push(value);
      if (fake.writes === 'throw') throw new Error('storage is gone');
      if (fake.writes === 'reject') return Promise.reject(new Error('quota exceeded'));
      entries.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key: string) => Promise.resolve(void entries.delete(key)),
  } satisfies TextStore & Record<string, unknown>;
  return fake;
}

/**
 * The default is evaluated on each call, so two calls without an argument never share entries.
 */
function storeWith(kv = fakeKeyValueStore()) {
  return { kv, store: createApplicationStore({ keyValueStore: () => kv }) };
}

const project = (uid: string, name = `Project ${uid}`): RecentProject => ({
  uid,
  name,
  feed: `http://api/studioapi/projects/${uid}/feed`,
});
const [P1, P2, P3] = [project('1'), project('2'), project('3')];
/**
 * A key that was never written reads as null instead of making JSON.parse throw.
 */
const stored = (kv: ReturnType<typeof fakeKeyValueStore>): unknown =>
  JSON.parse(kv.entries.get(RECENT_PROJECTS_STORAGE_KEY) ?? 'null');

describe('recent projects', () => {
  it('adds P3 after P1, P2 and persists the list reversed', () => {
    const { kv, store } = storeWith();
    // The stored text is replaced as a whole, so after the third add it holds 3, 2, 1 while memory
    // holds 1, 2, 3.
    [P1, P2, P3].forEach((p) => store.dispatch(addAppRecentProjectMap(p)));
    expect(store.getState().core.appRecentProject).toEqual([P1, P2, P3]);
    expect(stored(kv)).toEqual([P3, P2, P1]);
  });

  it('keeps a listed project in place with its old record, yet rewrites the stored list', () => {
    const { kv, store } = storeWith();
    store.dispatch(defaultAppRecentProjectMap([P1, P2]));
    // Filling the list this way must not write, so the text found below can only come from the
    // add.
    expect(kv.attempts).toEqual([]);
    const before = store.getState().core.appRecentProject;
    store.dispatch(addAppRecentProjectMap(project('1', 'Renamed')));
    // Identity, not equality: the same array proves that "Renamed" did not replace "Project 1" and
    // that no copy was made.
    expect(store.getState().core.appRecentProject).toBe(before);
    expect(stored(kv)).toEqual([P2, P1]);
  });

  it.each([
    ['clearing', { type: CLEAR__APP_RECENTPROJECT } as const, [], '[]'],
    ['setting', setAppRecentProject([P2, P1, P3]), [P2, P1, P3], JSON.stringify([P2, P1, P3])],
    ['adding nothing', addAppRecentProjectMap(null), [P1], JSON.stringify([P1])],
  ])('%s writes the expected text', (_case, action, inMemory, text) => {
    const { kv, store } = storeWith();
    store.dispatch(setAppRecentProject([P1]));
    store.dispatch(action);
    expect(store.getState().core.appRecentProject).toEqual(inMemory);
    expect(kv.entries.get(RECENT_PROJECTS_STORAGE_KEY)).toBe(text);
  });

  it.each(['reject', 'throw'] as const)(
    'a write that fails (%s) changes memory and leaves the stored list as it was',
    async (failure) => {
      const { kv, store } = storeWith(fakeKeyValueStore({ [RECENT_PROJECTS_STORAGE_KEY]: '[]' }));
      kv.writes = failure;
      // In the "throw" case the error rises synchronously from `setItem` and would escape through
      // dispatch if nothing caught it.
      expect(() => store.dispatch(addAppRecentProjectMap(P1))).not.toThrow();
      // Gives the rejected promise a turn to be handled before the counts and the stored text are
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(kv.attempts).toHaveLength(1);
      expect(store.getState().core.appRecentProject).toEqual([P1]);
      expect(kv.entries.get(RECENT_PROJECTS_STORAGE_KEY)).toBe('[]');
    },
  );

  it('is created over a stored text that is not JSON, and overwrites it on the first add', () => {
    const { kv, store } = storeWith(fakeKeyValueStore({ [RECENT_PROJECTS_STORAGE_KEY]: '{oops' }));
    expect(store.getState().core.appRecentProject).toEqual([]);
    store.dispatch(addAppRecentProjectMap(P1));
    // Parsing "{oops" would throw here, so this also proves that the unreadable text was replaced.
    expect(stored(kv)).toEqual([P1]);
  });
});

describe('the store reset', () => {
  it('restores every slice but the recent projects', () => {
    const { store } = storeWith();
    // A reference, not a copy: the comparison after the reset relies on the dispatches leaving
    // this object unchanged.
    const initial = store.getState().core;
    store.dispatch({ type: SET__APP_OWNER, appOwner: { uid: 'o' } });
    store.dispatch(setScreenProperty('5', 'name', 'Five'));
    store.dispatch(setScreenProperty('-1', 'title', 'Welcome'));
    store.dispatch(addAppStyles('c', { color: 'red' }));
    store.dispatch(addAppComponentsMap(fakeDomHandle('Five.x', 1)));
    store.dispatch(addScreenToNavigationStack('Five', {}));
    store.dispatch(showFullScreenLoader({}));
    store.dispatch(addAppRecentProjectMap(P1));
    const recent = store.getState().core.appRecentProject;

    store.dispatch({ type: SET_STORE_TO_DEFAULT });
    const { appRecentProject, ...rest } = store.getState().core;
    const { appRecentProject: _initialRecent, ...initialRest } = initial;
    expect(rest).toEqual(initialRest);
    // Screen 5, added above, is gone, and the entry the store began with remains.
    expect(Object.keys(rest.appScreens)).toEqual(['-1']);
    // The key is the string "-1" but the uid is a number, and the title has gone from "Welcome"
    // back to "Default".
    expect(rest.appScreens['-1']).toMatchObject({ uid: -1, name: 'Home', title: 'Default' });
    expect(appRecentProject).toBe(recent);
  });
});

describe('dispatch', () => {
  it('runs a dispatched function with dispatch and getState and returns its result', () => {
    const { store } = storeWith();
    // The inner dispatch takes effect at once, so `getState` already sees the new screen;
    // "missing" would mean it did not.
    const thunk: AppThunk<string> = (dispatch, getState) => {
      dispatch(setScreenProperty('9', 'name', 'Nine'));
      return getState().core.appScreens['9']?.name ?? 'missing';
    };
    expect(store.dispatch(thunk)).toBe('Nine');
  });

  it('sets lastAction before listeners run, also for actions no slice keeps', () => {
    const { store } = storeWith();
    const seen: string[] = [];
    store.subscribe(() => seen.push(store.getState().lastAction.type));
    const action = startRenderApplicationWithScreen('Home', 'Default');
    store.dispatch(action);
    expect(store.getState().lastAction).toBe(action);
    expect(seen).toEqual(['START_RENDER_APPLICATION_WITH_SCREEN']);
  });

  it('persists an add even when a listener subscribed later dispatches again at once', () => {
    const { kv, store } = storeWith();
    store.subscribe(() => {
      // The nested reset notifies this listener again, and the type check stops it from
      // dispatching forever. By the time the outer dispatch returns, `lastAction` is the reset, so
      // saving that looked at it only then would miss the add.
      if (store.getState().lastAction.type === 'ADD__APP_RECENTPROJECT_MAP') {
        store.dispatch({ type: SET_STORE_TO_DEFAULT });
      }
    });
    store.dispatch(addAppRecentProjectMap(P1));
    expect(stored(kv)).toEqual([P1]);
  });
});

import {
  applyMiddleware,
  batchedNotifications,
  compose,
  createStore,
  type BatchingStore,
  thunk,
  type Store,
  type StoreEnhancer,
  type ThunkAction,
  type ThunkDispatch,
  type ThunkMiddleware,
} from '../../Platform/Store/redux.ts';
import { platform } from '../../Platform/platform.ts';
import type { TextStore } from '../../Platform/services.ts';

import type { AppAction } from './actions.ts';
import { persistRecentProjects } from './persistRecentProjects.ts';
import { appReducer } from './reducers/appReducer.ts';
import { sealComponentsMap } from './reducers/componentsMapDraft.ts';
import type { AppState } from './state.ts';

/** Dispatches action records, and functions, which it calls with dispatch and getState. */
export type AppDispatch = ThunkDispatch<AppState, undefined, AppAction>;

/** A function that may be dispatched instead of an action record. */
export type AppThunk<Result = void> = ThunkAction<Result, AppState, undefined, AppAction>;

/** The application store; `batch` gathers the notifications of many dispatches into one. */
export type AppStore = Omit<Store<AppState, AppAction>, 'dispatch'> & {
  dispatch: AppDispatch;
} & BatchingStore;

export interface ApplicationStoreOptions {
  /** Where the recent projects are written; the device's key-value store unless given. */
  keyValueStore?: () => TextStore;
}

/**
 * Creates the application store: the state tree with every slice at its initial value, the
 * function-dispatch middleware, batched notifications, and the recent-projects persistence.
 * Reads nothing from the device, so it cannot fail on stored values.
 */
export function createApplicationStore(options: ApplicationStoreOptions = {}): AppStore {
  const keyValueStore = options.keyValueStore ?? (() => platform().keyValueStore);
  const middleware = thunk as ThunkMiddleware<AppState, AppAction>;
  // `compose` loses the extensions' types; together they give exactly these two.
  const enhancer = compose(
    applyMiddleware<AppDispatch, AppState>(middleware),
    batchedNotifications(),
  ) as StoreEnhancer<{ dispatch: AppDispatch } & BatchingStore>;
  const store = createStore<AppState, AppAction, { dispatch: AppDispatch } & BatchingStore>(
    appReducer,
    enhancer,
  );
  // First of all listeners: the handle map they are about to see must not change any more.
  store.subscribe(sealComponentsMap);
  persistRecentProjects(store, keyValueStore);
  return store;
}

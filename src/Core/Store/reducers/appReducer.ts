import { combineReducers } from '../../../Platform/Store/redux.ts';
import type { AppAction, SeenAction } from '../actions.ts';
import type { AppState, CoreState } from '../state.ts';

import { appComponentsMap } from './appComponentsMap.ts';
import { appImages } from './appImages.ts';
import { appNavigationStack } from './appNavigationStack.ts';
import { appOwner } from './appOwner.ts';
import { appRecentProject } from './appRecentProject.ts';
import { appScreens } from './appScreens.ts';
import { appStyles } from './appStyles.ts';
import { currentAppNavigationStack } from './currentAppNavigationStack.ts';
import { dateTimePickerUI } from './dateTimePickerUI.ts';
import { fullScreenLoader } from './fullScreenLoader.ts';

// Spelled out rather than the library's `Reducer`, whose preloaded-state parameter cannot be
// inferred from reducers that take our own action union.
type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;

// The slices in the order the state tree lists them.
const coreSlices = {
  appOwner,
  appScreens,
  appStyles,
  appImages,
  appComponentsMap,
  appNavigationStack,
  currentAppNavigationStack,
  fullScreenLoader,
  dateTimePickerUI,
  appRecentProject,
};
const core: SliceReducer<CoreState> = combineReducers(coreSlices);

/** Keeps the action itself, so listeners can react to actions that no slice keeps. */
function lastAction(_state: SeenAction | undefined, action: AppAction): SeenAction {
  return action;
}

/** The whole state tree: the `core` slices and `lastAction`. */
const appSlices = { core, lastAction };
export const appReducer: SliceReducer<AppState> = combineReducers(appSlices);

import { combineReducers } from '../../../Platform/Store/redux';
import type { AppAction, SeenAction } from '../actions';
import type { AppState, CoreState } from '../state';

import { appComponentsMap } from './appComponentsMap';
import { appImages } from './appImages';
import { appNavigationStack } from './appNavigationStack';
import { appOwner } from './appOwner';
import { appRecentProject } from './appRecentProject';
import { appScreens } from './appScreens';
import { appStyles } from './appStyles';
import { currentAppNavigationStack } from './currentAppNavigationStack';
import { dateTimePickerUI } from './dateTimePickerUI';
import { fullScreenLoader } from './fullScreenLoader';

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

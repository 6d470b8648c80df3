import {
  ADD__APP_COMPONENTS_MAP,
  CLEAR__APP_COMPONENTS_MAP,
  SET_STORE_TO_DEFAULT,
} from '../actionTypes.ts';
import type { AppAction } from '../actions.ts';
import type { AppComponentsMap } from '../state.ts';

import { withHandle } from './componentsMapDraft.ts';
import { INITIAL_APP_COMPONENTS_MAP } from './initialState.ts';

/** Handles of mounted named components by component key. */
export function appComponentsMap(
  state: AppComponentsMap = INITIAL_APP_COMPONENTS_MAP,
  action: AppAction,
): AppComponentsMap {
  switch (action.type) {
    case ADD__APP_COMPONENTS_MAP: {
      const { name, uid, set, get, getCSS, setCSS, show, hide } = action;
      return withHandle(state, { name, uid, set, get, getCSS, setCSS, show, hide });
    }
    case CLEAR__APP_COMPONENTS_MAP:
      return clearByContainment(state, action.pageName);
    case SET_STORE_TO_DEFAULT:
      return INITIAL_APP_COMPONENTS_MAP;
    default:
      return state;
  }
}

// A containment test, not a prefix test: clearing "Home" also drops "HomeDetails.x" and
// "Other.Home". Screens rely on the broad sweep when they disappear.
function clearByContainment(state: AppComponentsMap, pageName: string): AppComponentsMap {
  const keys = Object.keys(state);
  const kept = keys.filter((key) => !key.includes(pageName));
  if (kept.length === keys.length) return state;
  const next: AppComponentsMap = {};
  for (const key of kept) {
    const handle = state[key];
    if (handle !== undefined) next[key] = { ...handle };
  }
  return next;
}

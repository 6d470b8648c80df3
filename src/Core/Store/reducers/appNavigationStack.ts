import {
  ADD__SCREEN_TO_NAVIGATION_STACK,
  REMOVE__SCREEN_TO_NAVIGATION_STACK,
  SET_STORE_TO_DEFAULT,
} from '../actionTypes.ts';
import type { AppAction } from '../actions.ts';
import type { StackEntry } from '../records.ts';

import { INITIAL_APP_NAVIGATION_STACK } from './initialState.ts';

/** The feed screens that are showing; the last entry appeared most recently. */
export function appNavigationStack(
  state: readonly StackEntry[] = INITIAL_APP_NAVIGATION_STACK,
  action: AppAction,
): readonly StackEntry[] {
  switch (action.type) {
    case ADD__SCREEN_TO_NAVIGATION_STACK:
      return [...state, { name: action.name, navigator: action.navigator }];
    case REMOVE__SCREEN_TO_NAVIGATION_STACK:
      // The last entry goes whatever its name; an empty stack stays as it is.
      return state.length === 0 ? state : state.slice(0, -1);
    case SET_STORE_TO_DEFAULT:
      return INITIAL_APP_NAVIGATION_STACK;
    default:
      return state;
  }
}

import { SET__SCREEN_CONTENT, SET__SCREEN_PROPERTY, SET_STORE_TO_DEFAULT } from '../actionTypes.ts';
import type { AppAction } from '../actions.ts';
import type { AppScreens } from '../state.ts';

import { INITIAL_APP_SCREENS } from './initialState.ts';

/**
 * The normalised screens by uid text. Content and property actions create a missing screen
 * empty and change only the field they name.
 */
export function appScreens(state: AppScreens = INITIAL_APP_SCREENS, action: AppAction): AppScreens {
  switch (action.type) {
    case SET__SCREEN_CONTENT: {
      const key = String(action.screenUid);
      return { ...state, [key]: { ...state[key], components: [...action.components] } };
    }
    case SET__SCREEN_PROPERTY: {
      const key = String(action.screenUid);
      const screen = state[key];
      if (screen !== undefined && Object.hasOwn(screen, action.propName)) {
        if (Object.is(screen[action.propName], action.propValue)) return state;
      }
      return { ...state, [key]: { ...screen, [action.propName]: action.propValue } };
    }
    case SET_STORE_TO_DEFAULT:
      return INITIAL_APP_SCREENS;
    default:
      return state;
  }
}

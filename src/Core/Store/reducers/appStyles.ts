/*
 * Holds the style classes in one record that a set action replaces whole and an add action extends
 * by one name, both through one-level copies of what the action carries.
 */
import { ADD__APP_STYLES, SET__APP_STYLES, SET_STORE_TO_DEFAULT } from '../actionTypes.ts';
import type { AppAction } from '../actions.ts';
import type { AppStyles } from '../state.ts';

import { copyRecord } from './copyRecord.ts';
import { INITIAL_APP_STYLES } from './initialState.ts';

/** Style classes by name: the feed's, and those scripts add at run time. */
export function appStyles(state: AppStyles = INITIAL_APP_STYLES, action: AppAction): AppStyles {
  switch (action.type) {
    case SET__APP_STYLES:
      return copyRecord(action.appStyles);
    case ADD__APP_STYLES:
      // Adding a name that is already present replaces that class entirely; its old data is not
      // merged.
      return {
        ...state,
        [action.className]: {
          uid: action.className,
          name: 'default',
          data: copyRecord(action.styleObject),
        },
      };
    case SET_STORE_TO_DEFAULT:
      return INITIAL_APP_STYLES;
    default:
      return state;
  }
}

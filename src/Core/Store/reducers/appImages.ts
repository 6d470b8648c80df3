/*
 * Holds the images slice: a set replaces the whole map instead of merging into it, and the store
 * reset brings back the initial one.
 */
import { SET__APP_IMAGES, SET_STORE_TO_DEFAULT } from '../actionTypes.ts';
import type { AppAction } from '../actions.ts';
import type { AppImages } from '../state.ts';

import { copyRecord } from './copyRecord.ts';
import { INITIAL_APP_IMAGES } from './initialState.ts';

/** The feed's images by key, copied one level deep. */
export function appImages(state: AppImages = INITIAL_APP_IMAGES, action: AppAction): AppImages {
  switch (action.type) {
    case SET__APP_IMAGES:
      return copyRecord(action.appImages);
    case SET_STORE_TO_DEFAULT:
      return INITIAL_APP_IMAGES;
    default:
      return state;
  }
}

import { SET__APP_IMAGES, SET_STORE_TO_DEFAULT } from '../actionTypes';
import type { AppAction } from '../actions';
import type { AppImages } from '../state';

import { copyRecord } from './copyRecord';
import { INITIAL_APP_IMAGES } from './initialState';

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

/*
 * Replaces the owner record as a whole on each set action, without merging it into the previous
 * one, so a field absent from the new payload is gone afterwards.
 */
import { SET__APP_OWNER, SET_STORE_TO_DEFAULT } from '../actionTypes.ts';
import type { AppAction } from '../actions.ts';

import { copyRecord } from './copyRecord.ts';
import { INITIAL_APP_OWNER } from './initialState.ts';

/** The feed's owner record, copied one level deep. */
export function appOwner(
  state: Record<string, unknown> = INITIAL_APP_OWNER,
  action: AppAction,
): Record<string, unknown> {
  switch (action.type) {
    case SET__APP_OWNER:
      return copyRecord(action.appOwner);
    case SET_STORE_TO_DEFAULT:
      return INITIAL_APP_OWNER;
    default:
      return state;
  }
}

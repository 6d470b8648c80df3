/*
 * Turns a show action into a complete picker request and goes back to the shared initial value on
 * hide or reset. A request equal to the current one keeps the old reference.
 */
import {
  HIDE__DATE_TIME_PICKER,
  SET_STORE_TO_DEFAULT,
  SHOW__DATE_TIME_PICKER,
} from '../actionTypes.ts';
import type { AppAction } from '../actions.ts';
import type { DateTimePickerState } from '../records.ts';

import { sameFields } from './copyRecord.ts';
import { INITIAL_DATE_TIME_PICKER as INITIAL } from './initialState.ts';

/** The date-time picker request; empty fields take the do-nothing defaults. */
export function dateTimePickerUI(
  state: DateTimePickerState = INITIAL,
  action: AppAction,
): DateTimePickerState {
  switch (action.type) {
    case SHOW__DATE_TIME_PICKER: {
      const { mode, onConfirm, onCancel } = action;
      const next: DateTimePickerState = {
        isActive: true,
        mode: typeof mode === 'string' && mode !== '' ? mode : INITIAL.mode,
        onConfirm: typeof onConfirm === 'function' ? onConfirm : INITIAL.onConfirm,
        onCancel: typeof onCancel === 'function' ? onCancel : INITIAL.onCancel,
      };
      // Callbacks are compared by identity, so showing the same mode again with a newly created
      // onConfirm still yields a new state.
      return sameFields(state, next) ? state : next;
    }
    case HIDE__DATE_TIME_PICKER:
    case SET_STORE_TO_DEFAULT:
      return INITIAL;
    default:
      return state;
  }
}

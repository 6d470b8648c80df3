/*
 * Remembers one stack entry, kept by reference as the action carries it; the stack slice is
 * neither read nor updated here.
 */
import { SET__CURRENT_NAVIGATION_STACK, SET_STORE_TO_DEFAULT } from '../actionTypes.ts';
import type { AppAction } from '../actions.ts';
import type { StackEntry } from '../records.ts';

/** The feed screen that appeared last, or null. */
export function currentAppNavigationStack(
  state: StackEntry | null = null,
  action: AppAction,
): StackEntry | null {
  switch (action.type) {
    case SET__CURRENT_NAVIGATION_STACK:
      // An absent instance becomes null, so the slice never turns undefined.
      return action.instance ?? null;
    case SET_STORE_TO_DEFAULT:
      return null;
    default:
      return state;
  }
}

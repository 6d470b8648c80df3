/*
 * Turns a show action into a complete loader request and returns to the shared initial value on
 * hide or reset. Each field is checked separately, so one unusable value falls back alone while
 * the others are kept.
 */
import {
  HIDE__FULL_SCREEN_LOADER,
  SET_STORE_TO_DEFAULT,
  SHOW__FULL_SCREEN_LOADER,
} from '../actionTypes.ts';
import type { AppAction } from '../actions.ts';
import type { FullScreenLoaderState, LoaderConfig, LoaderSize } from '../records.ts';

import { sameFields } from './copyRecord.ts';
import { INITIAL_FULL_SCREEN_LOADER as INITIAL } from './initialState.ts';

/** The full-screen loader request. */
export function fullScreenLoader(
  state: FullScreenLoaderState = INITIAL,
  action: AppAction,
): FullScreenLoaderState {
  switch (action.type) {
    case SHOW__FULL_SCREEN_LOADER: {
      const next = shownLoader(action.config);
      // Showing the same color, bgColor and size twice returns the old state, which keeps the
      // reference stable.
      return sameFields(state, next) ? state : next;
    }
    case HIDE__FULL_SCREEN_LOADER:
    case SET_STORE_TO_DEFAULT:
      return INITIAL;
    default:
      return state;
  }
}

// Callers always pass a configuration; a missing one is read as empty rather than crashing
// the dispatch.
function shownLoader(config: LoaderConfig | null | undefined): FullScreenLoaderState {
  const { color, bgColor, size } = config ?? {};
  return {
    isActive: true,
    color: nonEmptyText(color, INITIAL.color),
    bgColor: nonEmptyText(bgColor, INITIAL.bgColor),
    size: loaderSize(size, INITIAL.size),
  };
}

function nonEmptyText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function loaderSize(value: unknown, fallback: LoaderSize): LoaderSize {
  // Finite numbers pass unchanged, 0 included. NaN and Infinity are not texts either, so they end
  // at the fallback 'large', as an empty text does.
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : nonEmptyText(value, String(fallback));
}

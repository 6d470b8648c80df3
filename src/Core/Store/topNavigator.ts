import type { AppState } from './state.ts';

/** The one command of a navigator that link presses and script pushes use. */
export interface Pusher {
  push: (options: Record<string, unknown>) => void;
}

/** The navigator of the top entry of the navigation stack, when it can push; else undefined. */
export function topNavigator(state: AppState): Pusher | undefined {
  const stack = state.core.appNavigationStack;
  const navigator: unknown = stack[stack.length - 1]?.navigator;
  if (typeof navigator !== 'object' || navigator === null) return undefined;
  const push: unknown = (navigator as { push?: unknown }).push;
  return typeof push === 'function' ? (navigator as Pusher) : undefined;
}

import {
  findStack,
  mapStack,
  topOf,
  type Leaving,
  type NavigationState,
  type Root,
  type ScreenInstance,
  type Stack,
} from './navigationState.ts';
import type { AnimationType } from './types.ts';

// Every operation returns a new state and leaves the given one untouched; an operation that
// does not apply (popping the last screen, dismissing without a modal) returns the same state.

/** A new root in place of everything: no modal, drawer closed, nothing animating away. */
export function startRoot(
  state: NavigationState,
  root: Root,
  drawerEnabled: boolean,
  animation: AnimationType,
): NavigationState {
  const stack = root.stacks[root.selectedTab];
  const first = topOf(stack);
  return {
    root,
    generation: state.generation + 1,
    modals: [],
    drawerOpen: false,
    drawerEnabled,
    leaving: [],
    entering: first === undefined ? undefined : { key: first.key, animation },
  };
}

/** Puts a screen on top of a stack. */
export function pushScreen(
  state: NavigationState,
  stackKey: string,
  instance: ScreenInstance,
  animation: AnimationType,
): NavigationState {
  if (findStack(state, stackKey) === undefined) return state;
  const next = mapStack(state, stackKey, (stack) => ({
    ...stack,
    screens: [...stack.screens, instance],
  }));
  return { ...next, entering: { key: instance.key, animation } };
}

/** Takes the top screen off a stack that holds more than one; it animates away. */
export function popScreen(
  state: NavigationState,
  stackKey: string,
  animation: AnimationType,
): NavigationState {
  const stack = findStack(state, stackKey);
  const top = topOf(stack);
  if (stack === undefined || top === undefined || stack.screens.length < 2) return state;
  const next = mapStack(state, stackKey, (found) => ({
    ...found,
    screens: found.screens.slice(0, -1),
  }));
  const leaving: Leaving = { kind: 'screen', stackKey, instance: top, animation };
  return { ...next, leaving: [...state.leaving, leaving], entering: undefined };
}

/** Replaces a whole stack with one screen; the old top animates away, the rest unmount at once. */
export function resetStack(
  state: NavigationState,
  stackKey: string,
  instance: ScreenInstance,
  animation: AnimationType,
): NavigationState {
  const top = topOf(findStack(state, stackKey));
  if (top === undefined) return state;
  const next = mapStack(state, stackKey, (stack) => ({ ...stack, screens: [instance] }));
  // The old top stays mounted until its disappear events have been heard.
  const leaving: Leaving = { kind: 'screen', stackKey, instance: top, animation };
  return {
    ...next,
    leaving: [...state.leaving, leaving],
    entering: { key: instance.key, animation },
  };
}

/** Shows a new modal stack above everything. */
export function openModal(
  state: NavigationState,
  stack: Stack,
  animation: AnimationType,
): NavigationState {
  if (state.root === undefined) return state;
  return {
    ...state,
    modals: [...state.modals, stack],
    drawerOpen: false,
    entering: { key: stack.key, animation },
  };
}

/** Dismisses the top modal, which animates away. */
export function closeModal(state: NavigationState, animation: AnimationType): NavigationState {
  const top = state.modals[state.modals.length - 1];
  if (top === undefined) return state;
  return {
    ...state,
    modals: state.modals.slice(0, -1),
    leaving: [...state.leaving, { kind: 'modal', stack: top, animation }],
    entering: undefined,
  };
}

/** Selects a tab of a tab-based root. */
export function selectTab(state: NavigationState, index: number): NavigationState {
  const root = state.root;
  if (root?.kind !== 'tabs' || index === root.selectedTab || root.stacks[index] === undefined)
    return state;
  return {
    ...state,
    root: { ...root, selectedTab: index },
    drawerOpen: false,
    entering: undefined,
  };
}

/** Opens or closes the drawer; only a root with a left drawer that is enabled opens. */
export function setDrawerOpen(state: NavigationState, open: boolean): NavigationState {
  if (open === state.drawerOpen) return state;
  if (open && (state.root?.drawer?.left === undefined || !state.drawerEnabled)) return state;
  return { ...state, drawerOpen: open };
}

/** Allows or forbids opening the drawer; forbidding it also closes it. */
export function setDrawerEnabled(state: NavigationState, enabled: boolean): NavigationState {
  if (enabled === state.drawerEnabled) return state;
  return { ...state, drawerEnabled: enabled, drawerOpen: enabled && state.drawerOpen };
}

/** The end of a transition: whatever animated away unmounts. */
export function settle(state: NavigationState): NavigationState {
  if (state.leaving.length === 0 && state.entering === undefined) return state;
  return { ...state, leaving: [], entering: undefined };
}

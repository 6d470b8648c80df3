import { visibleStack, type NavigationState } from './navigationState.ts';

/** What the phone's back key does now. */
export type BackAction =
  | { kind: 'closeDrawer' }
  | { kind: 'pop'; stackKey: string }
  | { kind: 'dismissModal' }
  | { kind: 'none' };

/** The drawer closes first, then the visible stack pops, then the top modal goes. */
export function backAction(state: NavigationState): BackAction {
  if (state.drawerOpen) return { kind: 'closeDrawer' };
  const stack = visibleStack(state);
  if (stack !== undefined && stack.screens.length > 1) return { kind: 'pop', stackKey: stack.key };
  if (state.modals.length > 0) return { kind: 'dismissModal' };
  return { kind: 'none' };
}

/**
 * How many back actions are available: one per pushed screen of the visible stacks, one per
 * modal and one for an open drawer. The browser history keeps that many entries of ours.
 */
export function backDepth(state: NavigationState): number {
  const root = state.root?.stacks[state.root.selectedTab];
  const rootDepth = root === undefined ? 0 : Math.max(0, root.screens.length - 1);
  const modalDepth = state.modals.reduce((sum, modal) => sum + modal.screens.length, 0);
  return rootDepth + modalDepth + (state.drawerOpen ? 1 : 0);
}

import { navigationController } from './navigation.ts';
import { visibleInstance } from './navigationState.ts';
import type { ScreenOptions } from './types.ts';

/** One screen of the root's stack: its registered identifier and what it was given. */
export interface StackedScreen {
  screen: string;
  title?: string;
  passProps: Readonly<Record<string, unknown>>;
}

/** The screens of the root's visible stack, bottom first (modals are not part of it). */
export function rootStackSnapshot(): StackedScreen[] {
  const state = navigationController.getState();
  const stack = state.root?.stacks[state.root.selectedTab];
  return (stack?.screens ?? []).map(({ screen, title, passProps }) =>
    title === undefined ? { screen, passProps } : { screen, title, passProps },
  );
}

/** Pushes a screen on the root's visible stack. */
export function pushOnRootStack(options: ScreenOptions): void {
  navigationController.rootNavigator().push(options);
}

/** The identifier of the screen the user looks at (a modal's included), if any. */
export function visibleScreenId(): string | undefined {
  return visibleInstance(navigationController.getState())?.screen;
}

/** Calls the listener after every change of the navigation state. Returns the unsubscribe. */
export function subscribeToNavigation(listener: () => void): () => void {
  return navigationController.subscribe(listener);
}

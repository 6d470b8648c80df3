import type {
  AnimationType,
  DrawerOptions,
  NavigatorButtons,
  NavigatorStyle,
  TabOptions,
  TabsStyle,
} from './types.ts';

/** One mounted screen: which registered screen it shows and what it was given. */
export interface ScreenInstance {
  key: string;
  screen: string;
  passProps: Record<string, unknown>;
  title?: string;
  /** Style given when opened or by `setStyle`, drawn over the screen class's own. */
  style: NavigatorStyle;
  buttons?: NavigatorButtons;
}

/** A push stack, bottom first. */
export interface Stack {
  key: string;
  screens: ScreenInstance[];
}

export interface Root {
  kind: 'single' | 'tabs';
  /** One stack for a single-screen app, one per tab otherwise. */
  stacks: Stack[];
  selectedTab: number;
  tabs: TabOptions[];
  tabsStyle: TabsStyle;
  drawer?: DrawerOptions;
}

/** What is still drawn while it animates away: a popped screen or a dismissed modal. */
export type Leaving =
  | { kind: 'screen'; stackKey: string; instance: ScreenInstance; animation: AnimationType }
  | { kind: 'modal'; stack: Stack; animation: AnimationType };

/**
 * A root drawn out of sight ahead of its start (see `prepareSingleScreenApp`): the start with
 * the same options shows it, as the generation after the current one.
 */
export interface PreparedRoot {
  root: Root;
  generation: number;
  /** The options it was prepared with, as JSON text. */
  options: string;
}

export interface NavigationState {
  root?: Root;
  /** The root a coming start will show, drawn meanwhile out of sight; gone with a new root. */
  prepared?: PreparedRoot;
  /** Changes with every new root, so that nothing of the old one is reused. */
  generation: number;
  modals: Stack[];
  drawerOpen: boolean;
  drawerEnabled: boolean;
  leaving: Leaving[];
  /** The screen or modal stack that is animating in, by key. */
  entering?: { key: string; animation: AnimationType };
}

export const EMPTY_STATE: NavigationState = {
  generation: 0,
  modals: [],
  drawerOpen: false,
  drawerEnabled: false,
  leaving: [],
};

/** The top screen of a stack. */
export function topOf(stack: Stack | undefined): ScreenInstance | undefined {
  return stack?.screens[stack.screens.length - 1];
}

/** The stack the user looks at: the top modal's, else the selected tab's or the root's. */
export function visibleStack(state: NavigationState): Stack | undefined {
  const modal = state.modals[state.modals.length - 1];
  if (modal !== undefined) return modal;
  return state.root?.stacks[state.root.selectedTab];
}

/** The screen instance the user looks at, if any. */
export function visibleInstance(state: NavigationState): ScreenInstance | undefined {
  return topOf(visibleStack(state));
}

/** Every stack of the state: the root's, then the modals'. */
export function allStacks(state: NavigationState): Stack[] {
  return [...(state.root?.stacks ?? []), ...state.modals];
}

/** The keys of every mounted instance, those animating away included. */
export function mountedKeys(state: NavigationState): Set<string> {
  const keys = new Set<string>();
  for (const stack of allStacks(state)) for (const screen of stack.screens) keys.add(screen.key);
  for (const leaving of state.leaving) {
    const screens = leaving.kind === 'screen' ? [leaving.instance] : leaving.stack.screens;
    for (const screen of screens) keys.add(screen.key);
  }
  return keys;
}

/** Replaces the stack of the given key wherever it is; other stacks stay the same objects. */
export function mapStack(
  state: NavigationState,
  stackKey: string,
  change: (stack: Stack) => Stack,
): NavigationState {
  const swap = (stack: Stack): Stack => (stack.key === stackKey ? change(stack) : stack);
  return {
    ...state,
    root:
      state.root === undefined ? undefined : { ...state.root, stacks: state.root.stacks.map(swap) },
    modals: state.modals.map(swap),
  };
}

/** Finds a stack by key among the root's and the modals'. */
export function findStack(state: NavigationState, stackKey: string): Stack | undefined {
  return allStacks(state).find((stack) => stack.key === stackKey);
}

/** Changes one mounted instance (title, style) in place of the old record. */
export function updateInstance(
  state: NavigationState,
  key: string,
  change: (instance: ScreenInstance) => ScreenInstance,
): NavigationState {
  const stack = allStacks(state).find((each) => each.screens.some((screen) => screen.key === key));
  if (stack === undefined) return state;
  return mapStack(state, stack.key, (found) => ({
    ...found,
    screens: found.screens.map((screen) => (screen.key === key ? change(screen) : screen)),
  }));
}

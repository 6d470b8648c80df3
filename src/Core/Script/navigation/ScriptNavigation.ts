import type { Navigator, ScreenOptions } from '../../../Platform/Navigation/types.ts';
import { appScreenId, recordOr } from '../../../common/index.ts';
import {
  startRenderApplicationWithScreen,
  type AppScreens,
  type StackEntry,
  type StartRenderApplicationWithScreenAction,
} from '../../Store/index.ts';
import { ScriptThrow } from '../ScriptThrow.ts';

import { asNavigator } from './asNavigator.ts';
import { screenTitleOf } from './screenTitleOf.ts';

/** The part of the store navigation reads, at the time of each call. */
export interface NavigationStoreView {
  appScreens: AppScreens;
  appNavigationStack: readonly StackEntry[];
}

export interface ScriptNavigationDependencies {
  /** The store's slices now, or undefined before the engine is connected to a store. */
  state(): NavigationStoreView | undefined;
  dispatch(action: StartRenderApplicationWithScreenAction): void;
  /** The global one-message alert. */
  alert(message: string): void;
}

/** The text thrown by `startScreen` for a name that no screen record has (a text, not an error). */
export const NO_SCREEN_TEXT = 'There is no screen in your app with the name: ';

export const NAVIGATION_ALERTS = {
  pushScreen: "Error: Can't push the screen ",
  showModal: "Error: Can't show Modal the screen ",
  renderScreen: "Error: Can't render the screen ",
} as const;

/** The options scripts pass to the operations that open a screen; other fields are ignored. */
export interface OpenOptions {
  title?: unknown;
  hideBackButton?: unknown;
}

/**
 * An operation that opens a screen; for a screen it cannot open it shows `alert`'s alert (the
 * navigation's own one when not given), as the runtime that called it shows its alerts.
 */
export type Opener = (
  name: unknown,
  options?: OpenOptions,
  data?: unknown,
  alert?: (message: string) => void,
) => void;

/** The operations of `$.navigation`, with their arguments as scripts pass them. */
export interface ScriptNavigation {
  startScreen: (name: unknown) => void;
  pushScreen: Opener;
  pop: () => void;
  showModal: Opener;
  hideModal: () => void;
  renderScreen: Opener;
  toggleDrawer: () => void;
  openDrawer: () => void;
  closeDrawer: () => void;
  hideNavbar: () => void;
  /**
   * Gives `command` the navigator of the top stack entry and answers true; with an empty stack
   * it does nothing and answers false (the utility screens open this way).
   */
  withTopNavigator: (command: (navigator: Navigator) => void) => boolean;
}

const EMPTY_VIEW: NavigationStoreView = { appScreens: {}, appNavigationStack: [] };

const optionTitle = (title: unknown): string | undefined =>
  typeof title === 'string' && title !== '' ? title : undefined;

/**
 * Makes the navigation that scripts use. It holds no state: every call reads the store, gives
 * at most one command to the navigator of the top stack entry, and returns nothing. Opening a
 * screen that no record names, or while the stack is empty, shows an alert instead.
 */
export function createScriptNavigation(deps: ScriptNavigationDependencies): ScriptNavigation {
  const view = (): NavigationStoreView => deps.state() ?? EMPTY_VIEW;

  const topNavigator = (): Navigator | undefined => {
    const stack = view().appNavigationStack;
    return asNavigator(stack[stack.length - 1]?.navigator);
  };

  /** The top navigator and the screen's title, or undefined when the lookup fails. */
  const lookup = (name: unknown): { navigator: Navigator; title: string } | undefined => {
    const { appNavigationStack, appScreens } = view();
    if (appNavigationStack.length === 0) return undefined;
    const title = screenTitleOf(appScreens, name);
    const navigator = topNavigator();
    return title === undefined || navigator === undefined ? undefined : { navigator, title };
  };

  const open = (
    operation: keyof typeof NAVIGATION_ALERTS,
    name: unknown,
    command: (navigator: Navigator, options: ScreenOptions) => void,
    extra: (options: OpenOptions) => Partial<ScreenOptions>,
    options: OpenOptions = {},
    data: unknown = {},
    alert: (message: string) => void = (message) => deps.alert(message),
  ): void => {
    const found = lookup(name);
    if (found === undefined) {
      alert(NAVIGATION_ALERTS[operation] + String(name));
      return;
    }
    const given: OpenOptions = recordOr(options, {});
    command(found.navigator, {
      screen: appScreenId(String(name)),
      title: optionTitle(given.title) ?? found.title,
      ...extra(given),
      passProps: { screenPassedData: data },
    });
  };

  const onTop = (command: (navigator: Navigator) => void): void => {
    const navigator = view().appNavigationStack.length > 0 ? topNavigator() : undefined;
    if (navigator !== undefined) command(navigator);
  };

  return {
    startScreen(name) {
      const title = screenTitleOf(view().appScreens, name);
      if (title === undefined) throw new ScriptThrow(NO_SCREEN_TEXT + String(name));
      deps.dispatch(startRenderApplicationWithScreen(String(name), title));
    },
    pushScreen: (name, options, data, alert) =>
      open(
        'pushScreen',
        name,
        (navigator, opened) => navigator.push(opened),
        (given) => ({
          animationType: 'slide-horizontal',
          backButtonHidden: given.hideBackButton as boolean | undefined,
        }),
        options,
        data,
        alert,
      ),
    pop: () =>
      onTop((navigator) => navigator.pop({ animated: true, animationType: 'slide-horizontal' })),
    showModal: (name, options, data, alert) =>
      open(
        'showModal',
        name,
        (navigator, opened) => navigator.showModal(opened),
        () => ({
          animationType: 'slide-up',
          backButtonHidden: false,
          navigatorStyle: {
            screenBackgroundColor: 'transparent',
            statusBarColor: 'transparent',
            drawUnderStatusBar: true,
          },
        }),
        options,
        data,
        alert,
      ),
    hideModal: () => onTop((navigator) => navigator.dismissModal({ animationType: 'slide-down' })),
    renderScreen: (name, options, data, alert) =>
      open(
        'renderScreen',
        name,
        (navigator, opened) => navigator.resetTo(opened),
        () => ({ animated: false }),
        options,
        data,
        alert,
      ),
    toggleDrawer: () =>
      onTop((navigator) => navigator.toggleDrawer({ side: 'left', animated: true })),
    openDrawer: () =>
      onTop((navigator) => navigator.toggleDrawer({ side: 'left', animated: true, to: 'open' })),
    closeDrawer: () =>
      onTop((navigator) => navigator.toggleDrawer({ side: 'left', animated: true, to: 'closed' })),
    hideNavbar: () => onTop((navigator) => navigator.setStyle({ navBarHidden: true })),
    withTopNavigator(command) {
      const navigator = view().appNavigationStack.length > 0 ? topNavigator() : undefined;
      if (navigator === undefined) return false;
      command(navigator);
      return true;
    },
  };
}

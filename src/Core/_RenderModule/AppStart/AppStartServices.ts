import type { ComponentType } from 'react';

import type {
  ScreenClass,
  ScreenOptions,
  ScreenProps,
  ScreenStore,
  SingleScreenAppOptions,
} from '../../../Platform/Navigation/index.ts';
import type { IOSNavigatorSpecialButtonProps } from '../Buttons/IOSNavigatorSpecialButton.tsx';
import type { NavigatorSingleButtonProps } from '../Buttons/NavigatorSingleButton.tsx';
import type { FeedScreenProps } from '../Screen/FeedScreenProps.ts';

import type { ScreenButtonSet, ScreenNavigationStyle } from './DrawerRegistration.ts';

/** The navigation layer's register operation, as the app start calls it. */
export type RegisterScreen = <P extends ScreenProps>(
  id: string,
  makeScreen: () => ScreenClass<P>,
  store?: ScreenStore,
) => void;

/** The screens and buttons the app start registers. */
export interface AppScreenClasses {
  createBasicScreenClass(
    navigatorStyle: ScreenNavigationStyle,
    buttonSet: ScreenButtonSet,
  ): ComponentType<FeedScreenProps>;
  createBasicSplashScreenClass(): ComponentType<FeedScreenProps>;
  DrawerScreen: ComponentType<FeedScreenProps>;
  NavigatorSingleButton: ComponentType<NavigatorSingleButtonProps>;
  IOSNavigatorSpecialButton: ComponentType<IOSNavigatorSpecialButtonProps>;
  /** The full-screen utility screens by identifier, registered before the feed's screens. */
  utilityScreens: Readonly<Record<string, ScreenClass>>;
}

/**
 * The operations the app start calls in other layers: the navigation layer, the core system
 * screens, the component registry and the screen classes. Tests hand in fakes.
 */
export interface AppStartServices {
  registerComponent: RegisterScreen;
  startSingleScreenApp(options: SingleScreenAppOptions): void;
  /**
   * Draws out of sight the app that a later `startSingleScreenApp` with the same options
   * shows, with none of its screens mounted until then (the splash's pause is used to draw the
   * first screen). Without it, the start draws everything when it comes.
   */
  prepareSingleScreenApp?(options: SingleScreenAppOptions): void;
  /** Pushes a screen on the root's stack (a resumed start rebuilds its stack with it). */
  pushOnRootStack?(options: ScreenOptions): void;
  /** Shows the core splash screen. */
  startCoreSplashScreen(): void;
  /** Shows the full-page error screen, whose retry fetches `feedURL` again. */
  startCoreFullPageErrorScreen(feedURL: string | undefined, reason: string): void;
  /** Loads the component types into the component registry. */
  initComponents(): void;
  /** Writes a line to the crash-report log: the cause of a failure the user sees as a reason. */
  logCrash(line: string): void;
  screens: AppScreenClasses;
  /** How many levels of components the feed reader keeps (the reader's default when absent). */
  feedDepthLimit?: number;
}

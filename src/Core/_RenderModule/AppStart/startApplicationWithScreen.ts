import type { DrawerOptions, SingleScreenAppOptions } from '../../../Platform/Navigation/index.ts';
import { markPhaseAfterPaint } from '../../../Platform/Performance/markPhase.ts';

import type { AppStartServices } from './AppStartServices.ts';
import type { DrawerRegistration } from './DrawerRegistration.ts';
import { appScreenId } from './screenIdentifiers.ts';

/** How the drawer of the app proper looks and moves. */
const DRAWER_SETTINGS = {
  style: {
    drawerShadow: false,
    contentOverlayColor: 'rgba(0,0,0,0.25)',
    leftDrawerWidth: 80,
    rightDrawerWidth: 80,
  },
  type: 'MMDrawer',
  animationType: 'parallax',
  disableOpenGesture: false,
} as const satisfies DrawerOptions;

/**
 * The settings the app proper starts with: the screen "Core.app." + `name` titled `title`,
 * in portrait with a fade, with the left drawer only when one was registered.
 */
export function applicationStartSettings(
  name: string,
  title: string,
  registration: DrawerRegistration,
  passedData?: unknown,
): SingleScreenAppOptions {
  const drawer: DrawerOptions = { ...DRAWER_SETTINGS, style: { ...DRAWER_SETTINGS.style } };
  if (registration.isLeftActive && registration.leftScreen !== undefined) {
    drawer.left = { screen: registration.leftScreen };
  }
  const settings: SingleScreenAppOptions = {
    screen: {
      screen: appScreenId(name),
      title,
      navigatorStyle: { screenBackgroundColor: 'transparent' },
    },
    appStyle: { orientation: 'portrait' },
    animationType: 'fade',
    drawer,
  };
  if (passedData !== undefined) settings.passProps = { screenPassedData: passedData };
  return settings;
}

/**
 * Starts the app proper on the screen named `name`, titled `title`, with the drawer of the
 * registration, on the next turn of the event loop. The new root replaces the splash. A
 * resumed start hands the data the screen was opened with.
 */
export function startApplicationWithScreen(
  name: string,
  title: string,
  registration: DrawerRegistration,
  services: AppStartServices,
  passedData?: unknown,
): void {
  const settings = applicationStartSettings(name, title, registration, passedData);
  setTimeout(() => {
    services.startSingleScreenApp(settings);
    markPhaseAfterPaint('first-screen-painted');
  }, 0);
}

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
): SingleScreenAppOptions {
  const drawer: DrawerOptions = { ...DRAWER_SETTINGS, style: { ...DRAWER_SETTINGS.style } };
  if (registration.isLeftActive && registration.leftScreen !== undefined) {
    drawer.left = { screen: registration.leftScreen };
  }
  return {
    screen: {
      screen: appScreenId(name),
      title,
      navigatorStyle: { screenBackgroundColor: 'transparent' },
    },
    appStyle: { orientation: 'portrait' },
    animationType: 'fade',
    drawer,
  };
}

/**
 * Starts the app proper on the screen named `name`, titled `title`, with the drawer of the
 * registration, on the next turn of the event loop. The new root replaces the splash.
 */
export function startApplicationWithScreen(
  name: string,
  title: string,
  registration: DrawerRegistration,
  services: AppStartServices,
): void {
  const settings = applicationStartSettings(name, title, registration);
  setTimeout(() => {
    services.startSingleScreenApp(settings);
    markPhaseAfterPaint('first-screen-painted');
  }, 0);
}

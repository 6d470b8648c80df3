import type { Uid } from '../../Feed';

/** The identifiers under which the app start registers a feed's screens and buttons. */
export const APP_SCREEN_PREFIX = 'Core.app.';

/** The feed screen (or the splash screen) of a screen name. */
export const appScreenId = (name: string): string => APP_SCREEN_PREFIX + name;

/** The left drawer showing the screen of that name. */
export const leftDrawerId = (name: string): string => `${APP_SCREEN_PREFIX}drawers.left.${name}`;

/** One right button of a button instance (the instance text a screen names, even a missing one). */
export const rightButtonId = (instance: string, uid: Uid | undefined): string =>
  `${APP_SCREEN_PREFIX}NavigatorButton${instance}Right${String(uid)}`;

/** The bar id a right button carries once registered. */
export const rightButtonBarId = (instance: string, uid: Uid | undefined): string =>
  `navbar-${instance}-Right-Btn-${String(uid)}`;

/** The drawer icon of a screen's bar. */
export const leftButtonId = (name: string): string =>
  `${APP_SCREEN_PREFIX}NavigatorButtonLeft${name}`;

/** The full-screen utility screens, registered before any feed screen. */
export const UTILITY_SCREENS = {
  FullScreenBrowser: `${APP_SCREEN_PREFIX}FullScreenBrowser`,
  FullScreenCamera: `${APP_SCREEN_PREFIX}FullScreenCamera`,
  QrCodeScanScreen: `${APP_SCREEN_PREFIX}QrCodeScanScreen`,
} as const;

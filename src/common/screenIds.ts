/** The prefix of every identifier under which the app registers a feed's screens. */
export const APP_SCREEN_PREFIX = 'Core.app.';

/** The feed screen (or the splash screen) of a screen name. */
export const appScreenId = (name: string): string => APP_SCREEN_PREFIX + name;

/** The full-screen utility screens, registered before any feed screen. */
export const UTILITY_SCREENS = {
  FullScreenBrowser: `${APP_SCREEN_PREFIX}FullScreenBrowser`,
  FullScreenCamera: `${APP_SCREEN_PREFIX}FullScreenCamera`,
  QrCodeScanScreen: `${APP_SCREEN_PREFIX}QrCodeScanScreen`,
} as const;

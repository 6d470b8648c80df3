/** The identifiers of the core system screens, in the order they are registered. */
export const CORE_SCREENS = {
  FetchProjectScreen: 'Core.FetchProjectScreen',
  DownloadProjectScreen: 'Core.DownloadProjectScreen',
  FullPageErrorScreen: 'Core.FullPageErrorScreen',
  SplashScreen: 'Core.SplashScreen',
} as const;

export type CoreScreenId = (typeof CORE_SCREENS)[keyof typeof CORE_SCREENS];

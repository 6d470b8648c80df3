export { CORE_SCREENS, type CoreScreenId } from './coreScreenIds.ts';
export {
  coreBuildConfig,
  coreSystemServices,
  setCoreSystemServices,
  type CoreSystemServices,
} from './CoreSystemServices.ts';
export { DownloadProjectScreen } from './DownloadProjectScreen.tsx';
export { FEED_FETCH_FAILURE_REASON } from './fetchFeedAndHandOn.ts';
export { FetchProjectScreen } from './FetchProjectScreen.tsx';
export { FullPageErrorScreen } from './FullPageErrorScreen.tsx';
export { NEW_VERSION_TEXT, NewVersionPrompt } from './NewVersionPrompt.tsx';
export { registerCoreDefaultScreens } from './registerCoreDefaultScreens.ts';
export { ShakeUIScreen, type ShakeUIScreenProps } from './ShakeUIScreen.tsx';
export { shakeMenuEntries, type ShakeMenuAction, type ShakeMenuEntry } from './shakeMenuEntries.ts';
export { SplashScreen } from './SplashScreen.tsx';
export {
  _startCoreDownloadFeedScreen,
  _startCoreFetchFeedScreen,
  _startCoreFullPageErrorScreen,
  _startCoreSplashScreen,
  startCoreFetchFeedScreen,
  startCoreFullPageErrorScreen,
} from './starters.ts';

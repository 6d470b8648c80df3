export { CORE_SCREENS, type CoreScreenId } from './coreScreenIds';
export {
  coreBuildConfig,
  coreSystemServices,
  setCoreSystemServices,
  type CoreSystemServices,
} from './CoreSystemServices';
export { DownloadProjectScreen } from './DownloadProjectScreen';
export { FEED_FETCH_FAILURE_REASON } from './fetchFeedAndHandOn';
export { FetchProjectScreen } from './FetchProjectScreen';
export { FullPageErrorScreen } from './FullPageErrorScreen';
export { registerCoreDefaultScreens } from './registerCoreDefaultScreens';
export { ShakeUIScreen, type ShakeUIScreenProps } from './ShakeUIScreen';
export { shakeMenuEntries, type ShakeMenuAction, type ShakeMenuEntry } from './shakeMenuEntries';
export { SplashScreen } from './SplashScreen';
export {
  _startCoreDownloadFeedScreen,
  _startCoreFetchFeedScreen,
  _startCoreFullPageErrorScreen,
  _startCoreSplashScreen,
  startCoreFetchFeedScreen,
  startCoreFullPageErrorScreen,
} from './starters';

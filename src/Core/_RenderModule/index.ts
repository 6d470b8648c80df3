export {
  startCoreApplicationWithFeed,
  START_FAILURES,
  SPLASH_DELAY_MS,
} from './AppStart/startCoreApplicationWithFeed.ts';
export { registerApplicationScreens } from './AppStart/registerApplicationScreens.ts';
export {
  applicationStartSettings,
  startApplicationWithScreen,
} from './AppStart/startApplicationWithScreen.ts';
export {
  defaultAppStartServices,
  type SystemScreenStarters,
} from './AppStart/defaultAppStartServices.ts';
export type { AppStartServices, AppScreenClasses } from './AppStart/AppStartServices.ts';
export type { DrawerRegistration, ScreenButtonSet } from './AppStart/DrawerRegistration.ts';
export { NavigatorSingleButton } from './Buttons/NavigatorSingleButton.tsx';
export { IOSNavigatorSpecialButton } from './Buttons/IOSNavigatorSpecialButton.tsx';
export { shakeMenuContent, type ShakeMenuContent } from './Screen/shakeMenuContent.ts';
export type { ResumedScreen } from './AppStart/resumeScreenStack.ts';

export {
  startCoreApplicationWithFeed,
  START_FAILURES,
  SPLASH_DELAY_MS,
} from './AppStart/startCoreApplicationWithFeed';
export { registerApplicationScreens } from './AppStart/registerApplicationScreens';
export {
  applicationStartSettings,
  startApplicationWithScreen,
} from './AppStart/startApplicationWithScreen';
export { defaultAppStartServices } from './AppStart/defaultAppStartServices';
export type { AppStartServices, AppScreenClasses } from './AppStart/AppStartServices';
export type { DrawerRegistration, ScreenButtonSet } from './AppStart/DrawerRegistration';
export { NavigatorSingleButton } from './Buttons/NavigatorSingleButton';
export { IOSNavigatorSpecialButton } from './Buttons/IOSNavigatorSpecialButton';

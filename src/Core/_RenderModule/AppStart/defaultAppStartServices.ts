/*
 * Assembles the concrete object through which the app start reaches the navigation layer, the
 * component registry, the crash log and the screen classes. The system screens' starters and the
 * feed depth limit come in as an argument instead of an import, so this module does not depend on
 * that sibling layer. Building the object registers and starts nothing; work happens when the app
 * start calls its members.
 */
import {
  prepareSingleScreenApp,
  pushOnRootStack,
  registerComponent,
  startSingleScreenApp,
} from '../../../Platform/Navigation/index.ts';
import { platform } from '../../../Platform/platform.ts';
import { IOSNavigatorSpecialButton } from '../Buttons/IOSNavigatorSpecialButton.tsx';
import { NavigatorSingleButton } from '../Buttons/NavigatorSingleButton.tsx';
import { ComponentsMapper } from '../Components/ComponentsMapper.ts';
import { DrawerScreen } from '../Drawer/DrawerScreen.tsx';
import { createBasicScreenClass } from '../Screen/createBasicScreenClass.tsx';
import { createBasicSplashScreenClass } from '../Splash/createBasicSplashScreenClass.tsx';
import { FullScreenBrowser } from '../Utility/FullScreenBrowser.tsx';
import { LazyFullScreenCamera, LazyQrCodeScanScreen } from '../Utility/lazyCameraScreens.tsx';

import type { AppStartServices } from './AppStartServices.ts';
import { UTILITY_SCREENS } from './screenIdentifiers.ts';

/** The starters of the core system screens, a sibling layer that start-up hands over. */
export type SystemScreenStarters = Pick<
  AppStartServices,
  'startCoreSplashScreen' | 'startCoreFullPageErrorScreen'
>;

/**
 * The app's real services: its navigation layer, registry and screens, and the system screens'
 * starters and the feed depth setting it is given.
 */
export function defaultAppStartServices(
  systemScreens: SystemScreenStarters & Pick<AppStartServices, 'feedDepthLimit'>,
): AppStartServices {
  // `pushOnRootStack` and `prepareSingleScreenApp` are optional in `AppStartServices`, so dropping
  // one still compiles. Without `pushOnRootStack`, a resumed stack of three screens would silently
  // show only its bottom one.
  return {
    feedDepthLimit: systemScreens.feedDepthLimit,
    registerComponent,
    startSingleScreenApp,
    prepareSingleScreenApp,
    pushOnRootStack,
    startCoreSplashScreen: systemScreens.startCoreSplashScreen,
    startCoreFullPageErrorScreen: systemScreens.startCoreFullPageErrorScreen,
    // Called as a method, so `init` keeps `ComponentsMapper` as its `this`.
    initComponents: () => ComponentsMapper.init(),
    // `platform()` is looked up for each line logged, not while the services are being built.
    logCrash: (line) => platform().crashLog.log(line),
    screens: {
      createBasicScreenClass,
      createBasicSplashScreenClass,
      DrawerScreen,
      NavigatorSingleButton,
      IOSNavigatorSpecialButton,
      utilityScreens: {
        [UTILITY_SCREENS.FullScreenBrowser]: FullScreenBrowser,
        [UTILITY_SCREENS.FullScreenCamera]: LazyFullScreenCamera,
        [UTILITY_SCREENS.QrCodeScanScreen]: LazyQrCodeScanScreen,
      },
    },
  };
}

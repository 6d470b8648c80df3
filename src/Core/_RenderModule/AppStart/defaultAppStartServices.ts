import { registerComponent, startSingleScreenApp } from '../../../Platform/Navigation';
import { platform } from '../../../Platform/platform';
import { _startCoreFullPageErrorScreen, _startCoreSplashScreen } from '../../System/starters';
import { IOSNavigatorSpecialButton } from '../Buttons/IOSNavigatorSpecialButton';
import { NavigatorSingleButton } from '../Buttons/NavigatorSingleButton';
import { ComponentsMapper } from '../Components/ComponentsMapper';
import { DrawerScreen } from '../Drawer/DrawerScreen';
import { createBasicScreenClass } from '../Screen/createBasicScreenClass';
import { createBasicSplashScreenClass } from '../Splash/createBasicSplashScreenClass';
import { FullScreenBrowser } from '../Utility/FullScreenBrowser';

import type { AppStartServices } from './AppStartServices';
import { UTILITY_SCREENS } from './screenIdentifiers';

/** The app's real services: its navigation layer, system screens, registry and screens. */
export function defaultAppStartServices(): AppStartServices {
  return {
    registerComponent,
    startSingleScreenApp,
    startCoreSplashScreen: _startCoreSplashScreen,
    startCoreFullPageErrorScreen: _startCoreFullPageErrorScreen,
    initComponents: () => ComponentsMapper.init(),
    logCrash: (line) => platform().crashLog.log(line),
    screens: {
      createBasicScreenClass,
      createBasicSplashScreenClass,
      DrawerScreen,
      NavigatorSingleButton,
      IOSNavigatorSpecialButton,
      // The camera and the QR scanner join the browser when their screens exist.
      utilityScreens: { [UTILITY_SCREENS.FullScreenBrowser]: FullScreenBrowser },
    },
  };
}

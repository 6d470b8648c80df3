import { registerComponent, type ScreenStore } from '../../Platform/Navigation/index.ts';
import type { BuildConfig } from '../../buildSettings.ts';

import { setCoreSystemServices, type CoreSystemServices } from './CoreSystemServices.ts';
import { DownloadProjectScreen } from './DownloadProjectScreen.tsx';
import { FetchProjectScreen } from './FetchProjectScreen.tsx';
import { FullPageErrorScreen } from './FullPageErrorScreen.tsx';
import { SplashScreen } from './SplashScreen.tsx';
import { CORE_SCREENS } from './coreScreenIds.ts';

/**
 * Registers the four core system screens with the navigation layer, each bound to `store`,
 * and hands `services` (feed delivery's operations) and the build configuration to them and
 * to the shake menu. Called once at start-up; calling it again replaces them for screens made
 * afterwards.
 */
export function registerCoreDefaultScreens(
  store: ScreenStore,
  services: CoreSystemServices,
  buildConfig?: BuildConfig,
): void {
  setCoreSystemServices(services, buildConfig);
  registerComponent(CORE_SCREENS.FetchProjectScreen, () => FetchProjectScreen, store);
  registerComponent(CORE_SCREENS.DownloadProjectScreen, () => DownloadProjectScreen, store);
  registerComponent(CORE_SCREENS.FullPageErrorScreen, () => FullPageErrorScreen, store);
  registerComponent(CORE_SCREENS.SplashScreen, () => SplashScreen, store);
}

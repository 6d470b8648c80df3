import type { AppStore } from '../Core/Store/index.ts';
import { registerComponent } from '../Platform/Navigation/index.ts';

import { makeExploreScreen } from './Explore/ExploreScreen.tsx';
import type { PreviewerServices } from './PreviewerServices.ts';
import { makeProfileScreen } from './Profile/ProfileScreen.tsx';
import { makeProjectsScreen } from './Projects/ProjectsScreen.tsx';
import { LazyAuthenticationScreen, makeLazyQrCodeScanScreen } from './lazyPreviewerScreens.tsx';
import { PREVIEWER_SCREENS } from './screenIds.ts';

/**
 * Registers the five previewer screens with the navigation layer, each bound to the store.
 * `linkBaseURLs` are the base addresses of project links, which the QR scanner reads. Called
 * before the previewer's root first starts.
 */
export function registerPreviewerScreens(
  store: AppStore,
  services: PreviewerServices,
  linkBaseURLs: readonly string[],
): void {
  registerComponent(PREVIEWER_SCREENS.PROJECTS, () => makeProjectsScreen(services), store);
  registerComponent(PREVIEWER_SCREENS.EXPLORE, () => makeExploreScreen(services), store);
  registerComponent(PREVIEWER_SCREENS.PROFILE, () => makeProfileScreen(services), store);
  registerComponent(PREVIEWER_SCREENS.AUTHENTICATION, () => LazyAuthenticationScreen, store);
  registerComponent(
    PREVIEWER_SCREENS.QR_CODE_SCAN,
    () => makeLazyQrCodeScanScreen(services, linkBaseURLs),
    store,
  );
}

/** Another name of `registerPreviewerScreens`. */
export const registerScreens = registerPreviewerScreens;

import type { AppStore } from '../Core/Store';
import { registerComponent } from '../Platform/Navigation';

import { makeExploreScreen } from './Explore/ExploreScreen';
import { Palette } from './Palette';
import { makePlaceholderScreen } from './PlaceholderScreen';
import type { PreviewerServices } from './PreviewerServices';
import { makeProjectsScreen } from './Projects/ProjectsScreen';
import { PREVIEWER_SCREENS } from './screenIds';

/**
 * Registers the five previewer screens with the navigation layer, each bound to the store.
 * Called once at start-up, before any root starts.
 */
export function registerPreviewerScreens(store: AppStore, services: PreviewerServices): void {
  registerComponent(PREVIEWER_SCREENS.PROJECTS, () => makeProjectsScreen(services), store);
  registerComponent(PREVIEWER_SCREENS.EXPLORE, () => makeExploreScreen(services), store);
  registerComponent(
    PREVIEWER_SCREENS.PROFILE,
    () => makePlaceholderScreen(Palette.white, 'profile-screen'),
    store,
  );
  registerComponent(
    PREVIEWER_SCREENS.AUTHENTICATION,
    () => makePlaceholderScreen(Palette.white, 'authentication-screen'),
    store,
  );
  registerComponent(
    PREVIEWER_SCREENS.QR_CODE_SCAN,
    () => makePlaceholderScreen('#000', 'qr-scan-screen'),
    store,
  );
}

/** Another name of `registerPreviewerScreens`. */
export const registerScreens = registerPreviewerScreens;

/**
 * The starter operations of the core system screens. Each replaces the whole root with one
 * bar-less, portrait screen that fades in. They only talk to the navigation layer and import
 * no screen, so the app start and feed delivery can use them without pulling in the screens.
 */
import { startSingleScreenApp } from '../../Platform/Navigation/index.ts';

import { CORE_SCREENS, type CoreScreenId } from './coreScreenIds.ts';

export { CORE_SCREENS, type CoreScreenId } from './coreScreenIds.ts';

function startCoreScreen(id: CoreScreenId, passProps: Record<string, unknown>): void {
  startSingleScreenApp({
    screen: { screen: id, navigatorStyle: { navBarHidden: true } },
    appStyle: { orientation: 'portrait' },
    animationType: 'fade',
    passProps,
  });
}

/** Shows the fetch screen, which downloads the feed at `feedURL` and starts the app with it. */
export function _startCoreFetchFeedScreen(feedURL: string): void {
  startCoreScreen(CORE_SCREENS.FetchProjectScreen, { feedURL });
}

/** Shows the download screen, which fetches the feed at `feedURL` and saves it on the device. */
export function _startCoreDownloadFeedScreen(feedURL: string): void {
  startCoreScreen(CORE_SCREENS.DownloadProjectScreen, { feedURL });
}

/** Shows the core splash screen while an app without a splash of its own starts. */
export function _startCoreSplashScreen(): void {
  startCoreScreen(CORE_SCREENS.SplashScreen, {});
}

/**
 * Shows the full-page error screen with `reason`; its retry button fetches `feedURL` again
 * (or opens the previewer when there is none).
 */
export function _startCoreFullPageErrorScreen(feedURL: string | undefined, reason: string): void {
  startCoreScreen(CORE_SCREENS.FullPageErrorScreen, { feedURL, reason });
}

export const startCoreFetchFeedScreen = _startCoreFetchFeedScreen;
export const startCoreFullPageErrorScreen = _startCoreFullPageErrorScreen;

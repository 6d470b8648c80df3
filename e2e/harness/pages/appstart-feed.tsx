// A generated app started from a feed on the real navigation layer, screens and components;
// the core system screens get a recorder for the feed-delivery operations they call.
import '../../../src/useWebPlatform.ts';
import { Initializer } from '../../../src/Core/Feed/index.ts';
import { JavaScriptCore } from '../../../src/Core/Script/JavaScriptCore.ts';
import { createApplicationStore, type AppState } from '../../../src/Core/Store/index.ts';
import type { CoreSystemServices } from '../../../src/Core/System/CoreSystemServices.ts';
import { registerCoreDefaultScreens } from '../../../src/Core/System/registerCoreDefaultScreens.ts';
import {
  _startCoreFullPageErrorScreen,
  _startCoreSplashScreen,
} from '../../../src/Core/System/starters.ts';
import {
  defaultAppStartServices,
  startCoreApplicationWithFeed,
} from '../../../src/Core/_RenderModule/index.ts';
import { mountNavigationRoot } from '../../../src/Platform/Navigation/index.ts';

interface AppStartTest {
  start(feed: unknown, feedURL?: string): void;
  state(): AppState;
}

declare global {
  interface Window {
    appStartTest: AppStartTest;
  }
}

const ignore = (): void => {};
/**
 * These operations do nothing and no last feed address is known, so the system screens cannot
 * bring in a feed through them. The feed under test enters through `appStartTest.start`.
 */
const services: CoreSystemServices = {
  fetchFeedFromURL: ignore,
  getLastFeedURL: () => undefined,
  onFeedFetchedWithSuccess: ignore,
  onFeedFetchedWithError: ignore,
  onFeedDownloadedWithSuccess: () => Promise.resolve(),
};

const store = createApplicationStore();
// The feed initializer and the script core get the same store that `start` and `state` use below,
// so what a script changes is visible to the test.
Initializer.connect({ store, scripts: JavaScriptCore });
JavaScriptCore.connect(store);
const appStartServices = defaultAppStartServices({
  startCoreSplashScreen: _startCoreSplashScreen,
  startCoreFullPageErrorScreen: _startCoreFullPageErrorScreen,
});
mountNavigationRoot();
registerCoreDefaultScreens(store, services);

// Assigned last, so once a test finds it the set-up above has run.
window.appStartTest = {
  start: (feed, feedURL) => startCoreApplicationWithFeed(store, feed, feedURL, appStartServices),
  // Gives the state at the time of the call, so a test has to ask again after a change.
  state: () => store.getState(),
};

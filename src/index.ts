/**
 * Start-up entry: creates the store, registers the screens the navigation layer must know
 * before anything is shown, and hands every deep-link report to feed delivery. Nothing is
 * shown until the deep-link service first reports.
 */
import { JavaScriptCore } from './Core/Script/JavaScriptCore';
import { SET_STORE_TO_DEFAULT, createApplicationStore, restoreRecentProjects } from './Core/Store';
import { feedURLFromToken } from './Core/System/makerApi';
import { registerCoreDefaultScreens } from './Core/System/registerCoreDefaultScreens';
import { _startCoreFetchFeedScreen, _startCoreFullPageErrorScreen } from './Core/System/starters';
import { startCoreApplicationWithFeed } from './Core/_RenderModule';
import { platform } from './Platform';
import { registerPreviewerScreens, startPreviewer } from './Previewer';
import { localFeed, sampleFeeds } from './Samples';
import { createFeedDelivery } from './launch';

const store = createApplicationStore();

export const feedDelivery = createFeedDelivery({
  resetStore: () => store.dispatch({ type: SET_STORE_TO_DEFAULT }),
  leaveProject: () => JavaScriptCore.leaveProject(),
  startCoreFetchFeedScreen: _startCoreFetchFeedScreen,
  startCoreFullPageErrorScreen: _startCoreFullPageErrorScreen,
  startCoreApplicationWithFeed: (feed, url) => startCoreApplicationWithFeed(store, feed, url),
  startPreviewer,
  platform,
  localFeed,
  sampleFeeds,
  feedURLFromToken,
});

registerPreviewerScreens(store, feedDelivery);
registerCoreDefaultScreens(store, feedDelivery);
// The stored recent projects come back before any link can open a project and add to them.
void restoreRecentProjects(store).then(() =>
  platform().deepLinks.subscribe((report) => feedDelivery.handleDeepLinkReport(report)),
);

/**
 * Start-up entry: creates the store and connects it, once, to the feed initializer, the script
 * engine and the screens; hands the build configuration to those that read it; registers the
 * screens the navigation layer must know before anything is shown; and hands every deep-link
 * report to feed delivery. Nothing is shown until the deep-link service first reports.
 *
 * The app start with the component engine, and the previewer's screens, load in chunks of
 * their own when first started, so a project link does not pay for the previewer and the
 * previewer does not pay for the component engine until a project opens.
 */
import './useWebPlatform.ts';
import { createElement } from 'react';

import type { JavaScriptCore as ScriptEngine } from './Core/Script/JavaScriptCore.ts';
import {
  SET_STORE_TO_DEFAULT,
  createApplicationStore,
  restoreRecentProjects,
} from './Core/Store/index.ts';
import { NewVersionPrompt } from './Core/System/NewVersionPrompt.tsx';
import { ShakeUIScreen } from './Core/System/ShakeUIScreen.tsx';
import { feedURLFromToken } from './Core/System/makerApi/index.ts';
import { registerCoreDefaultScreens } from './Core/System/registerCoreDefaultScreens.ts';
import {
  _startCoreFetchFeedScreen,
  _startCoreFullPageErrorScreen,
  _startCoreSplashScreen,
} from './Core/System/starters.ts';
import type { ResumedScreen } from './Core/_RenderModule/index.ts';
import { PHONE_FRAME_SIZES, setPhoneFrame } from './Platform/Dimensions/index.ts';
import { addRootOverlay, setUncaughtErrorHandler } from './Platform/Navigation/index.ts';
import { pageOrigin } from './Platform/Page/pageOrigin.ts';
import { replacePageQuery } from './Platform/Page/replacePageQuery.ts';
import { afterStartPainted } from './Platform/Performance/afterStartPainted.ts';
import { markPhaseAfterPaint } from './Platform/Performance/markPhase.ts';
import { platform, type DeepLinkReport } from './Platform/index.ts';
import { localFeed } from './Samples/localFeed.ts';
import { errorText } from './common/index.ts';
import { loadOnce } from './common/loadOnce.ts';
import { config, projectLinkBaseURLs, settings } from './config.ts';
import { createDeferredStarts } from './deferredStarts.ts';
import { createFeedDelivery, type FeedDocument } from './launch.ts';

const store = createApplicationStore();

// The script engine, its facilities and its interpreter load with the first road that opens a
// project (the previewer's tabs never wait for them), and are connected to the store once.
let scriptEngine: typeof ScriptEngine | undefined;
const loadScriptEngine = loadOnce(() =>
  import('./Core/Script/JavaScriptCore.ts').then(({ JavaScriptCore }) => {
    JavaScriptCore.connect(store);
    scriptEngine = JavaScriptCore;
    return JavaScriptCore;
  }),
);
/** Ends what the project being left still runs; nothing runs before the engine loaded. */
const leaveScripts = (): void => scriptEngine?.leaveProject();
const starts = createDeferredStarts();
const isPreviewer = config.build.type === 'PREVIEWER';

// On a desktop the app draws in a phone-sized frame, so that every screen lays out as on a phone.
setPhoneFrame(PHONE_FRAME_SIZES[0]);

// A development build's overlay, live reload and terminal lines; a production build never
// loads their chunk. App starts wait for it, so that the first screen's warnings are heard.
const developer =
  config.build.mode === 'DEVELOPMENT'
    ? import('./Developer/index.ts').then(
        ({ installDeveloperTools }) =>
          installDeveloperTools({
            store,
            leaveProject: () => {
              store.dispatch({ type: SET_STORE_TO_DEFAULT });
              leaveScripts();
            },
            startResumed: (feed, url, screens) => appStart.start(feed, url, screens),
            reloadProject: () => feedDelivery.fetchFeedFromURL(feedDelivery.getLastFeedURL()),
            feedDepthLimit: settings.feedDepthLimit,
          }),
        (error: unknown) => {
          platform().crashLog.log(`The developer tools did not load: ${errorText(error)}`);
          return undefined;
        },
      )
    : Promise.resolve(undefined);

/** Whether a link report opens a project (it carries a feed address or a token). */
const opensProject = (report: DeepLinkReport): boolean =>
  !('error' in report) && [report.params.feedURL, report.params.token].some(Boolean);

/** A chunk that did not load: its cause goes to the crash log, the user sees the error screen. */
const chunkFailed = (error: unknown, url: string | undefined): void => {
  platform().crashLog.log(`A part of the app did not load: ${errorText(error)}`);
  _startCoreFullPageErrorScreen(url, errorText(error));
};

// The app start, the script engine and the component engine load once a road opens a project
// (a project link's page has begun compiling the interpreter already).
const appStart = starts.later(
  async () => {
    const [{ Initializer }, engine, tools, scripts] = await Promise.all([
      import('./Core/Feed/index.ts'),
      import('./Core/_RenderModule/index.ts'),
      developer,
      loadScriptEngine(),
    ]);
    const { defaultAppStartServices, shakeMenuContent, startCoreApplicationWithFeed } = engine;
    Initializer.connect({ store, scripts });
    shakeMenuContent.put(ShakeUIScreen);
    const services = defaultAppStartServices({
      startCoreSplashScreen: _startCoreSplashScreen,
      startCoreFullPageErrorScreen: _startCoreFullPageErrorScreen,
      feedDepthLimit: settings.feedDepthLimit,
    });
    return (feed: FeedDocument, url: string | undefined, resume?: ResumedScreen[]): void => {
      // The previewer's address follows the open project, so a reload reopens what is shown.
      if (isPreviewer) replacePageQuery(url === undefined ? undefined : { feedURL: url });
      tools?.projectStarted(feed, url);
      startCoreApplicationWithFeed(store, feed, url, services, resume);
    };
  },
  (start, feed: FeedDocument, url: string | undefined, resume?: ResumedScreen[]) =>
    start(feed, url, resume),
  (error, _feed: FeedDocument, url: string | undefined, _resume?: ResumedScreen[]) =>
    chunkFailed(error, url),
);

const previewer = starts.later(
  async () => {
    const module = await import('./Previewer/index.ts');
    module.registerPreviewerScreens(store, feedDelivery, projectLinkBaseURLs());
    return module;
  },
  (module) => {
    void developer.then((tools) => tools?.projectLeft());
    if (isPreviewer) replacePageQuery(undefined);
    module.startPreviewer();
    markPhaseAfterPaint('previewer-painted');
  },
  (error) => chunkFailed(error, undefined),
);

/** A road that opens a project: its app start's chunks and the interpreter load at once. */
const preloadAppStart = (): void => {
  loadScriptEngine().then(
    (scripts) => scripts.warmUp(),
    () => {
      // Reported by the app start, which needs it.
    },
  );
  appStart.preload();
};

export const feedDelivery = createFeedDelivery({
  resetStore: () => store.dispatch({ type: SET_STORE_TO_DEFAULT }),
  leaveProject: leaveScripts,
  startCoreFetchFeedScreen: starts.now((url: string) => {
    // The engine loads while the feed is fetched.
    preloadAppStart();
    _startCoreFetchFeedScreen(url);
  }),
  startCoreFullPageErrorScreen: starts.now(_startCoreFullPageErrorScreen),
  startCoreApplicationWithFeed: appStart.start,
  startPreviewer: previewer.start,
  platform,
  localFeed,
  // The samples' news service and chat hub are those of the server the page came from.
  sampleFeeds: () =>
    import('./Samples/makeSampleFeeds.ts').then(({ makeSampleFeeds }) =>
      makeSampleFeeds(pageOrigin()),
    ),
  feedURLFromToken,
  config,
});

registerCoreDefaultScreens(store, feedDelivery, config);
// An error that escapes every screen (the stack overflowing while the page updates, say) ends on
// the full-page error screen, whose retry fetches the last feed again, never on a blank page.
setUncaughtErrorHandler((error) => {
  platform().crashLog.log(`An error escaped the screens: ${errorText(error)}`);
  _startCoreFullPageErrorScreen(feedDelivery.getLastFeedURL(), errorText(error));
});
// A generated app's build always starts an app: the app start's chunk loads at once.
if (config.build.type !== 'PREVIEWER') preloadAppStart();
// The stored recent projects come back before any link can open a project and add to them;
// a link that opens a project starts loading the engine meanwhile, beside the feed's fetch.
const restored = restoreRecentProjects(store);
platform().deepLinks.subscribe((report) => {
  if (opensProject(report)) preloadAppStart();
  void restored.then(() => feedDelivery.handleDeepLinkReport(report));
});

// The service worker keeps the app opening with no network. A new deployment waits for the
// user: the prompt's reload loads the page again on it, and the page's address (or, in a
// generated app, the launch decision) reopens the project as the shake menu's reload does.
// It is registered from a chunk of its own once the page has loaded and painted its start, so
// its precache does not compete with the start on a slow network; a start that paints neither
// a first screen nor the previewer (a failure screen) gets it a while after the page's load. A
// browser that refuses the worker (a private window, a blocked site) leaves the app as it
// always was, online: a line on the developer console, not a failure of the app.
const UNPAINTED_START_MS = 3000;
const workerFailed = (message: string): void =>
  console.warn(`The service worker did not register: ${message}`);
afterStartPainted(() => {
  import('./Platform/ServiceWorker/index.ts').then(
    ({ watchForNewVersion }) =>
      watchForNewVersion({
        onNewVersion: (takeOver) =>
          addRootOverlay(() => createElement(NewVersionPrompt, { onReload: takeOver })),
        onError: workerFailed,
      }),
    (error: unknown) => workerFailed(errorText(error)),
  );
}, UNPAINTED_START_MS);

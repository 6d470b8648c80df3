import { markPhase } from '../../../Platform/Performance/markPhase.ts';
import { loadFlatList } from '../../../Platform/UI/loadFlatList.ts';
import { errorText, isRecord, textOr } from '../../../common/index.ts';
import { Initializer, SPLASH_SCREEN_UID, readFeed, type Feed } from '../../Feed/index.ts';
import { JavaScriptCore } from '../../Script/JavaScriptCore.ts';
import {
  DEFAULT_SCREEN,
  DEFAULT_SCREEN_UID,
  SET_STORE_TO_DEFAULT,
  addAppRecentProjectMap,
  type AppStore,
} from '../../Store/index.ts';
import { ListDescription } from '../Components/List/List.tsx';

import type { AppStartServices } from './AppStartServices.ts';
import type { DrawerRegistration } from './DrawerRegistration.ts';
import { armStartWatcher } from './armStartWatcher.ts';
import { createStartSession, type StartSession } from './createStartSession.ts';
import { feedDrawsType } from './feedDrawsType.ts';
import { recentProjectOf } from './recentProjectOf.ts';
import { registerApplicationScreens } from './registerApplicationScreens.ts';
import { resumeScreenStack, type ResumedScreen } from './resumeScreenStack.ts';
import { appScreenId } from './screenIdentifiers.ts';
import {
  applicationStartSettings,
  startApplicationWithScreen,
} from './startApplicationWithScreen.ts';

/** The reasons the full-page error screen shows when a start fails. */
export const START_FAILURES = {
  feed: 'Unable to parse your application feed',
  scripts: 'Exception in the js code: ',
  screens: 'Enable to parse your screens',
  splashHook: 'onSplashScreenStarted Error ',
} as const;

/** Between the splash and the first screen, and between a script's start request and the start. */
export const SPLASH_DELAY_MS = 500;

let currentSession: StartSession | undefined;
/** Counts starts, so that a start waiting for the script interpreter knows it was replaced. */
let startCount = 0;

/**
 * A failure inside the start that ends at the error screen with this reason; `underneath`, when
 * given, is what went wrong underneath, for the crash log.
 */
class StartFailure extends Error {
  constructor(
    readonly reason: string,
    readonly underneath?: unknown,
  ) {
    super(reason);
  }
}

/**
 * Starts a generated app from its feed: loads the feed into the store, registers its screens,
 * shows a splash (the feed's "-100" screen or the core splash), runs the start-up script hook
 * and then starts the app proper on its first screen, 500 ms after the splash or after the
 * hook's start request. A start from a URL records the project among the recent projects.
 *
 * Start-up connects the initializer and the script engine to `store` before the first start.
 * Never throws: every failure ends at the full-page error screen, with `feedURL` for its
 * retry; where the screen's reason does not say what went wrong, the cause goes to the crash
 * log. A new start cancels what an earlier one still had pending.
 *
 * `resume`, given by a development build's live reload, starts straight on that stack of
 * screens instead of the splash (see `resumeScreenStack`).
 */
export function startCoreApplicationWithFeed(
  store: AppStore,
  feed: unknown,
  feedURL: string | null | undefined,
  services: AppStartServices,
  resume?: readonly ResumedScreen[],
): void {
  currentSession?.end();
  const ticket = ++startCount;
  if (!JavaScriptCore.isReady()) {
    // The script interpreter loads from page open; a start that comes first waits for it,
    // unless a later start replaces this one meanwhile.
    void JavaScriptCore.ready().then(() => {
      if (ticket === startCount) {
        startCoreApplicationWithFeed(store, feed, feedURL, services, resume);
      }
    });
    return;
  }
  const session = createStartSession();
  currentSession = session;
  const url = typeof feedURL === 'string' && feedURL !== '' ? feedURL : undefined;

  const logCrash = (line: string): void => logCrashOf(services, line);
  const fail = (reason: string, resetStore: boolean, cause: unknown): void => {
    session.end();
    if (cause !== undefined) logCrash(`${reason}: ${errorText(cause)}`);
    try {
      services.startCoreFullPageErrorScreen(url, reason);
    } catch (error: unknown) {
      // Nothing is left to show the failure with; the splash or the old root stays.
      logCrash(`startCoreFullPageErrorScreen : ${errorText(error)}`);
    }
    if (resetStore) store.dispatch({ type: SET_STORE_TO_DEFAULT });
  };

  try {
    runStart(store, feed, url, session, services, resume);
  } catch (error: unknown) {
    if (error instanceof StartFailure) fail(error.reason, true, error.underneath);
    else fail(START_FAILURES.feed, false, error);
  }
}

/** Writes a line to the crash log; a log that fails loses the line, nothing more. */
function logCrashOf(services: AppStartServices, line: string): void {
  try {
    services.logCrash(line);
  } catch {
    // The cause is lost; the user still sees the reason.
  }
}

function runStart(
  store: AppStore,
  feed: unknown,
  url: string | undefined,
  session: StartSession,
  services: AppStartServices,
  resume: readonly ResumedScreen[] | undefined,
): void {
  services.initComponents();
  if (!isRecord(feed)) throw new TypeError('The feed is not a record');
  const narrowed: Feed = readFeed(feed, services.feedDepthLimit);
  markPhase('feed-parsed');
  // The list view loads on first use; a feed that draws lists has it load while its splash
  // shows, so its screens draw their lists with them. A failed load is tried again on draw.
  if (feedDrawsType(narrowed, ListDescription.name)) loadFlatList().catch(() => {});
  const recentProject = recentProjectOf(narrowed.name, url);
  const addRecentProject = (): void => {
    if (recentProject !== undefined) store.dispatch(addAppRecentProjectMap(recentProject));
  };

  const maps = Initializer.initializeAppNavigation(narrowed);
  Initializer.initializeAppOwner(narrowed);
  Initializer.initializeAppImages(narrowed);
  const styles = Initializer.initializeAppStyles(narrowed);
  if (!styles.isFine) throw new TypeError(styles.reason);
  JavaScriptCore.enterProject(url);
  const scripts = Initializer.initializeAppScripts(narrowed);
  if (!scripts.isFine) throw new StartFailure(START_FAILURES.scripts + scripts.reason);
  const screens = Initializer.initializeScreens(narrowed);
  if (!screens.isFine) throw new TypeError(screens.reason);
  markPhase('feed-initialised');

  let registration: DrawerRegistration;
  try {
    registration = registerApplicationScreens(
      store,
      screens.screens,
      maps,
      narrowed.drawers,
      services,
    );
  } catch (error: unknown) {
    throw new StartFailure(START_FAILURES.screens, error);
  }
  markPhase('screens-registered');
  if (resume !== undefined && resumeScreenStack(store, resume, registration, services)) {
    addRecentProject();
    return;
  }

  const startApp = (name: string, title: string): void =>
    session.later(SPLASH_DELAY_MS, () => {
      startApplicationWithScreen(name, title, registration, services);
      addRecentProject();
    });
  const watcher = armStartWatcher(store, ({ screenName, screenTitle }) =>
    startApp(screenName, screenTitle),
  );
  session.watch(watcher);

  showSplash(store, services);
  markPhase('splash-shown');
  addRecentProject();

  const hook = narrowed.splashScreen?.events?.onSplashScreenStarted;
  if (hook !== undefined && hook !== '') {
    try {
      JavaScriptCore.runSimple(hook);
    } catch (thrown: unknown) {
      // A thrown text is the reason's end; anything else is only logged.
      const said = textOr(thrown, undefined);
      throw new StartFailure(
        START_FAILURES.splashHook + (said ?? ''),
        said === undefined ? thrown : undefined,
      );
    }
    return;
  }
  const home = store.getState().core.appScreens[DEFAULT_SCREEN_UID];
  watcher.markFired();
  const homeName = home?.name ?? DEFAULT_SCREEN.name ?? '';
  const homeTitle = home?.title ?? DEFAULT_SCREEN.title ?? '';
  // The first screen is drawn out of sight during the splash's pause; its start shows it.
  try {
    services.prepareSingleScreenApp?.(applicationStartSettings(homeName, homeTitle, registration));
  } catch (error: unknown) {
    // The start draws it all when it comes.
    logCrashOf(services, `prepareSingleScreenApp : ${errorText(error)}`);
  }
  startApp(homeName, homeTitle);
}

/** The feed's own splash screen (uid "-100") when it has a named one, else the core splash. */
function showSplash(store: AppStore, services: AppStartServices): void {
  const splash = store.getState().core.appScreens[SPLASH_SCREEN_UID];
  if (splash !== undefined && typeof splash.name === 'string' && splash.name !== '') {
    services.startSingleScreenApp({
      screen: { screen: appScreenId(splash.name), navigatorStyle: { navBarHidden: true } },
      appStyle: { orientation: 'portrait' },
      animationType: 'fade',
    });
  } else {
    services.startCoreSplashScreen();
  }
}

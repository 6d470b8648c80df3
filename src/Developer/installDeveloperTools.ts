import { createElement } from 'react';

import type { AppStore } from '../Core/Store/index.ts';
import type { ResumedScreen } from '../Core/_RenderModule/index.ts';
import { copyText, getJson, postJson } from '../Platform/DevTools/index.ts';
import { getPageDimensions, PHONE_WIDTH_LIMIT } from '../Platform/Dimensions/index.ts';
import {
  addRootOverlay,
  rootStackSnapshot,
  setFrameToolbar,
  subscribeToNavigation,
  visibleScreenId,
} from '../Platform/Navigation/index.ts';
import { pageAddress, reloadPage } from '../Platform/Page/pageAddress.ts';
import { pageOrigin } from '../Platform/Page/pageOrigin.ts';
import { afterStartPainted } from '../Platform/Performance/afterStartPainted.ts';
import { simulateShake } from '../Platform/Shake/shakeDetector.ts';
import { APP_SCREEN_PREFIX, errorText } from '../common/index.ts';

import { DevOverlayHost } from './DevOverlayHost.tsx';
import { createDevLog, devEntryLine, type DevEntry, type NewDevEntry } from './createDevLog.ts';
import { createPanelSwitch } from './createPanelSwitch.ts';
import type { feedFindingEntries as FeedFindingEntries } from './feedFindingEntries.ts';
import { listenToWarnings } from './listenToWarnings.ts';
import { phoneToolbarPicture, serverReachOf, type ServerReach } from './phoneToolbarPicture.ts';
import { eventsURLOf } from './readFeedChange.ts';
import { watchSplash } from './watchSplash.ts';

/** What the developer tools call in the app. */
export interface DeveloperDependencies {
  store: AppStore;
  /** Ends the running project (its scripts' timers) and resets the store, as a reload does. */
  leaveProject(): void;
  /** Starts a feed straight on a stack of screens. */
  startResumed(feed: unknown, feedURL: string, screens: ResumedScreen[]): void;
  /** Reloads the open project the usual way (the shake menu's reload). */
  reloadProject(): void;
  /** How many levels of components the app draws before it cuts a tree (its setting). */
  feedDepthLimit?: number;
}

/** What the app tells the developer tools. */
export interface DeveloperTools {
  /** A project starts from a feed (and its address, when it came from one). */
  projectStarted(feed: unknown, feedURL: string | undefined): void;
  /** The previewer (or an error screen) replaced the project. */
  projectLeft(): void;
}

const SPLASH_PATIENCE_MS = 10_000;
/** A start that paints neither a first screen nor the previewer gets its check this long after the page's load. */
const UNPAINTED_START_MS = 3000;

/** Resolves on a later turn of the event loop, after the work of the current one has ended. */
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Installs the overlay of a development build: it listens to the warning sink and the script
 * console beside their own sinks, follows the change stream of a project opened from the local
 * server (live reload, the checker's findings) and sends every line to that server's terminal.
 */
export function installDeveloperTools(deps: DeveloperDependencies): DeveloperTools {
  const log = createDevLog();
  const panel = createPanelSwitch();
  let terminal: string | undefined;
  let pending: DevEntry[] = [];
  let flushTimer: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    flushTimer = undefined;
    if (terminal === undefined || pending.length === 0) return;
    const lines = pending.map((entry) => ({
      level: entry.kind,
      source: entry.source,
      text: entry.text,
    }));
    pending = [];
    postJson(`${terminal}/studioapi/dev/log`, { lines });
  };
  log.subscribe(() => {
    const [newest] = log.getState().entries;
    if (newest === undefined || terminal === undefined || pending.includes(newest)) return;
    pending.push(newest);
    flushTimer ??= setTimeout(flush, 100);
  });

  listenToWarnings(log, () => {
    const { core } = deps.store.getState();
    const name = core.currentAppNavigationStack?.name;
    return Object.values(core.appScreens).find((screen) => screen.name === name);
  });

  // The checker, with its colour library, is not on the start path: it loads once a project has
  // started and the start has painted (the previewer's tabs never load it). Every start's check
  // waits for it, and the change stream's findings wait for the check, so that the browser's
  // own findings come first.
  const painted = new Promise<void>((resolve) => afterStartPainted(resolve, UNPAINTED_START_MS));
  let checker: Promise<{ feedFindingEntries: typeof FeedFindingEntries }> | undefined;
  let checked: Promise<void> = Promise.resolve();

  let stopFollowing: (() => void) | undefined;
  let followed: string | undefined;
  let current: string | undefined;
  let streamed: NewDevEntry[] = [];
  const shownFindings = new Set<string>();
  /** Starts so far: a start's deferred check is dropped once another has begun. */
  let checks = 0;
  const addFinding = (entry: NewDevEntry) => {
    if (shownFindings.has(entry.text)) return;
    shownFindings.add(entry.text);
    log.add(entry);
  };

  const reload = (feedURL: string, findings: NewDevEntry[]) => {
    const screens = rootStackSnapshot()
      .filter(({ screen }) => screen.startsWith(APP_SCREEN_PREFIX))
      .map(({ screen, passProps }) => ({
        name: screen.slice(APP_SCREEN_PREFIX.length),
        passedData: passProps.screenPassedData,
      }));
    getJson(feedURL).then(
      (feed) => {
        if (current !== feedURL) return;
        streamed = findings;
        deps.leaveProject();
        deps.startResumed(feed, feedURL, screens);
      },
      (error: unknown) => log.add({ kind: 'error', source: 'live reload', text: errorText(error) }),
    );
  };

  /** Changes of the followed feed so far: a stream whose code came late opens only if still wanted. */
  let follows = 0;
  const follow = (feedURL: string | undefined) => {
    if (feedURL === followed) return;
    follows += 1;
    stopFollowing?.();
    stopFollowing = undefined;
    followed = feedURL;
    terminal = undefined;
    // Only a feed file the local server watches (`--feed`) has a change stream to follow.
    if (feedURL === undefined || eventsURLOf(feedURL) === undefined) return;
    const mine = follows;
    import('./followFeedFile.ts').then(
      ({ followFeedFile }) => {
        if (mine !== follows) return;
        stopFollowing = followFeedFile(feedURL, {
          add: (entry) => {
            streamed.push(entry);
            void checked.then(() => addFinding(entry));
          },
          reload,
          broken: () => panel.set(true),
          connected: (origin) => {
            terminal = origin;
          },
        });
      },
      (error: unknown) => log.add({ kind: 'error', source: 'live reload', text: errorText(error) }),
    );
  };

  addRootOverlay(() =>
    createElement(DevOverlayHost, {
      log,
      panel,
      copy: () => copyText([...log.getState().entries].reverse().map(devEntryLine).join('\n')),
    }),
  );
  watchSplash(
    subscribeToNavigation,
    visibleScreenId,
    () => deps.store.getState().core.appScreens['-100']?.name,
    SPLASH_PATIENCE_MS,
    () =>
      log.add({
        kind: 'error',
        source: 'splash screen',
        text: 'The splash screen is still showing after 10 seconds: its start-up function (splashScreen.events.onSplashScreenStarted) has not called $.navigation.startScreen',
      }),
  );

  let reach: ServerReach | undefined;
  let toolbarFeed: string | undefined;
  const setToolbar = (feedURL: string | undefined) => {
    toolbarFeed = feedURL;
    const shown = phoneToolbarPicture(pageAddress(), pageOrigin(), reach);
    setFrameToolbar({
      items: [
        {
          label: 'Reload',
          onPress: () => (current === undefined ? reloadPage() : deps.reloadProject()),
        },
        { label: 'Shake menu', onPress: simulateShake },
        { label: 'Developer log', onPress: () => panel.set(!panel.isOpen()) },
      ],
      ...(shown.kind === 'note'
        ? { note: shown.text }
        : {
            picture: {
              url: `/studioapi/dev/qr.svg?text=${encodeURIComponent(shown.text)}`,
              caption:
                feedURL === undefined
                  ? 'Scan to open on a phone'
                  : 'Scan to open this project on a phone',
            },
          }),
    });
  };
  setToolbar(undefined);
  // The page's own server says whether a phone can reach it; another host says nothing. Only
  // a desktop page draws the toolbar, so a phone never asks.
  if (getPageDimensions().width > PHONE_WIDTH_LIMIT) {
    getJson('/studioapi/dev/reach').then(
      (answer) => {
        reach = serverReachOf(answer);
        setToolbar(toolbarFeed);
      },
      () => undefined,
    );
  }

  return {
    projectStarted(feed, feedURL) {
      current = feedURL;
      log.clear();
      shownFindings.clear();
      const carried = feedURL !== undefined && feedURL === followed ? streamed : undefined;
      if (carried === undefined) streamed = [];
      const check = (checks += 1);
      // The browser's own check first; the local server's, when its stream answers, adds the
      // findings only it can make (file positions, the schema) without repeating these. The
      // check runs on a later turn, so that it never holds up the start it reports on (a long
      // feed's check would delay its splash); a later start drops it.
      checker ??= painted.then(() => import('./feedFindingEntries.ts'));
      checked = checker.then(
        async ({ feedFindingEntries }) => {
          await nextTurn();
          if (check !== checks) return;
          for (const entry of feedFindingEntries(feed, deps.feedDepthLimit)) addFinding(entry);
          for (const entry of carried ?? []) addFinding(entry);
        },
        (error: unknown) => {
          // The next start tries to load it again.
          checker = undefined;
          if (check === checks) {
            log.add({ kind: 'error', source: 'checker', text: errorText(error) });
          }
        },
      );
      follow(feedURL);
      setToolbar(feedURL);
    },
    projectLeft() {
      checks += 1;
      current = undefined;
      follow(undefined);
      setToolbar(undefined);
    },
  };
}

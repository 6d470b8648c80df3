import { createElement } from 'react';

import { Logger } from '../Core/Script/Logger.ts';
import { developerLog, type LogLevel } from '../Core/Script/developerLog.ts';
import { developerNotices } from '../Core/Script/developerNotices.ts';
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
import { simulateShake } from '../Platform/Shake/shakeDetector.ts';
import { APP_SCREEN_PREFIX, errorText } from '../common/index.ts';

import { DevOverlay, createPanelSwitch } from './DevOverlay.tsx';
import { createDevLog, devEntryLine, type DevEntry, type NewDevEntry } from './createDevLog.ts';
import { describeSource } from './describeWarning.ts';
import { feedFindingEntries } from './feedFindingEntries.ts';
import { followFeedFile } from './followFeedFile.ts';
import { phoneToolbarPicture, serverReachOf, type ServerReach } from './phoneToolbarPicture.ts';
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

const console_kind = (level: LogLevel): NewDevEntry['kind'] =>
  level === 'error' ? 'error' : level === 'warn' ? 'warning' : 'console';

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
  let lastPosition: { errorText: string; position: string } | undefined;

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

  const screenInView = () => {
    const { core } = deps.store.getState();
    const name = core.currentAppNavigationStack?.name;
    return Object.values(core.appScreens).find((screen) => screen.name === name);
  };

  Logger.listen((...values: unknown[]) => {
    const text = values
      .map((value) => (typeof value === 'string' ? value : errorText(value)))
      .join(' ');
    const failed = text.startsWith('There was an exception') || text.startsWith('No Screen Found');
    const at =
      lastPosition !== undefined && text.endsWith(lastPosition.errorText)
        ? ` · ${lastPosition.position}`
        : '';
    log.add({
      kind: failed ? 'error' : 'warning',
      source: describeSource(text, screenInView()) + at,
      text,
    });
  });
  developerLog.listen((level, text) => {
    const at =
      lastPosition !== undefined && text.endsWith(lastPosition.errorText)
        ? `${lastPosition.position}`
        : '';
    log.add({
      kind: console_kind(level),
      source: `console.${level}${at === '' ? '' : ` · ${at}`}`,
      text,
    });
  });
  developerNotices.listen((notice) => {
    lastPosition = notice;
  });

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

  const follow = (feedURL: string | undefined) => {
    if (feedURL === followed) return;
    stopFollowing?.();
    stopFollowing = undefined;
    followed = feedURL;
    terminal = undefined;
    if (feedURL === undefined) return;
    stopFollowing = followFeedFile(feedURL, {
      add: (entry) => {
        streamed.push(entry);
        addFinding(entry);
      },
      reload,
      broken: () => panel.set(true),
      connected: (origin) => {
        terminal = origin;
      },
    });
  };

  addRootOverlay(() =>
    createElement(DevOverlay, {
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
      // check runs on the next turn, so that it never holds up the start it reports on (a
      // long feed's check would delay its splash); a later start drops it.
      setTimeout(() => {
        if (check !== checks) return;
        for (const entry of feedFindingEntries(feed, deps.feedDepthLimit)) addFinding(entry);
        for (const entry of carried ?? []) addFinding(entry);
      }, 0);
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

/**
 * The launch decision and feed delivery: what the app shows first, and the operations through
 * which the core system screens and the previewer hand a feed (or a failure) back.
 */
import { IS__DOWNLOADED_FEED } from './Core/Store/index.ts';
import { markPhase } from './Platform/Performance/markPhase.ts';
import type { DeepLinkReport, Platform } from './Platform/services.ts';
import { errorMessage } from './common/index.ts';
import type { BuildConfig } from './config.ts';

/** A feed as it arrives: narrowed later, by the app start. */
export type FeedDocument = unknown;

/** What feed delivery calls; index.ts wires the real operations, tests wire fakes. */
export interface LaunchDependencies {
  /** Returns every slice but the recent projects to its initial value. */
  resetStore(): void;
  /** Ends what the project being left still runs: its scripts' timers and requests. */
  leaveProject(): void;
  startCoreFetchFeedScreen(url: string): void;
  startCoreFullPageErrorScreen(url: string | undefined, reason: string): void;
  /** Starts the generated app; never throws, its failures end on the error screen. */
  startCoreApplicationWithFeed(feed: FeedDocument, url: string | undefined): void;
  startPreviewer(): void;
  /** The platform facilities in use (read on each call, so tests may swap them). */
  platform(): Platform;
  /** The feed compiled into the build as the fallback of every saved-feed road, if any. */
  localFeed: FeedDocument;
  /** Loads the built-in sample feeds by key (their chunk loads when a sample first opens). */
  sampleFeeds(): Promise<Readonly<Record<string, FeedDocument>>>;
  /** Builds the feed address of a deep-link token. */
  feedURLFromToken(token: string): string;
  /** The build configuration the launch decision follows. */
  config: BuildConfig;
}

export const FEED_DIRECTORY = '__FEED__';
export const FEED_FILE = 'index.js';
export const FETCH_ERROR_DELAY_MS = 1000;

export interface FeedDelivery {
  fetchFeedFromURL(url?: string | null): void;
  onFeedFetchedWithSuccess(feed: FeedDocument, url: string): void;
  onFeedFetchedWithError(url: string | undefined, reason: string): void;
  onFeedDownloadedWithSuccess(feed: FeedDocument, url?: string): Promise<void>;
  getLastFeedURL(): string | undefined;
  openLocalApp(key: string): void;
  fetchFomLocalFeed(): Promise<void>;
  runLaunchDecision(): void;
  handleDeepLinkReport(report: DeepLinkReport): void;
}

/**
 * Makes the feed-delivery operations over the given dependencies. The last feed URL lives in
 * the returned object for the life of the process and is never persisted.
 */
export function createFeedDelivery(deps: LaunchDependencies): FeedDelivery {
  const buildConfig = deps.config;
  let lastFeedURL: string | undefined;

  const crashLog = (line: string): void => deps.platform().crashLog.log(line);
  const feedDirectory = (): string =>
    `${deps.platform().fileSystem.documentDirectoryPath}/${FEED_DIRECTORY}`;
  const feedFile = (): string => `${feedDirectory()}/${FEED_FILE}`;
  const startFromLocalFeed = (): void =>
    deps.startCoreApplicationWithFeed(deps.localFeed, undefined);

  const delivery: FeedDelivery = {
    fetchFeedFromURL(url) {
      // Another address, or none (the previewer), leaves the project; the same one reloads it.
      if (url !== lastFeedURL) deps.leaveProject();
      deps.resetStore();
      if (typeof url === 'string' && url !== '') {
        lastFeedURL = url;
        markPhase('feed-fetch-start');
        deps.startCoreFetchFeedScreen(url);
      } else {
        deps.startPreviewer();
      }
    },

    onFeedFetchedWithSuccess(feed, url) {
      markPhase('feed-fetched');
      deps.startCoreApplicationWithFeed(feed, url);
    },

    onFeedFetchedWithError(url, reason) {
      deps.resetStore();
      lastFeedURL = undefined;
      setTimeout(() => {
        deps.startCoreFullPageErrorScreen(url, reason);
        crashLog(`startCoreFetchFeedScreen : ${reason}`);
      }, FETCH_ERROR_DELAY_MS);
    },

    async onFeedDownloadedWithSuccess(feed) {
      const { fileSystem, keyValueStore } = deps.platform();
      const setFlag = async (value: 'true' | 'false'): Promise<void> => {
        try {
          await keyValueStore.setItem(IS__DOWNLOADED_FEED, value);
        } catch (error: unknown) {
          crashLog(errorMessage(error));
        }
      };
      let directoryExists: boolean;
      try {
        directoryExists = await fileSystem.exists(feedDirectory());
      } catch {
        startFromLocalFeed();
        return;
      }
      if (!directoryExists) {
        try {
          await fileSystem.mkdir(feedDirectory(), { excludeFromBackup: true });
        } catch (error: unknown) {
          crashLog(errorMessage(error));
          await setFlag('false');
          startFromLocalFeed();
          return;
        }
      }
      try {
        await fileSystem.writeFile(feedFile(), JSON.stringify(feed), 'utf8');
      } catch {
        await setFlag('false');
        startFromLocalFeed();
        return;
      }
      await setFlag('true');
      await delivery.fetchFomLocalFeed();
    },

    getLastFeedURL() {
      return lastFeedURL;
    },

    openLocalApp(key) {
      // Only the samples' own keys: a name such as "constructor" must not reach the record's
      // prototype. Any other key, or samples that did not load, hand over no feed, which ends
      // on the parse error.
      void deps.sampleFeeds().then(
        (feeds) => {
          const feed = Object.hasOwn(feeds, key) ? feeds[key] : undefined;
          deps.startCoreApplicationWithFeed(feed, undefined);
        },
        (error: unknown) => {
          crashLog(errorMessage(error));
          deps.startCoreApplicationWithFeed(undefined, undefined);
        },
      );
    },

    async fetchFomLocalFeed() {
      const { fileSystem, keyValueStore } = deps.platform();
      let flag: string | null;
      try {
        flag = await keyValueStore.getItem(IS__DOWNLOADED_FEED);
      } catch (error: unknown) {
        crashLog(errorMessage(error));
        startFromLocalFeed();
        return;
      }
      if (flag !== 'true') {
        startFromLocalFeed();
        return;
      }
      let fileExists: boolean;
      try {
        fileExists = await fileSystem.exists(feedFile());
      } catch (error: unknown) {
        crashLog(errorMessage(error));
        startFromLocalFeed();
        return;
      }
      if (!fileExists) {
        startFromLocalFeed();
        return;
      }
      let saved: unknown;
      try {
        saved = JSON.parse(await fileSystem.readFile(feedFile(), 'utf8'));
      } catch (error: unknown) {
        crashLog(errorMessage(error));
        startFromLocalFeed();
        return;
      }
      deps.startCoreApplicationWithFeed(saved, undefined);
    },

    runLaunchDecision() {
      if (buildConfig.build.type === 'PREVIEWER') {
        deps.startPreviewer();
      } else if (buildConfig.build.isOffline) {
        void delivery.fetchFomLocalFeed();
      } else {
        delivery.fetchFeedFromURL(buildConfig.project.url);
      }
    },

    handleDeepLinkReport(report) {
      if ('error' in report) {
        console.error(report.error);
        delivery.runLaunchDecision();
        return;
      }
      const { feedURL, token } = report.params;
      if (typeof feedURL === 'string' && feedURL !== '') {
        delivery.fetchFeedFromURL(feedURL);
      } else if (typeof token === 'string' && token !== '') {
        delivery.fetchFeedFromURL(deps.feedURLFromToken(token));
      } else {
        delivery.runLaunchDecision();
      }
    },
  };
  return delivery;
}

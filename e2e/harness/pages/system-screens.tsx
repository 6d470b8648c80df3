// The core system screens on the real navigation layer, with feed delivery replaced by a
// recorder: every operation the screens call lands in window.systemScreensTest.calls.
import '../../../src/useWebPlatform.ts';
import { createApplicationStore } from '../../../src/Core/Store/index.ts';
import type { CoreSystemServices } from '../../../src/Core/System/CoreSystemServices.ts';
import { registerCoreDefaultScreens } from '../../../src/Core/System/registerCoreDefaultScreens.ts';
import {
  _startCoreFetchFeedScreen,
  _startCoreFullPageErrorScreen,
  _startCoreSplashScreen,
} from '../../../src/Core/System/starters.ts';
import { mountNavigationRoot } from '../../../src/Platform/Navigation/index.ts';
import { installPlatform, platform } from '../../../src/Platform/index.ts';

/** A feed address whose request never answers, so the fetch screen stays on screen. */
const PENDING_URL = '/pending-feed';

interface SystemScreensTest {
  calls: unknown[][];
  crashLog: string[];
  startFetch(url: string): void;
  startError(url: string | undefined, reason: string): void;
  startSplash(): void;
}

declare global {
  interface Window {
    systemScreensTest: SystemScreensTest;
  }
}

/**
 * Read before installPlatform puts the overrides in place, because the request override passes
 * other addresses on to these web services.
 */
const web = platform();
const crashLog: string[] = [];
installPlatform({
  http: {
    // Matching on the ending accepts both the bare path and a full address. With a query string
    // after the path the request is sent for real.
    request: (request) =>
      request.url.endsWith(PENDING_URL) ? new Promise<never>(() => {}) : web.http.request(request),
  },
  crashLog: { log: (line) => crashLog.push(line), setUserId: () => {} },
});

const calls: unknown[][] = [];
const record =
  (name: string) =>
  (...args: unknown[]): void => {
    calls.push([name, ...args]);
  };
const services: CoreSystemServices = {
  fetchFeedFromURL: record('fetchFeedFromURL'),
  // Answers that there is no earlier feed, and is not recorded in calls.
  getLastFeedURL: () => undefined,
  onFeedFetchedWithSuccess: record('onFeedFetchedWithSuccess'),
  onFeedFetchedWithError: record('onFeedFetchedWithError'),
  onFeedDownloadedWithSuccess: record('onFeedDownloadedWithSuccess'),
};

window.systemScreensTest = {
  calls,
  crashLog,
  startFetch: _startCoreFetchFeedScreen,
  startError: _startCoreFullPageErrorScreen,
  startSplash: _startCoreSplashScreen,
};

mountNavigationRoot();
// The screens are registered before the first start call below, which needs one of them.
registerCoreDefaultScreens(createApplicationStore(), services);
const params = new URLSearchParams(window.location.search);
// The page opens on the error screen. Only an absent parameter takes its default; "?reason="
// passes an empty text on.
_startCoreFullPageErrorScreen(
  params.get('feedURL') ?? 'https://api.example.test/studioapi/projects/p-1/feed',
  params.get('reason') ?? 'Unable to fetch your porject',
);

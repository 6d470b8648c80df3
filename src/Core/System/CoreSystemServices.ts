/**
 * The feed-delivery operations the core system screens call. Feed delivery sits above this
 * layer, so it hands them over at registration time instead of being imported.
 */
import { platform } from '../../Platform/platform.ts';
import { DEFAULT_BUILD_FILE, type BuildConfig } from '../../buildSettings.ts';
import { serviceSlot } from '../../common/index.ts';

export interface CoreSystemServices {
  /** Resets the store and fetches the feed at `url`; without one, opens the previewer. */
  fetchFeedFromURL(url?: string | null): void;
  /** The URL most recently fetched, if any. */
  getLastFeedURL(): string | undefined;
  /** Starts the generated app with a freshly fetched feed. */
  onFeedFetchedWithSuccess(feed: unknown, url: string): void;
  /** Resets the store and, a moment later, shows the error screen with `reason`. */
  onFeedFetchedWithError(url: string | undefined, reason: string): void;
  /** Saves a downloaded feed on the device and starts from the saved copy. */
  onFeedDownloadedWithSuccess(feed: unknown, url?: string): Promise<void> | void;
}

/** Stands in until the screens are registered: a tap then leaves a trace instead of a crash. */
function unregistered(operation: string): () => void {
  return () =>
    platform().crashLog.log(`${operation} was called before the core screens were registered`);
}

const UNREGISTERED: CoreSystemServices = {
  fetchFeedFromURL: unregistered('fetchFeedFromURL'),
  getLastFeedURL: () => undefined,
  onFeedFetchedWithSuccess: unregistered('onFeedFetchedWithSuccess'),
  onFeedFetchedWithError: unregistered('onFeedFetchedWithError'),
  onFeedDownloadedWithSuccess: unregistered('onFeedDownloadedWithSuccess'),
};

/** What start-up hands the core system screens: feed delivery and the build configuration. */
interface CoreSystemWiring {
  services: CoreSystemServices;
  buildConfig: BuildConfig;
}

const wiring = serviceSlot<CoreSystemWiring>(() => ({
  services: UNREGISTERED,
  buildConfig: DEFAULT_BUILD_FILE.config,
}));

/**
 * Hands the operations and the build configuration (the defaults unless given) to the core
 * system screens and the shake menu; the last call wins. `registerCoreDefaultScreens` calls it;
 * tests call it with fakes. Returns the function that hands back what was there before.
 */
export function setCoreSystemServices(
  services: CoreSystemServices,
  buildConfig: BuildConfig = DEFAULT_BUILD_FILE.config,
): () => void {
  return wiring.put({ services, buildConfig });
}

/** The operations handed over last, or stand-ins that only log when none were. */
export function coreSystemServices(): CoreSystemServices {
  return wiring.get().services;
}

/** The build configuration handed over with the operations; the defaults before. */
export function coreBuildConfig(): BuildConfig {
  return wiring.get().buildConfig;
}

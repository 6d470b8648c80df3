/** The fixture project that the offline builds of the browser tests are built for. */
export const LAUNCH_DEMO_UID = '3a7e5c1b-9d24-4f6a-b8e0-7c2d1f4a9e63';

/** Its feed address, relative: the offline builds fetch it from the server that hosts them. */
export const LAUNCH_DEMO_FEED_PATH = `/studioapi/projects/${LAUNCH_DEMO_UID}/feed`;

/** The two offline generated apps of the browser tests and the variable holding each origin. */
export const OFFLINE_APPS = {
  /** Built with e2e/support/offlineLocalFeed.json as its fallback feed, in PRODUCTION mode. */
  withLocalFeed: 'APP_OFFLINE_URL',
  /** Built without a fallback feed. */
  bare: 'APP_OFFLINE_BARE_URL',
} as const;

/** Address of a path of one of the offline apps, each served by a server of its own. */
export function offlineAppURL(app: keyof typeof OFFLINE_APPS, path = '/'): string {
  const origin = process.env[OFFLINE_APPS[app]];
  if (origin === undefined) {
    throw new Error(`${OFFLINE_APPS[app]} is not set: run through playwright.config.ts`);
  }
  return `${origin}${path}`;
}

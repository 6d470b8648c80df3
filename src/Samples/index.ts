/**
 * The built-in sample feeds, by the key `openLocalApp` takes, and the fallback feed of offline
 * builds. The previewer build ships without a fallback feed.
 */
export const sampleFeeds: Readonly<Record<string, unknown>> = {};

/** The feed compiled into an offline build as the fallback of every saved-feed road. */
export const localFeed: unknown = undefined;

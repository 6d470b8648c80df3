/**
 * The feed compiled into an offline build as the fallback of every saved-feed road: the build
 * file's `localFeed`. The app's bundler replaces this module with that feed (see
 * `localFeedPlugin` in vite.shared.ts); as written here, and so in a build without one and
 * wherever the module is loaded unbundled (the local server, unit tests), it is undefined.
 */
export const localFeed: unknown = undefined;

/**
 * The built-in sample feeds, by the key `openLocalApp` takes, and the fallback feed of offline
 * builds. The previewer build ships without a fallback feed.
 */
import compiledLocalFeed from 'virtual:local-feed';

import { calculatorFeed } from './calculator/calculatorFeed';

export const sampleFeeds: Readonly<Record<string, unknown>> = {
  calculator: calculatorFeed,
};

/**
 * The feed compiled into an offline build as the fallback of every saved-feed road (the build
 * file's `localFeed`); undefined when the build has none.
 */
export const localFeed: unknown = compiledLocalFeed;

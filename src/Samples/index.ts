/**
 * The built-in sample feeds, by the key `openLocalApp` takes, and the fallback feed of offline
 * builds. The previewer build ships without a fallback feed.
 */
import { calculatorFeed } from './calculator/calculatorFeed';

export const sampleFeeds: Readonly<Record<string, unknown>> = {
  calculator: calculatorFeed,
};

/** The feed compiled into an offline build as the fallback of every saved-feed road. */
export const localFeed: unknown = undefined;

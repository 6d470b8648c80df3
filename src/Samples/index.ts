/**
 * The built-in sample feeds, by the key `openLocalApp` takes, and the fallback feed of offline
 * builds. The previewer build ships without a fallback feed.
 */
import { calculatorFeed } from './calculator/calculatorFeed.ts';

export { localFeed } from './localFeed.ts';

export const sampleFeeds: Readonly<Record<string, unknown>> = {
  calculator: calculatorFeed,
};

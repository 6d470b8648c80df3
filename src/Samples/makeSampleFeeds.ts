import { calculatorFeed } from './calculator/calculatorFeed.ts';
import { designerNewsFeed } from './designerNews/designerNewsFeed.ts';
import { gmailDrawerFeed } from './gmailDrawer/gmailDrawerFeed.ts';
import { pluginsFeed } from './plugins/pluginsFeed.ts';

/** The keys of the built-in samples, in the order the server publishes them. */
export const SAMPLE_KEYS = ['calculator', 'gmailDrawer', 'designerNews', 'plugins'] as const;
export type SampleKey = (typeof SAMPLE_KEYS)[number];

/**
 * The four sample feeds, with the news service and the chat hub of the server at `origin`
 * (scheme, host and port, no trailing slash).
 */
export function makeSampleFeeds(origin: string): Record<SampleKey, unknown> {
  return {
    calculator: calculatorFeed,
    gmailDrawer: gmailDrawerFeed,
    designerNews: designerNewsFeed(origin),
    plugins: pluginsFeed(origin),
  };
}

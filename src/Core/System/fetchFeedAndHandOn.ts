import { platform } from '../../Platform/platform.ts';
import { errorMessage } from '../../common/index.ts';

import { fetchProjectFeed } from './makerApi/index.ts';

/** The only reason a user is shown when a feed cannot be fetched or downloaded. */
export const FEED_FETCH_FAILURE_REASON = 'Unable to fetch your porject';

export interface FeedHandOn {
  /** Hears the parsed body, as it is, on the turn after it arrived. */
  onSuccess(feed: unknown): void;
  /** Hears the fixed failure reason on the turn after the failure. */
  onError(reason: string): void;
  /**
   * Asked just before handing on; false drops the outcome (the screen that asked for it has
   * been replaced by a newer root, whose own outcome must win).
   */
  isWanted(): boolean;
}

/**
 * Fetches the feed at `feedURL` and hands the outcome on with a zero-delay timer. A failure's
 * message goes to the crash-report log, and the caller hears only the fixed reason. Never
 * rejects; resolves once the outcome is scheduled.
 */
export async function fetchFeedAndHandOn(feedURL: string, handOn: FeedHandOn): Promise<void> {
  const later = (deliver: () => void): void => {
    setTimeout(() => {
      if (handOn.isWanted()) deliver();
    }, 0);
  };
  try {
    const feed = await fetchProjectFeed(feedURL);
    later(() => handOn.onSuccess(feed));
  } catch (error: unknown) {
    platform().crashLog.log(errorMessage(error));
    later(() => handOn.onError(FEED_FETCH_FAILURE_REASON));
  }
}

import { useEffect, useRef, type ReactNode } from 'react';

import { FeedLoadingView } from './FeedLoadingView.tsx';
import { fetchFeedAndHandOn } from './fetchFeedAndHandOn.ts';

export interface FeedFetchingBodyProps {
  feedURL: string;
  /** The line beneath the progress bar. */
  text: string;
  /** Hears the fetched feed, on the turn after it arrived. */
  onFetched: (feed: unknown, feedURL: string) => void;
  /** Hears the fixed failure reason, on the turn after the failure. */
  onFailed: (feedURL: string, reason: string) => void;
}

/**
 * What the fetch and download screens share: the loading look, and one fetch of `feedURL`
 * when first drawn. An outcome that arrives after the screen was replaced is dropped.
 */
export function FeedFetchingBody({
  feedURL,
  text,
  onFetched,
  onFailed,
}: FeedFetchingBodyProps): ReactNode {
  const handlers = useRef({ onFetched, onFailed });
  handlers.current = { onFetched, onFailed };
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // One fetch per screen, even if the effect runs again for the same instance.
    if (!started.current) {
      started.current = true;
      void fetchFeedAndHandOn(feedURL, {
        onSuccess: (feed) => handlers.current.onFetched(feed, feedURL),
        onError: (reason) => handlers.current.onFailed(feedURL, reason),
        isWanted: () => mounted.current,
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [feedURL]);

  return <FeedLoadingView text={text} />;
}

/*
 * Connects the shared fetching body to the core services: a fetched feed goes to the success
 * operation and a failure to the error operation. The screen itself holds no state.
 */
import type { ReactNode } from 'react';

import type { ScreenClass, ScreenProps } from '../../Platform/Navigation/index.ts';

import { coreSystemServices } from './CoreSystemServices.ts';
import { FeedFetchingBody } from './FeedFetchingBody.tsx';
import { textProp } from './screenProps.ts';

/**
 * `feedURL` arrives as an unchecked navigation prop, so it stays `unknown` until `textProp` turns
 * it into a string.
 */
export type FetchProjectScreenProps = ScreenProps & { feedURL?: unknown };

/** Fetches the feed at `feedURL` and starts the app with it, or reports the failure. */
export const FetchProjectScreen: ScreenClass<FetchProjectScreenProps> = ({
  feedURL,
}: FetchProjectScreenProps): ReactNode => {
  // Looked up on each render rather than at import, so the services must be set before the screen
  // is drawn.
  const services = coreSystemServices();
  return (
    <FeedFetchingBody
      feedURL={textProp(feedURL)}
      text="loading the app"
      onFetched={(feed, url) => services.onFeedFetchedWithSuccess(feed, url)}
      onFailed={(url, reason) => services.onFeedFetchedWithError(url, reason)}
    />
  );
};
FetchProjectScreen.navigatorStyle = { navBarHidden: true };

import type { ReactNode } from 'react';

import type { ScreenClass, ScreenProps } from '../../Platform/Navigation';

import { coreSystemServices } from './CoreSystemServices';
import { FeedFetchingBody } from './FeedFetchingBody';
import { textProp } from './screenProps';

export type FetchProjectScreenProps = ScreenProps & { feedURL?: unknown };

/** Fetches the feed at `feedURL` and starts the app with it, or reports the failure. */
export const FetchProjectScreen: ScreenClass<FetchProjectScreenProps> = ({
  feedURL,
}: FetchProjectScreenProps): ReactNode => {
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

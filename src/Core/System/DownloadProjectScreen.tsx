import type { ReactNode } from 'react';

import type { ScreenClass, ScreenProps } from '../../Platform/Navigation/index.ts';
import { platform } from '../../Platform/platform.ts';
import { errorMessage } from '../../common/index.ts';

import { coreSystemServices } from './CoreSystemServices.ts';
import { FeedFetchingBody } from './FeedFetchingBody.tsx';
import { textProp } from './screenProps.ts';

export type DownloadProjectScreenProps = ScreenProps & { feedURL?: unknown };

/** Fetches a newer feed for an offline build and has it saved on the device. */
export const DownloadProjectScreen: ScreenClass<DownloadProjectScreenProps> = ({
  feedURL,
}: DownloadProjectScreenProps): ReactNode => {
  const services = coreSystemServices();
  return (
    <FeedFetchingBody
      feedURL={textProp(feedURL)}
      text="Downloading .."
      onFetched={(feed, url) => {
        // Saving reports its own failures; a rejection that slips through still only logs.
        Promise.resolve(services.onFeedDownloadedWithSuccess(feed, url)).catch((error: unknown) =>
          platform().crashLog.log(errorMessage(error)),
        );
      }}
      onFailed={(url, reason) => services.onFeedFetchedWithError(url, reason)}
    />
  );
};
DownloadProjectScreen.navigatorStyle = { navBarHidden: true };

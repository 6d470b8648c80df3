import type { ScreenProps } from '../../../Platform/Navigation/index.ts';

/** What a feed-made screen receives: its navigator, its bound uid and any passed data. */
export interface FeedScreenProps extends ScreenProps {
  /** The uid of the screen record the instance draws, bound at registration. */
  screenUid: string | number;
  /** Data handed over by the script that opened this screen; absent otherwise. */
  screenPassedData?: Record<string, unknown> | null;
}

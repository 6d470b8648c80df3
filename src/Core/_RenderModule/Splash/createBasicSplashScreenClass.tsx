import type { ReactNode } from 'react';

import type { ScreenClass } from '../../../Platform/Navigation/index.ts';
import { FullScreenLoader } from '../Overlays/FullScreenLoader.tsx';
import type { FeedScreenProps } from '../Screen/FeedScreenProps.ts';
import { ScreenBody } from '../Screen/ScreenBody.tsx';
import { useMountEvent } from '../Screen/useMountEvent.ts';
import { useScreenRecord } from '../Screen/useScreenRecord.ts';

/** The feed's splash screen: never on the navigation stack, one event, the loader on top. */
function SplashScreen({ screenUid, screenPassedData }: FeedScreenProps): ReactNode {
  const view = useScreenRecord(screenUid);
  useMountEvent('onSplashScreenStarted', {
    screen: view.currentScreen,
    screenUid,
    screenPassedData,
  });
  return (
    <ScreenBody
      testID="splash-screen"
      view={view}
      screenUid={screenUid}
      screenPassedData={screenPassedData}
      isDrawer={false}
      groundColor="white"
    >
      <FullScreenLoader currentScreen={view.currentScreen.name ?? ''} />
    </ScreenBody>
  );
}

/**
 * Makes the class of the feed's splash screen (the record whose uid is "-100"): it draws that
 * record like a feed screen, on white, and runs its `onSplashScreenStarted` on the turn after
 * mounting. It has no bar buttons and keeps no navigation-stack entry.
 */
export function createBasicSplashScreenClass(): ScreenClass<FeedScreenProps> {
  return (props: FeedScreenProps) => <SplashScreen {...props} />;
}

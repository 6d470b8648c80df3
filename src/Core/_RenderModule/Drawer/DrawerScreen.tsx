import type { ReactNode } from 'react';

import type { Navigator } from '../../../Platform/Navigation/index.ts';
import { ScreenBody } from '../Screen/ScreenBody.tsx';
import { useMountEvent } from '../Screen/useMountEvent.ts';
import { useScreenRecord } from '../Screen/useScreenRecord.ts';

export interface DrawerScreenProps {
  /** The uid of the screen record the drawer shows, bound at registration. */
  screenUid: string | number;
  /** The drawer's handle from the navigation layer; the drawer gives it no commands. */
  navigator?: Navigator;
  screenPassedData?: Record<string, unknown> | null;
}

/**
 * The left drawer's content: the record under `screenUid` drawn like a feed screen, on white,
 * 80 percent as wide as the window. Its `onLoad` runs on the turn after mounting; it has no
 * overlays and keeps no navigation-stack entry, so scripts it runs act on the screen beneath.
 */
export function DrawerScreen({ screenUid, screenPassedData }: DrawerScreenProps): ReactNode {
  const view = useScreenRecord(screenUid);
  useMountEvent('onLoad', { screen: view.currentScreen, screenUid, screenPassedData });
  return (
    <ScreenBody
      testID="drawer-screen"
      view={view}
      screenUid={screenUid}
      screenPassedData={screenPassedData}
      isDrawer
      groundColor="white"
    />
  );
}

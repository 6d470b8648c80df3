import type { ReactNode } from 'react';

import type { NavigatorStyle, ScreenClass } from '../../../Platform/Navigation/index.ts';
import { DateTimePickerContainer } from '../Overlays/DateTimePickerContainer.tsx';
import { FullScreenLoader } from '../Overlays/FullScreenLoader.tsx';

import type { FeedScreenProps } from './FeedScreenProps.ts';
import { ScreenBody } from './ScreenBody.tsx';
import { ShakeMenuLayer } from './ShakeMenuLayer.tsx';
import { toNavigatorButtons, type ButtonSet } from './toNavigatorButtons.ts';
import { useFeedScreenLifecycle } from './useFeedScreenLifecycle.ts';
import { useScreenRecord } from './useScreenRecord.ts';
import { useShakeMenu } from './useShakeMenu.ts';

export type { FeedScreenProps } from './FeedScreenProps.ts';

/** A feed screen: its record's background and components, the overlays and the shake menu. */
function FeedScreen(props: FeedScreenProps): ReactNode {
  const view = useScreenRecord(props.screenUid);
  const shake = useShakeMenu();
  useFeedScreenLifecycle(props, view.currentScreen, shake);
  const name = view.currentScreen.name ?? '';
  return (
    <ScreenBody
      testID="feed-screen"
      view={view}
      screenUid={props.screenUid}
      screenPassedData={props.screenPassedData}
      isDrawer={false}
      groundColor="transparent"
    >
      <FullScreenLoader currentScreen={name} />
      <DateTimePickerContainer currentScreen={name} />
      <ShakeMenuLayer isOpen={shake.isShakeUIActive} onClose={shake.closeShakeUI} />
    </ScreenBody>
  );
}

/**
 * Makes the screen class of one feed screen: it carries the screen's navigation-bar style and
 * its buttons (converted for the navigation layer) and draws the record under the `screenUid`
 * it is given, from the store it is registered with.
 */
export function createBasicScreenClass(
  navigatorStyle: NavigatorStyle,
  buttonSet: ButtonSet,
): ScreenClass<FeedScreenProps> {
  const BasicScreen: ScreenClass<FeedScreenProps> = (props: FeedScreenProps) => (
    <FeedScreen {...props} />
  );
  BasicScreen.navigatorStyle = navigatorStyle;
  BasicScreen.navigatorButtons = toNavigatorButtons(buttonSet);
  return BasicScreen;
}

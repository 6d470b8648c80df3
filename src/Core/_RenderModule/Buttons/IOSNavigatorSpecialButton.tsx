import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import { Icon } from '../../../Platform/Icons/index.ts';
import { useStore } from '../../../Platform/Store/index.ts';
import type { AppState, NavigatorHandle } from '../../Store/index.ts';

/** The left drawer button's record: the side-menu action and its registered identifier. */
export type DrawerButtonRecord = {
  action: 'sideMenu';
  component: string;
};

export interface IOSNavigatorSpecialButtonProps {
  buttonInstance?: DrawerButtonRecord;
  /** The button colour of the screen's navigation-bar style. */
  navBarButtonColor?: string;
}

interface DrawerToggle {
  toggleDrawer(options: { side: 'left'; animated: boolean }): void;
}

function canToggleDrawer(navigator: NavigatorHandle): navigator is DrawerToggle {
  return (
    typeof navigator === 'object' &&
    navigator !== null &&
    typeof (navigator as Partial<DrawerToggle>).toggleDrawer === 'function'
  );
}

/**
 * Toggles the left drawer from the navigator of the top entry of the navigation stack. Does
 * nothing while the stack is empty; a failing toggle is swallowed.
 */
export function toggleLeftDrawer(state: AppState): void {
  const top = state.core.appNavigationStack.at(-1);
  if (top === undefined || !canToggleDrawer(top.navigator)) return;
  try {
    top.navigator.toggleDrawer({ side: 'left', animated: true });
  } catch {
    // The drawer simply stays as it was; there is nothing to tell the user.
  }
}

/** The drawer (menu) icon of a navigation bar; a press toggles the left drawer. */
export function IOSNavigatorSpecialButton({
  navBarButtonColor,
}: IOSNavigatorSpecialButtonProps): ReactNode {
  const store = useStore<AppState>();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Menu"
      // The stack is read at the press, not subscribed to: the icon never redraws for it.
      onPress={() => toggleLeftDrawer(store.getState())}
      style={{
        width: 30,
        height: 43,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Icon name="ios-menu" size={28} color={navBarButtonColor} style={{ fontWeight: '500' }} />
    </TouchableOpacity>
  );
}

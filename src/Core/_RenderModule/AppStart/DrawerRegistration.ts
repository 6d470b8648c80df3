import type { NavBarStyle, RightButton } from '../../Feed/index.ts';
import type { DrawerButtonRecord } from '../Buttons/IOSNavigatorSpecialButton.tsx';

/** Which drawer the app proper starts with. */
export interface DrawerRegistration {
  /** True only when a left drawer screen was registered. */
  isLeftActive: boolean;
  /** The drawer screen's identifier; present only when `isLeftActive`. */
  leftScreen?: string;
}

/** A right button after registration: its bar id and the identifier of its component. */
export type RegisteredRightButton = RightButton & { id: string; component: string };

/** The buttons one feed screen's bar shows, as its screen class receives them. */
export interface ScreenButtonSet {
  rightButtons: RegisteredRightButton[];
  /** The drawer icon, when the screen shows one; otherwise empty. */
  leftButtons: DrawerButtonRecord[];
}

/** One screen's navigation-bar style. */
export type ScreenNavigationStyle = NavBarStyle;

import type { DateTimePickerState, FullScreenLoaderState, StoredScreen } from '../records.ts';
import type { AppScreens } from '../state.ts';

/** The key of the default screen, shown first when a feed names no other start. */
export const DEFAULT_SCREEN_UID = '-1';

const doNothing = (): void => {};

/** The default screen as every store starts and every reset restores it. */
export const DEFAULT_SCREEN: StoredScreen = {
  uid: -1,
  name: 'Home',
  title: 'Default',
  isScrollable: false,
  classNames: [],
  events: {},
  showDrawerIcon: true,
  activeDrawers: 'all',
  navigationStylesInstance: 'main',
  navigationButtonsInstance: 'main',
  components: [],
};

// Initial values are shared constants, so a reset of a slice that is already at its
// initial value keeps the same reference and bound screens do not redraw.
export const INITIAL_APP_OWNER: Record<string, unknown> = {};
export const INITIAL_APP_SCREENS: AppScreens = { [DEFAULT_SCREEN_UID]: DEFAULT_SCREEN };
export const INITIAL_APP_STYLES = {};
export const INITIAL_APP_IMAGES = {};
export const INITIAL_APP_COMPONENTS_MAP = {};
export const INITIAL_APP_NAVIGATION_STACK = [] as const;
export const INITIAL_FULL_SCREEN_LOADER: FullScreenLoaderState = {
  isActive: false,
  color: 'black',
  bgColor: 'white',
  size: 'large',
};
export const INITIAL_DATE_TIME_PICKER: DateTimePickerState = {
  isActive: false,
  mode: 'time',
  onConfirm: doNothing,
  onCancel: doNothing,
};
export const INITIAL_APP_RECENT_PROJECT = [] as const;

import {
  DEFAULT_NAVBAR_STYLE,
  MAIN_NAVIGATION_INSTANCE,
  type Feed,
  type FeedNavigation,
  type NavBarStyle,
  type RightButton,
  type RightButtonEntry,
} from './Feed.ts';
import { deepCopy } from './deepCopy.ts';

/** The right and left buttons of one button set, as a screen's navigation bar takes them. */
export interface NavigatorButtons {
  rightButtons: RightButtonEntry[];
  /** Always empty here; the app start adds the drawer icon where a screen shows one. */
  leftButtons: RightButton[];
}

/** What the app start needs of the feed's navigation. */
export interface NavigationResult {
  /** Style instance name to bar style ("main" always present). */
  navigatorStylesMap: Record<string, NavBarStyle>;
  /** Button set name to its buttons ("main" always present). */
  navigatorButtonsMap: Record<string, NavigatorButtons>;
}

/** A complete navigation: both maps present, each with its "main" instance. */
export type NormalisedNavigation = Required<FeedNavigation>;

/**
 * A bar style with each of the four known keys that is missing, empty, false or zero set to
 * its default; other keys stay. Returns the same record, changed.
 */
export function fillNavBarDefaults(style: NavBarStyle): NavBarStyle {
  style.navBarTextColor ||= DEFAULT_NAVBAR_STYLE.navBarTextColor;
  style.navBarBackgroundColor ||= DEFAULT_NAVBAR_STYLE.navBarBackgroundColor;
  style.navBarButtonColor ||= DEFAULT_NAVBAR_STYLE.navBarButtonColor;
  style.navBarHidden ||= DEFAULT_NAVBAR_STYLE.navBarHidden;
  return style;
}

/**
 * Completes a feed's navigation: a "main" bar style and button set always exist, every bar
 * style carries the four known keys, and every button set is a list. The instance records of
 * the given navigation are changed in place and kept.
 */
export function normaliseNavigation(navigation: FeedNavigation | undefined): NormalisedNavigation {
  const navbars: Record<string, NavBarStyle> = { ...navigation?.navbars };
  const rightButtons: Record<string, RightButtonEntry[]> = { ...navigation?.rightButtons };
  navbars[MAIN_NAVIGATION_INSTANCE] ??= { ...DEFAULT_NAVBAR_STYLE };
  rightButtons[MAIN_NAVIGATION_INSTANCE] ??= [];
  Object.values(navbars).forEach(fillNavBarDefaults);
  return { navbars, rightButtons };
}

/**
 * The maps the app start reads: the bar styles shared with the navigation (one level
 * copied), and for each button set a deep copy of its buttons with an empty left side.
 */
export function navigationResultOf(navigation: NormalisedNavigation): NavigationResult {
  const navigatorButtonsMap = Object.fromEntries(
    Object.entries(navigation.rightButtons).map(([instance, buttons]) => [
      instance,
      { rightButtons: deepCopy(buttons), leftButtons: [] },
    ]),
  );
  return { navigatorStylesMap: { ...navigation.navbars }, navigatorButtonsMap };
}

/**
 * Completes the feed's navigation in place (see `normaliseNavigation`) and returns the maps
 * the app start reads. Dispatches nothing.
 */
export function initializeAppNavigation(feed: Feed): NavigationResult {
  const navigation = normaliseNavigation(feed.navigation);
  feed.navigation = navigation;
  return navigationResultOf(navigation);
}

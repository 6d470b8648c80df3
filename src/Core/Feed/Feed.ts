/**
 * The feed: the one document that describes a generated app. These are its types after
 * `readFeed` has narrowed it; a part of the wrong kind reads as absent. Defaults that the
 * initializer and the drawing code put in place of absent values are declared beside them.
 */
import type { JsonRecord, Uid } from '../../common/index.ts';
import type { ComponentNode, ImageRecord } from '../Store/index.ts';

export type { ComponentNode, ImageRecord } from '../Store/index.ts';
export type { JsonRecord, Uid } from '../../common/index.ts';

/** Event name to the name of the script function that handles it. */
export type EventMap = Record<string, string>;

/**
 * A navigation-bar style, handed whole to the navigation layer as a screen's style; keys
 * other than these four pass through unchanged.
 */
export interface NavBarStyle {
  navBarTextColor?: string;
  navBarBackgroundColor?: string;
  navBarButtonColor?: string;
  navBarHidden?: boolean;
  [key: string]: unknown;
}

/** The style of every navigation bar that names no other, and of every missing key. */
export const DEFAULT_NAVBAR_STYLE = Object.freeze({
  navBarTextColor: '#383838',
  navBarBackgroundColor: '#ffffff',
  navBarButtonColor: '#383838',
  navBarHidden: false,
});

/** One button at the right of a navigation bar. */
export interface RightButton {
  /** Unique within its list: part of the button's registered screen identifier. */
  uid?: Uid;
  /** An icon-font glyph name, shown unless `title` is given. */
  icon?: string;
  /** Shown instead of the icon when present. */
  title?: string;
  /** A script function run without arguments on a tap. */
  onClick?: string;
  [key: string]: unknown;
}

/**
 * An entry of a feed's button set. An entry that is not a record is kept as null: the app
 * start cannot register a screen whose bar holds one, and says so on the error screen.
 */
export type RightButtonEntry = RightButton | null;

/** The glyph of a right button that names none. */
export const DEFAULT_RIGHT_BUTTON_ICON = 'md-alert';

/** The name of the style instance and of the button set that always exist. */
export const MAIN_NAVIGATION_INSTANCE = 'main';

/** The instance name that hides the bar or shows no right buttons. */
export const NO_NAVIGATION_INSTANCE = 'none';

export interface FeedNavigation {
  /** Style instance name to bar style; "main" always exists after normalisation. */
  navbars?: Record<string, NavBarStyle>;
  /** Button set name to its right buttons; "main" always exists after normalisation. */
  rightButtons?: Record<string, RightButtonEntry[]>;
}

/** One entry of the feed's `screens`, under the feed's own key names. */
export interface FeedScreen {
  /** A screen without uid is skipped entirely. */
  uid?: Uid;
  name?: string;
  title?: string;
  classNames?: string[];
  events?: EventMap;
  scrollable?: boolean;
  hasNavbar?: string;
  hasRightButtons?: string;
  hasDrawers?: string;
  hasDrawerIcon?: boolean;
  /** The screen's component tree; empty when the feed gives no list. */
  components: ComponentNode[];
  /**
   * Set when the tree holds something that is not a component (a null entry, or a
   * `components` that is not a list): such a screen cannot be loaded.
   */
  componentsFault?: string;
}

/** The uid text that makes a screen the splash screen (the number -100 does not). */
export const SPLASH_SCREEN_UID = '-100';

/** The screen events a feed may name. */
export const SCREEN_EVENTS = {
  ON_LOAD: 'onLoad',
  ON_RESUME: 'onResume',
  ON_EXIT: 'onExit',
  ON_SPLASH_SCREEN_STARTED: 'onSplashScreenStarted',
} as const;

export type ScreenEvent = (typeof SCREEN_EVENTS)[keyof typeof SCREEN_EVENTS];

export interface FeedDrawers {
  /** The name of the screen drawn in the left drawer; empty for none. */
  left?: string;
  /** Carried by feeds; no right drawer is ever installed. */
  right?: string;
}

export interface FeedSplashScreen {
  /** `onSplashScreenStarted`: the start-up script hook. */
  events?: EventMap;
}

/** The whole feed. */
export interface Feed {
  /** The project's name. */
  name?: string;
  /** The project owner's record, kept whole. */
  owner?: JsonRecord;
  navigation?: FeedNavigation;
  images?: Record<string, ImageRecord>;
  /** Class name to style class, in either of its two forms; required to start. */
  styles?: JsonRecord;
  /** The app's script source; an absent one is an empty program. */
  scripts?: string;
  screens?: FeedScreen[];
  drawers?: FeedDrawers;
  splashScreen?: FeedSplashScreen;
}

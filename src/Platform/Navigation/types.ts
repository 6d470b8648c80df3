import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** How a transition is drawn. */
export const ANIMATION_TYPES = [
  'none',
  'fade',
  'slide-horizontal',
  'slide-up',
  'slide-down',
] as const;
export type AnimationType = (typeof ANIMATION_TYPES)[number];

/** The appear and disappear events every screen instance hears, in their fixed order. */
export const SCREEN_EVENT_IDS = [
  'willAppear',
  'didAppear',
  'willDisappear',
  'didDisappear',
] as const;
export type ScreenEventId = (typeof SCREEN_EVENT_IDS)[number];

export interface NavigatorEvent {
  type: 'ScreenChangedEvent';
  id: ScreenEventId;
}

export type NavigatorEventHandler = (event: NavigatorEvent) => void;

/** The look of a screen's bar and background. Unknown keys are kept and ignored. */
export interface NavigatorStyle {
  navBarTextColor?: string;
  navBarBackgroundColor?: string;
  navBarButtonColor?: string;
  navBarHidden?: boolean;
  screenBackgroundColor?: string;
  backButtonHidden?: boolean;
  [key: string]: unknown;
}

/** A button of the bar's right side, drawn as an instance of a registered component. */
export interface RightButton {
  component: string;
  passProps?: Record<string, unknown>;
  id?: string;
}

/** A button of the bar's left side; only `sideMenu` is drawn (the menu glyph). */
export interface LeftButton {
  id: string;
  passProps?: Record<string, unknown>;
}

export interface NavigatorButtons {
  rightButtons?: RightButton[];
  leftButtons?: LeftButton[];
}

/** What every screen instance receives besides its `passProps`. */
export interface ScreenProps {
  navigator: Navigator;
}

/** A registered screen: a component type that may carry its bar's style and buttons. */
export type ScreenClass<P extends ScreenProps = ScreenProps> = ComponentType<P> & {
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
};

/** Opening a screen: push, reset and modal. */
export interface ScreenOptions {
  screen: string;
  title?: string;
  passProps?: Record<string, unknown>;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
  animated?: boolean;
  animationType?: AnimationType;
  backButtonHidden?: boolean;
}

export interface CloseOptions {
  animated?: boolean;
  animationType?: AnimationType;
}

export type DrawerSide = 'left' | 'right';

export interface ToggleDrawerOptions {
  side?: DrawerSide;
  animated?: boolean;
  to?: 'open' | 'closed';
}

export interface DrawerEnabledOptions {
  side?: DrawerSide;
  enabled: boolean;
}

/** The handle of one screen instance. Commands of an instance that is gone are ignored. */
export interface Navigator {
  push(options: ScreenOptions): void;
  pop(options?: CloseOptions): void;
  resetTo(options: ScreenOptions): void;
  showModal(options: ScreenOptions): void;
  dismissModal(options?: CloseOptions): void;
  toggleDrawer(options?: ToggleDrawerOptions): void;
  setDrawerEnabled(options: DrawerEnabledOptions): void;
  setStyle(style: NavigatorStyle): void;
  setTitle(options: { title: string }): void;
  setOnNavigatorEvent(handler: NavigatorEventHandler): void;
}

export interface DrawerStyle {
  /** Width of the left panel in percent of the window width; 80 by default. */
  leftDrawerWidth?: number;
  rightDrawerWidth?: number;
  /** Colour laid over the content while the drawer is open. */
  contentOverlayColor?: string;
  drawerShadow?: boolean;
  [key: string]: unknown;
}

export interface DrawerOptions {
  left?: { screen: string; passProps?: Record<string, unknown>; disableOpenGesture?: boolean };
  style?: DrawerStyle;
  disableOpenGesture?: boolean;
  type?: string;
  animationType?: string;
}

export interface AppStyle {
  orientation?: string;
  [key: string]: unknown;
}

export interface SingleScreenAppOptions {
  screen: {
    screen: string;
    title?: string;
    navigatorStyle?: NavigatorStyle;
    navigatorButtons?: NavigatorButtons;
  };
  drawer?: DrawerOptions;
  appStyle?: AppStyle;
  animationType?: AnimationType;
  passProps?: Record<string, unknown>;
}

export interface IconInsets {
  top?: number;
  left?: number;
  bottom?: number;
  right?: number;
}

export interface TabOptions {
  screen: string;
  label?: string;
  title?: string;
  icon?: ImageSourcePropType | string;
  selectedIcon?: ImageSourcePropType | string;
  iconInsets?: IconInsets;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavigatorButtons;
  passProps?: Record<string, unknown>;
}

export interface TabsStyle {
  tabBarButtonColor?: string;
  tabBarSelectedButtonColor?: string;
  tabBarBackgroundColor?: string;
  tabBarLabelColor?: string;
  tabBarSelectedLabelColor?: string;
  initialTabIndex?: number;
  [key: string]: unknown;
}

export interface TabBasedAppOptions {
  tabs: TabOptions[];
  tabsStyle?: TabsStyle;
  appStyle?: AppStyle & TabsStyle;
  animationType?: AnimationType;
  initialTabIndex?: number;
  passProps?: Record<string, unknown>;
}

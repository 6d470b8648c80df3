export { registerComponent, type ScreenStore } from './screenRegistry';
export { mountNavigationRoot, startSingleScreenApp, startTabBasedApp } from './navigation';
export { ANIMATION_MS } from './animations';
export { ANIMATION_TYPES, SCREEN_EVENT_IDS } from './types';
export type {
  AnimationType,
  AppStyle,
  CloseOptions,
  DrawerEnabledOptions,
  DrawerOptions,
  DrawerSide,
  DrawerStyle,
  IconInsets,
  LeftButton,
  Navigator,
  NavigatorButtons,
  NavigatorEvent,
  NavigatorEventHandler,
  NavigatorStyle,
  RightButton,
  ScreenClass,
  ScreenEventId,
  ScreenOptions,
  ScreenProps,
  SingleScreenAppOptions,
  TabBasedAppOptions,
  TabOptions,
  TabsStyle,
  ToggleDrawerOptions,
} from './types';

export { registerComponent, type ScreenStore } from './screenRegistry.ts';
export {
  mountNavigationRoot,
  prepareSingleScreenApp,
  startSingleScreenApp,
  startTabBasedApp,
} from './navigation.ts';
export { setUncaughtErrorHandler, type UncaughtErrorHandler } from './uncaughtErrors.ts';
export { ANIMATION_MS } from './animations.ts';
export { ANIMATION_TYPES, SCREEN_EVENT_IDS } from './types.ts';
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
} from './types.ts';
export {
  pushOnRootStack,
  rootStackSnapshot,
  subscribeToNavigation,
  visibleScreenId,
  type StackedScreen,
} from './rootStack.ts';
export {
  addRootOverlay,
  setFrameToolbar,
  type FrameToolbar,
  type FrameToolbarItem,
} from './rootExtras.ts';

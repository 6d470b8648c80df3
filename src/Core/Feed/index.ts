export * from './Feed';
export * from './componentDefaults';
export { readFeed } from './readFeed';
export { dedupeComponentsByUid } from './dedupeComponentsByUid';
export { toStyleClass, BARE_STYLE_CLASS_NAME } from './toStyleClasses';
export { DEFAULT_ACTIVE_DRAWERS, unnamedScreenName, untitledScreenTitle } from './screenProperties';
export type { NavigationResult, NavigatorButtons } from './normaliseNavigation';
export type { ScriptResult } from './ScriptResult';
export {
  createInitializer,
  type InitializerAction,
  type InitializerDependencies,
  type InitializerOperations,
  type InitializerStore,
  type ScreensResult,
  type ScriptEvaluator,
  type StylesResult,
} from './createInitializer';
export { Initializer } from './Initializer';

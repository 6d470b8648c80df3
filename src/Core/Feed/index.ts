export * from './Feed.ts';
export * from './componentDefaults.ts';
export { readFeed } from './readFeed.ts';
export { dedupeComponentsByUid } from './dedupeComponentsByUid.ts';
export { toStyleClass, BARE_STYLE_CLASS_NAME } from './toStyleClasses.ts';
export {
  DEFAULT_ACTIVE_DRAWERS,
  unnamedScreenName,
  untitledScreenTitle,
} from './screenProperties.ts';
export type { NavigationResult, NavigatorButtons } from './normaliseNavigation.ts';
export type { ScriptResult } from './ScriptResult.ts';
export {
  createInitializer,
  type InitializerAction,
  type InitializerDependencies,
  type InitializerOperations,
  type InitializerStore,
  type ScreensResult,
  type ScriptEvaluator,
  type StylesResult,
} from './createInitializer.ts';
export { Initializer } from './Initializer.ts';

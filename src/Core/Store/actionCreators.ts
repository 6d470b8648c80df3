/*
 * Builds the plain action objects that callers hand to the store's `dispatch`. Each builder pairs
 * one type constant with its arguments and does nothing else: it keeps no state, dispatches
 * nothing and checks no value at run time. Objects and arrays go in by reference, so changing one
 * after the call also changes what the action carries. Two builders spread their argument into the
 * action instead of nesting it under a key.
 */
import * as T from './actionTypes.ts';
import type {
  AddAppComponentsMapAction,
  AddAppRecentProjectMapAction,
  AddAppStylesAction,
  AddScreenToNavigationStackAction,
  ClearAppComponentsMapAction,
  DefaultAppRecentProjectMapAction,
  SetAppImagesAction,
  SetAppOwnerAction,
  SetAppRecentProjectAction,
  SetAppScriptsAction,
  SetAppStylesAction,
  SetCurrentNavigationStackAction,
  SetScreenContentAction,
  SetScreenPropertyAction,
  ShowDateTimePickerAction,
  ShowFullScreenLoaderAction,
  StartRenderApplicationWithScreenAction,
} from './actions.ts';
import type {
  ComponentNode,
  DomHandle,
  LoaderConfig,
  RecentProject,
  ScreenRecord,
} from './records.ts';

// One builder per action that carries a payload; payload-free actions are dispatched as
// `{ type: CONSTANT }`, e.g. `{ type: SET_STORE_TO_DEFAULT }`.

export const setAppOwner = (
  appOwner: Record<string, unknown> | null | undefined,
): SetAppOwnerAction => ({
  type: T.SET__APP_OWNER,
  appOwner,
});

export const addScreenToNavigationStack = (
  name: string,
  navigator: unknown,
): AddScreenToNavigationStackAction => ({
  type: T.ADD__SCREEN_TO_NAVIGATION_STACK,
  name,
  navigator,
});

export const setCurrentNavigationStack = (
  instance: SetCurrentNavigationStackAction['instance'],
): SetCurrentNavigationStackAction => ({ type: T.SET__CURRENT_NAVIGATION_STACK, instance });

/**
 * The uid passes through as given: 7 stays a number and '7' a string, with no conversion here.
 */
export const setScreenContent = (
  screenUid: string | number,
  components: readonly ComponentNode[],
): SetScreenContentAction => ({ type: T.SET__SCREEN_CONTENT, screenUid, components });

/** Sets one field of a screen; the value's type follows the field. */
export const setScreenProperty = <P extends keyof ScreenRecord>(
  screenUid: string | number,
  propName: P,
  propValue: ScreenRecord[P],
): SetScreenPropertyAction =>
  ({ type: T.SET__SCREEN_PROPERTY, screenUid, propName, propValue }) as SetScreenPropertyAction;

export const setAppImages = (appImages: SetAppImagesAction['appImages']): SetAppImagesAction => ({
  type: T.SET__APP_IMAGES,
  appImages,
});

export const setAppStyles = (appStyles: SetAppStylesAction['appStyles']): SetAppStylesAction => ({
  type: T.SET__APP_STYLES,
  appStyles,
});

export const addAppStyles = (
  className: string,
  styleObject: Record<string, unknown>,
): AddAppStylesAction => ({ type: T.ADD__APP_STYLES, className, styleObject });

export const setAppScripts = (appScripts: string): SetAppScriptsAction => ({
  type: T.SET__APP_SCRIPTS,
  appScripts,
});

/**
 * Spreading puts the handle's fields beside `type`, and `type` comes last so that a field of that
 * name on the handle cannot replace the constant. Spread copies own enumerable properties only, so
 * a handle whose `get` or `set` sat on a class prototype would lose them here.
 */
export const addAppComponentsMap = (handle: DomHandle): AddAppComponentsMapAction => ({
  ...handle,
  type: T.ADD__APP_COMPONENTS_MAP,
});

export const clearAppComponentsMap = (pageName: string): ClearAppComponentsMapAction => ({
  type: T.CLEAR__APP_COMPONENTS_MAP,
  pageName,
});

export const showFullScreenLoader = (config: LoaderConfig): ShowFullScreenLoaderAction => ({
  type: T.SHOW__FULL_SCREEN_LOADER,
  config,
});

/**
 * The request's fields land at the top level of the action, with `type` written last so it wins.
 */
export const showDateTimePicker = (
  request: Omit<ShowDateTimePickerAction, 'type'>,
): ShowDateTimePickerAction => ({ ...request, type: T.SHOW__DATE_TIME_PICKER });

/**
 * Null is a valid argument and is carried on as null, not dropped.
 */
export const addAppRecentProjectMap = (
  lastOpenProject: RecentProject | null,
): AddAppRecentProjectMapAction => ({ type: T.ADD__APP_RECENTPROJECT_MAP, lastOpenProject });

/**
 * Carries the same payload under the same key as `setAppRecentProject`; only the type tells the
 * two actions apart.
 */
export const defaultAppRecentProjectMap = (
  appRecentProject: readonly RecentProject[],
): DefaultAppRecentProjectMapAction => ({
  type: T.DEFAULT__APP_RECENTPROJECT_MAP,
  appRecentProject,
});

export const setAppRecentProject = (
  appRecentProject: readonly RecentProject[],
): SetAppRecentProjectAction => ({ type: T.SET__APP_RECENTPROJECT, appRecentProject });

/**
 * Both parameters are strings, so swapped arguments still compile: name first, then title.
 */
export const startRenderApplicationWithScreen = (
  screenName: string,
  screenTitle: string,
): StartRenderApplicationWithScreenAction => ({
  type: T.START_RENDER_APPLICATION_WITH_SCREEN,
  screenName,
  screenTitle,
});

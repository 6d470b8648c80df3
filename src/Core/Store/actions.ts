/*
 * Types the action records that are dispatched to the store. The action aliases look their literal
 * `type` up in ACTION_TYPES by constant name and add their payload fields, so a text changed there
 * carries over to the types here. They meet in the AppAction union, which a reducer's switch on
 * `type` narrows to the one payload that belongs to it. All of it is types, so nothing of it
 * remains at run time.
 */
import type { ACTION_TYPES } from './actionTypes.ts';
import type {
  ComponentNode,
  DateTimePickerMode,
  DomHandle,
  ImageRecord,
  LoaderConfig,
  NavigatorHandle,
  RecentProject,
  ScreenRecord,
  StackEntry,
  StyleClass,
} from './records.ts';

type Types = typeof ACTION_TYPES;

/** An action record of the given type with its payload fields. */
type Action<K extends keyof Types, Payload = object> = { type: Types[K] } & Payload;

/**
 * The reset spares the recent projects; the other slices of `core` return to their initial values.
 */
export type SetStoreToDefaultAction = Action<'SET_STORE_TO_DEFAULT'>;
export type SetActiveProjectAction = Action<'SET__ACTIVE_PROJECT'>;
export type SetAppOwnerAction = Action<
  'SET__APP_OWNER',
  { appOwner?: Record<string, unknown> | null }
>;
export type SetAppNavigatorStyleAction = Action<'SET__APP_NAVIGATOR_STYLE'>;
export type AddScreenToNavigationStackAction = Action<
  'ADD__SCREEN_TO_NAVIGATION_STACK',
  { name: string; navigator: NavigatorHandle }
>;
export type RemoveScreenToNavigationStackAction = Action<'REMOVE__SCREEN_TO_NAVIGATION_STACK'>;
export type ResetScreenToNavigationStackAction = Action<'RESET__SCREEN_TO_NAVIGATION_STACK'>;
export type SetCurrentNavigationStackAction = Action<
  'SET__CURRENT_NAVIGATION_STACK',
  { instance: StackEntry | null }
>;
export type SetScreenContentAction = Action<
  'SET__SCREEN_CONTENT',
  { screenUid: string | number; components: readonly ComponentNode[] }
>;
/** Sets one field of a screen; `propValue` has that field's type. */
export type SetScreenPropertyAction = {
  /**
   * Mapping over the fields and then indexing by their names gives a union with one action per
   * field, which ties `propValue` to `propName`: "name" takes a string, "components" a
   * ComponentNode[]. The `-?` is needed because optional fields such as `isScrollable` would
   * otherwise add undefined itself to the union.
   */
  [P in keyof ScreenRecord]-?: Action<
    'SET__SCREEN_PROPERTY',
    { screenUid: string | number; propName: P; propValue: ScreenRecord[P] }
  >;
}[keyof ScreenRecord];
export type SetAppImagesAction = Action<
  'SET__APP_IMAGES',
  { appImages?: Record<string, ImageRecord> | null }
>;
export type AddAppImagesAction = Action<'ADD__APP_IMAGES'>;
export type SetAppStylesAction = Action<
  'SET__APP_STYLES',
  { appStyles?: Record<string, StyleClass> | null }
>;
export type AddAppStylesAction = Action<
  'ADD__APP_STYLES',
  { className: string; styleObject: Record<string, unknown> }
>;
export type SetAppScriptsAction = Action<'SET__APP_SCRIPTS', { appScripts: string }>;
/**
 * The handle's fields lie directly beside `type`, not under a key of their own. The reducer picks
 * them out by name to rebuild the handle, so a field added to DomHandle must be added to that list
 * too.
 */
export type AddAppComponentsMapAction = Action<'ADD__APP_COMPONENTS_MAP', DomHandle>;
/**
 * An empty `pageName` is contained in every component key, so it clears the whole handle map.
 */
export type ClearAppComponentsMapAction = Action<'CLEAR__APP_COMPONENTS_MAP', { pageName: string }>;
export type ShowFullScreenLoaderAction = Action<
  'SHOW__FULL_SCREEN_LOADER',
  { config: LoaderConfig }
>;
export type HideFullScreenLoaderAction = Action<'HIDE__FULL_SCREEN_LOADER'>;
export type ShowDateTimePickerAction = Action<
  'SHOW__DATE_TIME_PICKER',
  {
    mode?: DateTimePickerMode | null;
    onConfirm?: ((date: Date) => void) | null;
    onCancel?: ((reason?: unknown) => void) | null;
  }
>;
export type HideDateTimePickerAction = Action<'HIDE__DATE_TIME_PICKER'>;
/**
 * With a null project the list stays as it is, yet persistence goes by the action type and writes
 * the list again.
 */
export type AddAppRecentProjectMapAction = Action<
  'ADD__APP_RECENTPROJECT_MAP',
  { lastOpenProject: RecentProject | null }
>;
export type ClearAppRecentProjectAction = Action<'CLEAR__APP_RECENTPROJECT'>;
/**
 * Carries the same payload as SET__APP_RECENTPROJECT, but persistence does not react to this type:
 * the list changes in memory and nothing is written to the device.
 */
export type DefaultAppRecentProjectMapAction = Action<
  'DEFAULT__APP_RECENTPROJECT_MAP',
  { appRecentProject: readonly RecentProject[] }
>;
export type SetAppRecentProjectAction = Action<
  'SET__APP_RECENTPROJECT',
  { appRecentProject: readonly RecentProject[] }
>;
export type StartRenderApplicationWithScreenAction = Action<
  'START_RENDER_APPLICATION_WITH_SCREEN',
  { screenName: string; screenTitle: string }
>;

/** Every action record of the catalogue. */
export type AppAction =
  | SetStoreToDefaultAction
  | SetActiveProjectAction
  | SetAppOwnerAction
  | SetAppNavigatorStyleAction
  | AddScreenToNavigationStackAction
  | RemoveScreenToNavigationStackAction
  | ResetScreenToNavigationStackAction
  | SetCurrentNavigationStackAction
  | SetScreenContentAction
  | SetScreenPropertyAction
  | SetAppImagesAction
  | AddAppImagesAction
  | SetAppStylesAction
  | AddAppStylesAction
  | SetAppScriptsAction
  | AddAppComponentsMapAction
  | ClearAppComponentsMapAction
  | ShowFullScreenLoaderAction
  | HideFullScreenLoaderAction
  | ShowDateTimePickerAction
  | HideDateTimePickerAction
  | AddAppRecentProjectMapAction
  | ClearAppRecentProjectAction
  | DefaultAppRecentProjectMapAction
  | SetAppRecentProjectAction
  | StartRenderApplicationWithScreenAction;

/** Any action the store may see, its own initialisation action included. */
export type SeenAction = AppAction | { type: string; [field: string]: unknown };

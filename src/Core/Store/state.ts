import type { SeenAction } from './actions.ts';
import type {
  DateTimePickerState,
  DomHandle,
  FullScreenLoaderState,
  ImageRecord,
  RecentProject,
  StackEntry,
  StoredScreen,
  StyleClass,
} from './records.ts';

/** Screen uid (as text) to screen. */
export type AppScreens = Record<string, StoredScreen>;
/** Class name to style class. */
export type AppStyles = Record<string, StyleClass>;
/** Image key to image record. */
export type AppImages = Record<string, ImageRecord>;
/** Component key (screen name, ".", component name) to the mounted component's handle. */
export type AppComponentsMap = Record<string, DomHandle>;

/** The slices of `core`, in their order. */
export interface CoreState {
  appOwner: Record<string, unknown>;
  appScreens: AppScreens;
  appStyles: AppStyles;
  appImages: AppImages;
  appComponentsMap: AppComponentsMap;
  appNavigationStack: readonly StackEntry[];
  currentAppNavigationStack: StackEntry | null;
  fullScreenLoader: FullScreenLoaderState;
  dateTimePickerUI: DateTimePickerState;
  appRecentProject: readonly RecentProject[];
}

/** The whole state tree. */
export interface AppState {
  core: CoreState;
  /** The most recently dispatched action itself, whatever its type. */
  lastAction: SeenAction;
}

/** The records the store keeps in its slices. */

/** One component description of a screen's tree, as the feed gives it. */
export interface ComponentNode {
  uid: string | number;
  name?: string;
  type: string;
  params?: Record<string, unknown>;
  events?: Record<string, string>;
  classNames?: string[];
  renderTarget?: string | null;
  components?: ComponentNode[];
}

/** Which drawers a screen offers. */
export type ActiveDrawers = 'all' | 'left' | 'right' | 'none';

/** One screen of the normalised feed. */
export interface ScreenRecord {
  uid: number | string;
  name: string;
  title: string;
  isScrollable?: boolean;
  classNames: string[];
  /** Screen event name to script function name. */
  events: Record<string, string>;
  showDrawerIcon?: boolean;
  activeDrawers: ActiveDrawers;
  /** A key of the feed's navigation bar styles, or "none". */
  navigationStylesInstance: string;
  /** A key of the feed's right-button sets, or "none". */
  navigationButtonsInstance: string;
  components: ComponentNode[];
}

/**
 * A screen as the store holds it: the property and content actions create a missing screen
 * empty and fill it field by field, so any field may still be absent.
 */
export type StoredScreen = Partial<ScreenRecord>;

/** A named style class; style lookups read `data` only. */
export interface StyleClass {
  uid: string | number;
  name: string;
  data: Record<string, unknown>;
}

/** One entry of the feed's images. */
export interface ImageRecord {
  url?: string;
  [field: string]: unknown;
}

/**
 * The operations of a mounted named component, through which scripts reach it. They are
 * bound to the component, so they are called detached from this record.
 */
export interface DomHandle {
  uid: string | number;
  /** The component key: the screen's name, ".", the component's name. */
  name: string;
  /** The held param of that key itself, not a copy. */
  get: (key: string) => unknown;
  set: (key: string, value: unknown) => void;
  /** A deep copy of the component's full style as it would be constructed now. */
  getCSS: () => Record<string, unknown>;
  setCSS: (style: unknown) => void;
  show: (target: string) => void;
  hide: () => void;
}

/**
 * The navigation layer's handle of one screen instance (pushes, pops, modals, drawers). The
 * store only carries it; its operations are the navigation layer's.
 */
export type NavigatorHandle = unknown;

/** A feed screen that is showing, mirrored from its appear and disappear events. */
export interface StackEntry {
  name: string;
  navigator: NavigatorHandle;
}

/** A project opened before, as the previewer lists it. */
export interface RecentProject {
  uid: string;
  name: string;
  /** The feed's address. */
  feed: string;
}

/** The spinner size as the activity indicator takes it ("small", "large" or points). */
export type LoaderSize = string | number;

export interface FullScreenLoaderState {
  isActive: boolean;
  color: string;
  bgColor: string;
  size: LoaderSize;
}

/** What a script or component asks of the full-screen loader; empty fields take defaults. */
export interface LoaderConfig {
  color?: string;
  bgColor?: string;
  size?: LoaderSize;
}

/** The picker's mode, such as "time", "date" or "datetime". */
export type DateTimePickerMode = string;

export interface DateTimePickerState {
  isActive: boolean;
  mode: DateTimePickerMode;
  /** Receives the chosen date. */
  onConfirm: (date: Date) => void;
  /** Receives whatever the picker reports on cancelling. */
  onCancel: (reason?: unknown) => void;
}

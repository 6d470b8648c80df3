import { errorText, failed, type Outcome } from '../../common/index.ts';
import {
  DEFAULT_SCREEN_UID,
  SET__APP_IMAGES,
  SET__APP_OWNER,
  SET__APP_SCRIPTS,
  SET__APP_STYLES,
  SET__SCREEN_CONTENT,
  SET__SCREEN_PROPERTY,
  type AppScreens,
  type ScreenRecord,
  type SetAppImagesAction,
  type SetAppOwnerAction,
  type SetAppScriptsAction,
  type SetAppStylesAction,
  type SetScreenContentAction,
  type SetScreenPropertyAction,
  type StoredScreen,
  type StyleClass,
} from '../Store/index.ts';

import type { Feed, FeedScreen, ImageRecord, JsonRecord } from './Feed.ts';
import type { ScriptResult } from './ScriptResult.ts';
import { dedupeComponentsByUid } from './dedupeComponentsByUid.ts';
import { deepCopy } from './deepCopy.ts';
import { initializeAppNavigation, type NavigationResult } from './normaliseNavigation.ts';
import { screenProperties } from './screenProperties.ts';
import { toStyleClasses } from './toStyleClasses.ts';

/** The actions the initializer dispatches. */
export type InitializerAction =
  | SetAppOwnerAction
  | SetAppImagesAction
  | SetAppStylesAction
  | SetAppScriptsAction
  | SetScreenContentAction
  | SetScreenPropertyAction;

/** The part of the application store the initializer uses; the real store fits it. */
export interface InitializerStore {
  dispatch(action: InitializerAction): unknown;
  getState(): { core: { appScreens: AppScreens } };
}

/** The script engine's compile steps, which the initializer calls in this order. */
export interface ScriptEvaluator {
  /**
   * Compiles a source as a function body without running it, in the engine's own isolated
   * interpreter (never in this realm); the interpreter's error as the reason when it fails.
   */
  checkSyntax(source: string): ScriptResult;
  /** Evaluates a source once, raising what its top level raises. */
  init(source: string): void;
}

export interface InitializerDependencies {
  store: InitializerStore;
  scripts: ScriptEvaluator;
}

/** The feed's style classes in the store's form, or what was wrong with them. */
export type StylesResult = Outcome<{ appStyles: Record<string, StyleClass> }>;

/** Every screen the store holds after loading the feed's, or what was wrong with them. */
export type ScreensResult = Outcome<{ screens: StoredScreen[] }>;

/** The operations that load a feed into the store, in the order the app start calls them. */
export interface InitializerOperations {
  /** Completes the feed's navigation in place and returns the maps the app start reads. */
  initializeAppNavigation(feed: Feed): NavigationResult;
  /** Puts the feed's owner in the store and returns it. */
  initializeAppOwner(feed: Feed): JsonRecord | undefined;
  /** Puts the feed's images in the store and returns them. */
  initializeAppImages(feed: Feed): Record<string, ImageRecord> | undefined;
  /** Puts the feed's style classes, each in the store's form, in the store; fails without styles. */
  initializeAppStyles(feed: Feed): StylesResult;
  /** Checks and loads the scripts; only a source that compiles and runs cleanly is stored. */
  initializeAppScripts(feed: Feed): ScriptResult;
  /**
   * Puts the feed's screens in the store and returns every screen the store then holds; a
   * feed without a list of screens dispatches nothing and gets a copy of the home screen.
   */
  initializeScreens(feed: Feed): ScreensResult;
}

type ScreenWithUid = FeedScreen & { uid: ScreenRecord['uid'] };

function screenActions(screen: ScreenWithUid, position: number): InitializerAction[] {
  const screenUid = screen.uid;
  const properties = screenProperties(screen, position);
  const content: SetScreenContentAction = {
    type: SET__SCREEN_CONTENT,
    screenUid,
    components: screen.components,
  };
  const propertyActions = (Object.keys(properties) as (keyof typeof properties)[]).map(
    (propName) =>
      // Each name is sent with its own field's value, which the mapped union cannot follow.
      ({
        type: SET__SCREEN_PROPERTY,
        screenUid,
        propName,
        propValue: properties[propName],
      }) as SetScreenPropertyAction,
  );
  return [content, ...propertyActions];
}

/**
 * Makes the initializer's operations over a store and a script engine. They keep no state,
 * change the given feed in place (its navigation and screen trees), reset nothing in the
 * store, and never throw on a malformed feed: failures come back as results.
 */
export function createInitializer({
  store,
  scripts,
}: InitializerDependencies): InitializerOperations {
  return {
    initializeAppNavigation,

    initializeAppOwner(feed) {
      store.dispatch({ type: SET__APP_OWNER, appOwner: feed.owner });
      return feed.owner;
    },

    initializeAppImages(feed) {
      store.dispatch({ type: SET__APP_IMAGES, appImages: feed.images });
      return feed.images;
    },

    initializeAppStyles(feed) {
      if (feed.styles === undefined) return failed('The feed has no styles');
      const appStyles = toStyleClasses(feed.styles);
      store.dispatch({ type: SET__APP_STYLES, appStyles });
      return { isFine: true, appStyles };
    },

    initializeAppScripts(feed) {
      const source = feed.scripts ?? '';
      const check = scripts.checkSyntax(source);
      if (!check.isFine) return check;
      try {
        scripts.init(source);
      } catch (error: unknown) {
        return failed(errorText(error));
      }
      store.dispatch({ type: SET__APP_SCRIPTS, appScripts: source });
      return { isFine: true };
    },

    initializeScreens(feed) {
      if (feed.screens === undefined) {
        // Without a list of screens the app has its home screen only; nothing is dispatched.
        const home = store.getState().core.appScreens[DEFAULT_SCREEN_UID];
        return { isFine: true, screens: home === undefined ? [] : [deepCopy(home)] };
      }
      const screens = feed.screens.filter(
        (screen): screen is ScreenWithUid => screen.uid !== undefined,
      );
      // Refused before anything is dispatched, so a bad tree leaves no half-loaded feed behind.
      const faulty = screens.find((screen) => screen.componentsFault !== undefined);
      if (faulty !== undefined) {
        return failed(`Screen ${String(faulty.uid)}: ${String(faulty.componentsFault)}`);
      }
      screens.forEach((screen, position) => {
        screen.components = dedupeComponentsByUid(screen.components);
        screenActions(screen, position).forEach((action) => store.dispatch(action));
      });
      return { isFine: true, screens: Object.values(store.getState().core.appScreens) };
    },
  };
}

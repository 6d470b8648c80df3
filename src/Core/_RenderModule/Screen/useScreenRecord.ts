import { useSelector } from '../../../Platform/Store/index.ts';
import type { AppImages, AppState, AppStyles, StoredScreen } from '../../Store/index.ts';

/** What a screen whose uid has no record draws: no classes, no events, no components. */
export const EMPTY_SCREEN: StoredScreen = Object.freeze({
  classNames: [],
  events: {},
  components: [],
});

/** The store's view of one screen, recomputed whenever one of its parts changes. */
export interface ScreenRecordView {
  currentScreen: StoredScreen;
  appStyles: AppStyles;
  /** Needed to resolve a background image that names one of the feed's images. */
  appImages: AppImages;
}

/** Reads the screen record under `screenUid` (or the empty screen), the styles and images. */
export function useScreenRecord(screenUid: string | number): ScreenRecordView {
  const key = String(screenUid);
  const currentScreen = useSelector((state: AppState) =>
    Object.hasOwn(state.core.appScreens, key) ? state.core.appScreens[key] : undefined,
  );
  const appStyles = useSelector((state: AppState) => state.core.appStyles);
  const appImages = useSelector((state: AppState) => state.core.appImages);
  return { currentScreen: currentScreen ?? EMPTY_SCREEN, appStyles, appImages };
}

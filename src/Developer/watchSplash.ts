import { CORE_SCREENS } from '../Core/System/coreScreenIds.ts';
import { appScreenId } from '../common/index.ts';

/**
 * Reports once when a splash screen has stayed in view for `patienceMs`: the core splash, or
 * the feed's own (its name from `splashName`). Any change of the screen in view starts over.
 */
export function watchSplash(
  subscribe: (listener: () => void) => () => void,
  visible: () => string | undefined,
  splashName: () => string | undefined,
  patienceMs: number,
  report: () => void,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let watched: string | undefined;
  const check = () => {
    const id = visible();
    if (id === watched) return;
    watched = id;
    clearTimeout(timer);
    timer = undefined;
    const name = splashName();
    const isSplash =
      id === CORE_SCREENS.SplashScreen || (name !== undefined && id === appScreenId(name));
    if (isSplash) timer = setTimeout(report, patienceMs);
  };
  const unsubscribe = subscribe(check);
  return () => {
    unsubscribe();
    clearTimeout(timer);
  };
}

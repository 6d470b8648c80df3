import { useSyncExternalStore } from 'react';

import { useStore } from '../../../../Platform/Store/index.ts';
import type { AppImages, AppState, AppStore } from '../../../Store/index.ts';

/**
 * The feed's images, redrawing when they change. Drawn once per picture on a long screen, so
 * it subscribes with React's own external-store hook: the slice is read as it is, without the
 * selector and equality machinery of a general selector hook.
 */
export function useAppImages(): Readonly<AppImages> {
  const store = useStore<AppState>() as AppStore;
  const read = (): Readonly<AppImages> => store.getState().core.appImages;
  return useSyncExternalStore(store.subscribe, read, read);
}

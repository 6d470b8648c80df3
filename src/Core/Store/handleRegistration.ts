import { addAppComponentsMap } from './actionCreators.ts';
import type { AppStore } from './createApplicationStore.ts';
import type { DomHandle } from './records.ts';

interface Registrar {
  /** How many draws are gathering handles now. */
  gathering: number;
  waiting: DomHandle[];
}

const registrars = new WeakMap<AppStore, Registrar>();

function registrarOf(store: AppStore): Registrar {
  let registrar = registrars.get(store);
  if (registrar === undefined) {
    registrar = { gathering: 0, waiting: [] };
    registrars.set(store, registrar);
  }
  return registrar;
}

/**
 * Stores a mounted component's handle with `ADD__APP_COMPONENTS_MAP`: at once, or, while a
 * draw gathers handles, when that draw ends.
 */
export function registerHandle(store: AppStore, handle: DomHandle): void {
  const registrar = registrarOf(store);
  if (registrar.gathering > 0) registrar.waiting.push(handle);
  else store.dispatch(addAppComponentsMap(handle));
}

/**
 * Starts gathering the handles that the components of one draw register, and returns the end
 * of it: the last end to come dispatches every gathered handle, in the order they came,
 * inside one batch of the store's notifications, so listeners and selectors run once for
 * the whole draw. The handles are readable as soon as the end returns.
 */
export function gatherHandles(store: AppStore): () => void {
  const registrar = registrarOf(store);
  registrar.gathering += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    registrar.gathering -= 1;
    if (registrar.gathering > 0 || registrar.waiting.length === 0) return;
    const handles = registrar.waiting.splice(0);
    store.batch(() => {
      for (const handle of handles) store.dispatch(addAppComponentsMap(handle));
    });
  };
}

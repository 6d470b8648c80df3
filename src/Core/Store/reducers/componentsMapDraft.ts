import type { DomHandle } from '../records.ts';
import type { AppComponentsMap } from '../state.ts';

// The one handle map that no listener has been shown yet. A screen's first draw adds one
// handle per named component inside one batch of notifications; writing those into the map
// made for the first of them, instead of copying the whole map for each, keeps the draw
// linear in the number of components. Once the listeners have been told, the map is sealed
// and the next change copies it again, so a value listeners saw never changes.
let draft: AppComponentsMap | undefined;

/** The map with `handle` under its name: the unsealed map itself, or a copy of a sealed one. */
export function withHandle(state: AppComponentsMap, handle: DomHandle): AppComponentsMap {
  const next = state === draft ? state : { ...state };
  next[handle.name] = handle;
  draft = next;
  return next;
}

/** Seals the map the listeners are about to see; called first on every store notification. */
export function sealComponentsMap(): void {
  draft = undefined;
}

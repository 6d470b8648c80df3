import type { DomHandle } from '../../Store/index.ts';

import type { DomObject } from './DomObject.ts';

/** The DomObjects one runtime has bound, by the id its script-side objects carry. */
export interface DomObjectTable {
  /** The id of the object over `handle`, made with `make` the first time this handle is bound. */
  bind(handle: DomHandle, make: () => DomObject): number;
  /** The object of an id the script sent; undefined for an id this table never gave. */
  get(id: unknown): DomObject | undefined;
}

/**
 * Makes an empty table. A handle is bound once however often `$` asks for it, so the table
 * grows with the components a script has reached, not with the number of calls.
 */
export function createDomObjectTable(): DomObjectTable {
  const byId = new Map<number, DomObject>();
  const idOfHandle = new Map<DomHandle, number>();
  return {
    bind(handle, make) {
      const known = idOfHandle.get(handle);
      if (known !== undefined) return known;
      const id = byId.size + 1;
      byId.set(id, make());
      idOfHandle.set(handle, id);
      return id;
    },
    get: (id) => (typeof id === 'number' ? byId.get(id) : undefined),
  };
}

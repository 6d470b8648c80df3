import type { DomHandle } from '../records.ts';

/** An inert handle under a component key, for tests of what stores and clears handles. */
export function fakeDomHandle(name: string, uid: string | number = name): DomHandle {
  return {
    uid,
    name,
    get: () => undefined,
    set: () => {},
    getCSS: () => ({}),
    setCSS: () => {},
    show: () => {},
    hide: () => {},
  };
}

import type { AppComponentsMap, DomHandle } from '../../Store/index.ts';

/**
 * The script-side handle of a mounted component. Reads answer at once; writes are queued for
 * the next turn, in the order they were made, and return the object so that they chain.
 */
export interface DomObject {
  /** The component key; "" on the no-op object. */
  readonly name: string;
  /** Reads a param (`value` missing or null), or queues its write. */
  val(key: string, value?: unknown): unknown;
  /** Reads the computed style (`style` missing or null), or queues added style properties. */
  css(style?: unknown): unknown;
  /** Queues a new render target; "mobile" when none is given. */
  show(target?: string | null): DomObject | undefined;
  /** Queues the render target "none". */
  hide(): DomObject | undefined;
}

/** Queues one write of a handle for the next turn. */
export type WriteScheduler = (write: () => void) => void;

/** The object `$` yields for a key that no mounted component has: every operation does nothing. */
export function noOpDomObject(): DomObject {
  return {
    name: '',
    val: () => undefined,
    css: () => undefined,
    show: () => undefined,
    hide: () => undefined,
  };
}

/** Makes a DomObject bound to `handle`; its writes go through `schedule`. */
export function createDomObject(
  key: string,
  handle: DomHandle,
  schedule: WriteScheduler,
): DomObject {
  const self: DomObject = {
    name: key,
    val(param, ...rest) {
      const value = rest[0];
      if (value === undefined || value === null) return handle.get(param);
      schedule(() => handle.set(param, value));
      return self;
    },
    css(...given) {
      const style = given[0];
      if (style === undefined || style === null) return handle.getCSS();
      schedule(() => handle.setCSS(style));
      return self;
    },
    show(...given) {
      // A target that is not given means "mobile"; an explicit null is passed on as null.
      const target = given.length === 0 || given[0] === undefined ? 'mobile' : given[0];
      schedule(() => handle.show(target as string));
      return self;
    },
    hide() {
      schedule(() => handle.hide());
      return self;
    },
  };
  return self;
}

/**
 * The DomObject of the component that `components` holds under `key` now, or the no-op object
 * when it holds none. Each call makes a new object; objects over one handle act on it alike.
 */
export function domObjectOf(
  components: AppComponentsMap | undefined,
  key: string,
  schedule: WriteScheduler,
): DomObject {
  if (components === undefined || !Object.prototype.hasOwnProperty.call(components, key)) {
    return noOpDomObject();
  }
  const handle = components[key];
  return handle === undefined ? noOpDomObject() : createDomObject(key, handle, schedule);
}

import { randomUuid } from '../../../../Platform/Uuid/index.ts';
import { deepCopy } from '../../../Feed/deepCopy.ts';
import { addAppStyles, type AppStore, type DomHandle } from '../../../Store/index.ts';
import { getSupportedCssInJsStyles, type StyleRecord } from '../../Styles/index.ts';
import { isPlainRecord } from '../../Styles/isPlainRecord.ts';

import type { HeldState } from './HeldState.ts';

/** The prefix of the class names `setCSS` makes for a script's style changes. */
export const DISPOSABLE_CLASS_PREFIX = '_disposable_';

/** What the operations reach of the live component. */
export interface HandleHost {
  readonly held: HeldState;
  /** Replaces the held state and redraws. */
  update(next: HeldState): void;
  readonly unmounted: boolean;
  readonly store: AppStore;
  /** The full style constructed now from the held state. */
  constructStyle(): StyleRecord;
}

/**
 * A component's `DomHandle` under its component key `name`. `get` and `getCSS` answer from
 * the last state even after unmount; the changing ones do nothing once the component is
 * unmounted.
 */
export function makeDomHandle(uid: DomHandle['uid'], name: string, host: HandleHost): DomHandle {
  const change = (next: (held: HeldState) => HeldState) => {
    if (!host.unmounted) host.update(next(host.held));
  };
  return {
    uid,
    name,
    get: (key) => host.held.params[key],
    set: (key, value) => change((held) => ({ ...held, params: { ...held.params, [key]: value } })),
    getCSS: () => deepCopy(host.constructStyle()),
    setCSS: (style) => {
      if (host.unmounted || !isPlainRecord(style)) return;
      try {
        const className = DISPOSABLE_CLASS_PREFIX + randomUuid();
        host.store.dispatch(addAppStyles(className, getSupportedCssInJsStyles(style)));
        change((held) => {
          const classNames = Array.isArray(held.classNames) ? (held.classNames as unknown[]) : [];
          return { ...held, classNames: [...classNames, className] };
        });
      } catch {
        // A script's style change that cannot be made is dropped; the component carries on.
      }
    },
    show: (target) => change((held) => ({ ...held, renderTarget: target })),
    hide: () => change((held) => ({ ...held, renderTarget: 'none' })),
  };
}

import type { HostOperation, RuntimeServices } from '../../bridge/HostOperations.ts';
import { hasPayloadField, payloadField } from '../../bridge/payloadField.ts';
import { createDomObject, type DomObject } from '../../dom/DomObject.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';
import { textOf } from '../textOf.ts';

import prelude from './prelude.js?raw';

/** Why a text longer than components take is refused (a RangeError where the prelude sees it). */
export const textTooLong = (length: number, most: number): string =>
  `The text is too long for a component: ${length} characters, at most ${most}`;

/** An operation on a bound handle; an id this runtime never bound does nothing. */
const onBound =
  (
    act: (payload: unknown, object: DomObject, runtime: RuntimeServices) => unknown,
  ): HostOperation =>
  (payload: unknown, runtime: RuntimeServices): unknown => {
    const object = runtime.domObjects.get(payloadField(payload, 'id'));
    return object === undefined ? undefined : act(payload, object, runtime);
  };

/** `$(name)`: binding the handle of a mounted component, and reading and writing it. */
export const domHandles = defineFacility({
  name: 'dom',
  prelude,
  operations: ['bind', 'get', 'set', 'getCSS', 'setCSS', 'show', 'hide'],
  host: (deps: Pick<FacilityDependencies, 'components' | 'schedule'>) => ({
    bind(payload, runtime) {
      const key = textOf(payloadField(payload, 'key'));
      const components = deps.components();
      const handle =
        components !== undefined && Object.prototype.hasOwnProperty.call(components, key)
          ? components[key]
          : undefined;
      if (handle === undefined) return null;
      const id = runtime.domObjects.bind(handle, () => createDomObject(key, handle, deps.schedule));
      return { id, name: key, maxText: runtime.limits.componentTextLength };
    },
    get: onBound((payload, object) => object.val(textOf(payloadField(payload, 'key')))),
    // The prelude refuses a text too long before it crosses; this holds for any other road.
    set: onBound((payload, object, runtime) => {
      const value = payloadField(payload, 'value');
      const most = runtime.limits.componentTextLength;
      if (typeof value === 'string' && value.length > most) {
        throw new Error(textTooLong(value.length, most));
      }
      object.val(textOf(payloadField(payload, 'key')), value);
    }),
    getCSS: onBound((_, object) => object.css()),
    setCSS: onBound((payload, object) => void object.css(payloadField(payload, 'style'))),
    show: onBound((payload, object) => {
      // A target that is absent means "mobile"; one that is given (null too) is passed on.
      if (hasPayloadField(payload, 'target')) {
        object.show(payloadField(payload, 'target') as string | null);
      } else {
        object.show();
      }
    }),
    hide: onBound((_, object) => void object.hide()),
  }),
});

/*
 * Builds the map from bridge names to the functions that answer them. Each one takes its fields
 * out of an unchecked payload, narrows them where needed and hands the work to the component
 * handles, the navigation or the callbacks in the dependencies. A script must bind a key first:
 * `dom.bind` puts the handle in the calling runtime's table and answers an id, which the other
 * `dom.` operations look up again.
 */
import type { AppComponentsMap } from '../../Store/index.ts';
import type { LogLevel } from '../developerLog.ts';
import { createDomObject, type DomObject, type WriteScheduler } from '../dom/DomObject.ts';
import type { ScriptNavigation } from '../navigation/ScriptNavigation.ts';

import type { HostOperation, HostOperations, RuntimeServices } from './HostOperations.ts';
import { hasPayloadField, payloadField } from './payloadField.ts';

export interface HostOperationDependencies {
  /** The store's component handles now, or undefined before the engine has a store. */
  components(): AppComponentsMap | undefined;
  navigation: ScriptNavigation;
  alert(message: string): void;
  log(level: LogLevel, text: string): void;
  /** Queues a component write for the next turn. */
  schedule: WriteScheduler;
}

/**
 * Must list every member of `LogLevel`: the compiler does not notice a missing one, and its lines
 * would then be logged as 'log'.
 */
const LOG_LEVELS: readonly LogLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

/**
 * A missing field becomes the text "undefined", so an alert without a message shows that word.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : String(value));

/**
 * The operations the prelude builds `$`, `alert` and `console` on: binding and driving
 * component handles, the navigation, the alert and the developer log.
 */
export function createHostOperations(deps: HostOperationDependencies): HostOperations {
  /** An operation on a bound handle; an id this runtime never bound does nothing. */
  const dom =
    (act: (payload: unknown, object: DomObject) => unknown): HostOperation =>
    (payload: unknown, runtime: RuntimeServices): unknown => {
      const object = runtime.domObjects.get(payloadField(payload, 'id'));
      return object === undefined ? undefined : act(payload, object);
    };

  const navigation = deps.navigation;
  // The navigation's functions are passed in bare and called without their object, so they must
  // not rely on `this`.
  const opener =
    (open: ScriptNavigation['pushScreen']): HostOperation =>
    (payload) => {
      // Options that are missing, null or a scalar become an empty record; name and data go on as
      // they came.
      const options = payloadField(payload, 'options');
      open(
        payloadField(payload, 'name'),
        typeof options === 'object' && options !== null ? options : {},
        payloadField(payload, 'data'),
      );
    };

  const entries: [string, HostOperation][] = [
    [
      'dom.bind',
      (payload, runtime) => {
        const key = text(payloadField(payload, 'key'));
        // Asked for on each bind, since components come and go; the own-property test keeps a key
        // such as "constructor" from finding something on the prototype.
        const components = deps.components();
        const handle =
          components !== undefined && Object.prototype.hasOwnProperty.call(components, key)
            ? components[key]
            : undefined;
        if (handle === undefined) return null;
        // The object is made only on the handle's first bind. Binding the same handle again
        // answers the same id, say 1 both times.
        const id = runtime.domObjects.bind(handle, () =>
          createDomObject(key, handle, deps.schedule),
        );
        return { id, name: key };
      },
    ],
    ['dom.get', dom((payload, object) => object.val(text(payloadField(payload, 'key'))))],
    [
      'dom.set',
      dom((payload, object) => {
        // The braces drop what `val` returns, because the DomObject it gives back for chaining is
        // no JSON-able answer. A null value makes `val` read, so nothing is written.
        object.val(text(payloadField(payload, 'key')), payloadField(payload, 'value'));
      }),
    ],
    ['dom.getCSS', dom((_, object) => object.css())],
    ['dom.setCSS', dom((payload, object) => void object.css(payloadField(payload, 'style')))],
    [
      'dom.show',
      dom((payload, object) => {
        // A target that is absent means "mobile"; one that is given (null too) is passed on.
        if (hasPayloadField(payload, 'target')) {
          object.show(payloadField(payload, 'target') as string | null);
        } else {
          object.show();
        }
      }),
    ],
    ['dom.hide', dom((_, object) => void object.hide())],
    ['nav.startScreen', (payload) => navigation.startScreen(payloadField(payload, 'name'))],
    ['nav.pushScreen', opener(navigation.pushScreen)],
    ['nav.showModal', opener(navigation.showModal)],
    ['nav.renderScreen', opener(navigation.renderScreen)],
    ['nav.pop', () => navigation.pop()],
    ['nav.hideModal', () => navigation.hideModal()],
    ['nav.toggleDrawer', () => navigation.toggleDrawer()],
    ['nav.openDrawer', () => navigation.openDrawer()],
    ['nav.closeDrawer', () => navigation.closeDrawer()],
    ['nav.hideNavbar', () => navigation.hideNavbar()],
    ['alert', (payload) => deps.alert(text(payloadField(payload, 'message')))],
    [
      'console',
      (payload) => {
        const level = payloadField(payload, 'level');
        // An unknown level falls back: "trace" is logged as 'log'.
        const found = LOG_LEVELS.find((candidate) => candidate === level) ?? 'log';
        deps.log(found, text(payloadField(payload, 'text')));
      },
    ],
  ];
  return new Map(entries);
}

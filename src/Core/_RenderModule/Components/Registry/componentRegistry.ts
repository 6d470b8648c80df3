import type { DecoratedComponent } from '../ComponentInputs.ts';

import { makeUnsupportedComponent } from './UnsupportedComponent.tsx';

/**
 * The registry's storage: type name (exact, case-sensitive) to decorated type. Kept apart
 * from `ComponentsMapper` so that the decorator can register and look up types without
 * importing the type definitions that `init` loads.
 */
export const mapper: Record<string, DecoratedComponent> = {};

// One stand-in per unknown name, so a redraw keeps the same element type and React does not
// remount it each time.
const fallbacks = new Map<string, DecoratedComponent>();

/** Enters a decorated type under its name; a later registration replaces the earlier one. */
export function registerComponent(typeName: string, component: DecoratedComponent): void {
  if (typeof typeName !== 'string' || typeName === '') {
    throw new TypeError('registerComponent needs a non-empty type name');
  }
  mapper[typeName] = component;
}

/**
 * The decorated type registered under `typeName`, or the red " is not supported!" stand-in
 * for that name. Never throws; a name that is not a text is shown as it prints.
 */
export function getInstanceOf(typeName: unknown): DecoratedComponent {
  const name = typeof typeName === 'string' ? typeName : String(typeName);
  if (Object.hasOwn(mapper, name)) return mapper[name] as DecoratedComponent;
  let fallback = fallbacks.get(name);
  if (fallback === undefined) {
    fallback = makeUnsupportedComponent(name);
    fallbacks.set(name, fallback);
  }
  return fallback;
}

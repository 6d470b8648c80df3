import { Logger } from '../../../Script/Logger.ts';
import type { DecoratedComponent } from '../ComponentInputs.ts';

import type { ComponentTypeDefinition } from './ComponentTypeDefinition.ts';
import { makeUnsupportedComponent } from './UnsupportedComponent.tsx';
import { checkTypeDefinitions } from './checkTypeDefinitions.ts';

/** The registry's storage: type name (exact, case-sensitive) to decorated type. */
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
 * Enters every definition of the list under its name, in the list's order. A list that names
 * an unknown type, a type twice or a type out of its order is a programming fault: in
 * development it throws the reasons at once; a release build warns them to `Logger` and loads
 * the other entries.
 */
export function loadTypeDefinitions(
  definitions: readonly ComponentTypeDefinition[],
  strict: boolean,
): void {
  const { accepted, refusals } = checkTypeDefinitions(definitions);
  if (refusals.length > 0) {
    if (strict) throw new TypeError(refusals.join('; '));
    for (const refusal of refusals) Logger.warn(refusal);
  }
  for (const definition of accepted) {
    registerComponent(definition.name, definition.load(getInstanceOf));
  }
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

import { COMPONENT_TYPE_ORDER } from './COMPONENT_TYPE_ORDER.ts';

/** What the registry checks of each entry of the type definitions list. */
export interface NamedEntry {
  readonly name: string;
}

/** The entries the registry takes, in order, and why it refused the others. */
export interface TypeDefinitionsCheck<T extends NamedEntry> {
  accepted: T[];
  refusals: string[];
}

const ORDER: readonly string[] = COMPONENT_TYPE_ORDER;

/**
 * Checks the type definitions list against the fixed order of the component types: an entry
 * whose name is not a component type, one listed a second time, or one placed before a type
 * that comes earlier in the order is refused with the reason. The accepted entries keep their
 * order.
 */
export function checkTypeDefinitions<T extends NamedEntry>(
  definitions: readonly T[],
): TypeDefinitionsCheck<T> {
  const accepted: T[] = [];
  const refusals: string[] = [];
  let last: { name: string; place: number } | undefined;
  for (const definition of definitions) {
    const { name } = definition;
    const place = ORDER.indexOf(name);
    if (place === -1) {
      refusals.push(
        `The type definitions list names "${name}", which is not a component type (known: ${ORDER.join(', ')})`,
      );
    } else if (accepted.some((entry) => entry.name === name)) {
      refusals.push(`The type definitions list names "${name}" twice`);
    } else if (last !== undefined && place < last.place) {
      refusals.push(
        `The type definitions list names "${name}" after "${last.name}", but "${name}" loads first`,
      );
    } else {
      accepted.push(definition);
      last = { name, place };
    }
  }
  return { accepted, refusals };
}

import type { DecoratedComponent } from './ComponentInputs.ts';
import {
  getInstanceOf,
  loadTypeDefinitions,
  mapper,
  registerComponent,
} from './Registry/componentRegistry.ts';
import { COMPONENT_TYPE_DEFINITIONS } from './componentTypeDefinitions.ts';

let loaded = false;

/**
 * The component registry: type name (as a feed writes it in a node's `type`, case-sensitive)
 * to decorated component type. Screens and the decorator look every node's type up here.
 */
export const ComponentsMapper = {
  /** The registered types by name; starts empty. */
  mapper: mapper as Readonly<Record<string, DecoratedComponent>>,

  /** Enters a decorated type under `typeName`; a later registration replaces the earlier. */
  registerComponent,

  /**
   * The decorated type for `typeName`, or, for a name the registry does not hold, a stand-in
   * that shows the name followed by " is not supported!" in white on red.
   */
  getInstanceOf,

  /**
   * Enters the types of the type definitions list, its one source, in their fixed order. The
   * first call loads them; later calls change nothing and keep the registry's entries. A
   * faulty list throws in development (see `loadTypeDefinitions`).
   */
  init(): void {
    if (loaded) return;
    loaded = true;
    loadTypeDefinitions(COMPONENT_TYPE_DEFINITIONS, import.meta.env.DEV);
  },
};

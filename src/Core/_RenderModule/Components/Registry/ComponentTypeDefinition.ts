import type { DecoratedComponent } from '../ComponentInputs.ts';

/** One loadable component type: loading decorates it, which registers it. */
export interface ComponentTypeDefinition {
  /** Creates the decorated type on the first call; later calls return the same one. */
  load: () => DecoratedComponent;
}

/**
 * Wraps the creation of a decorated type so that it happens once in the life of the
 * process, however often the registry is initialised.
 */
export function defineComponentType(create: () => DecoratedComponent): ComponentTypeDefinition {
  let loaded: DecoratedComponent | undefined;
  return {
    load: () => {
      loaded ??= create();
      return loaded;
    },
  };
}

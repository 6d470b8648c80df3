import type {
  ComponentRenderer,
  DecoratedComponent,
  NamedTypeDescription,
  TypeLookup,
} from '../ComponentInputs.ts';
import { ComponentsDecorator } from '../Decorator/ComponentsDecorator.tsx';

/** One component type of the type definitions list: its registry name and its decorated type. */
export interface ComponentTypeDefinition {
  /** The registry key, as feeds write it in a node's `type`. */
  readonly name: string;
  /**
   * Decorates the type on the first call, finding its children's types through `lookup` (the
   * registry loading it); later calls return the same one.
   */
  readonly load: (lookup: TypeLookup) => DecoratedComponent;
}

/**
 * A type definition of a renderer and its description, decorated once, on first load, so that
 * a module that only imports the list decorates nothing. Entering it in the registry is the
 * registry's work (`ComponentsMapper.init`), never a side effect of decorating.
 */
export function defineComponentType(
  Renderer: ComponentRenderer,
  description: NamedTypeDescription,
): ComponentTypeDefinition {
  let loaded: DecoratedComponent | undefined;
  return {
    name: description.name,
    load: (lookup) => {
      loaded ??= ComponentsDecorator(Renderer, description, lookup);
      return loaded;
    },
  };
}

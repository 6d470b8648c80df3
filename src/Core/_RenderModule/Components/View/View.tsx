/*
 * Defines the View component type: the renderer passes the constructed style and the already drawn
 * children to the platform's view box, adding nothing of its own and calling no hook.
 */
import type { ReactNode } from 'react';

import { viewBox } from '../../../../Platform/UI/hostBoxes.ts';
import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

export const ViewDescription: NamedTypeDescription = {
  name: 'View',
  defaultStyles: {},
  defaultParams: {},
  requiredParams: [],
  drawsWithoutHooks: true,
};

/** A container holding the drawn children. */
export function ViewRenderer({ params }: RendererProps): ReactNode {
  return viewBox(params.constructedStyle, params.children);
}

export const ViewDefinition = defineComponentType(ViewRenderer, ViewDescription);

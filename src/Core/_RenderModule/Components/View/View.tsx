import type { ReactNode } from 'react';
import { View as ToolkitView } from 'react-native';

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
  return <ToolkitView style={params.constructedStyle}>{params.children}</ToolkitView>;
}

export const ViewDefinition = defineComponentType(ViewRenderer, ViewDescription);

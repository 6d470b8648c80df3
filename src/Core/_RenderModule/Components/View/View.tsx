import type { ReactNode } from 'react';
import { View as ToolkitView } from 'react-native';

import type { RendererProps, TypeDescription } from '../ComponentInputs.ts';
import { ComponentsDecorator } from '../Decorator/ComponentsDecorator.tsx';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

export const ViewDescription: TypeDescription = {
  name: 'View',
  register: true,
  defaultStyles: {},
  defaultParams: {},
  requiredParams: [],
};

/** A container holding the drawn children. */
export function ViewRenderer({ params }: RendererProps): ReactNode {
  return <ToolkitView style={params.constructedStyle}>{params.children}</ToolkitView>;
}

export const ViewDefinition = defineComponentType(() =>
  ComponentsDecorator(ViewRenderer, ViewDescription),
);

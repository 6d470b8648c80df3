import type { ReactNode } from 'react';
import { Text as ToolkitText } from 'react-native';

import type { RendererProps, TypeDescription } from '../ComponentInputs.ts';
import { ComponentsDecorator } from '../Decorator/ComponentsDecorator.tsx';
import { displayText } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

export const TextDescription: TypeDescription = {
  name: 'Text',
  register: true,
  defaultStyles: {},
  defaultParams: { text: 'Hello World!' },
  requiredParams: ['text'],
  isTextStyleSupported: true,
};

/** A text element showing the `text` param. */
export function TextRenderer({ params }: RendererProps): ReactNode {
  return <ToolkitText style={params.constructedStyle}>{displayText(params.text)}</ToolkitText>;
}

export const TextDefinition = defineComponentType(() =>
  ComponentsDecorator(TextRenderer, TextDescription),
);

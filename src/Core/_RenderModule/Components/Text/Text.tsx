import type { ReactNode } from 'react';
import { Text as ToolkitText } from 'react-native';

import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { displayText } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

export const TextDescription: NamedTypeDescription = {
  name: 'Text',
  defaultStyles: {},
  defaultParams: { text: 'Hello World!' },
  requiredParams: ['text'],
  isTextStyleSupported: true,
  drawsWithoutHooks: true,
};

/** A text element showing the `text` param. */
export function TextRenderer({ params }: RendererProps): ReactNode {
  return <ToolkitText style={params.constructedStyle}>{displayText(params.text)}</ToolkitText>;
}

export const TextDefinition = defineComponentType(TextRenderer, TextDescription);

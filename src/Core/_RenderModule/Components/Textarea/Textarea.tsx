import type { ReactNode } from 'react';

import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { TextEntry } from '../Input/TextEntry.tsx';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

export const TextareaDescription: NamedTypeDescription = {
  name: 'Textarea',
  defaultStyles: {},
  defaultParams: {
    defaultValue: '',
    value: '',
    keyboardType: 'default',
    placeholder: '',
    disabled: false,
  },
  requiredParams: [],
  isRenderedAlone: true,
};

/** A text entry of several lines, its text from the top; `onChange` runs with the new text. */
export function TextareaRenderer(props: RendererProps): ReactNode {
  return <TextEntry renderer={props} multiline />;
}

export const TextareaDefinition = defineComponentType(TextareaRenderer, TextareaDescription);

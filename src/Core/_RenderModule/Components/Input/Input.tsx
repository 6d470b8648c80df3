/*
 * Declares the one-line text entry. The renderer passes its props on to TextEntry, which draws the
 * field and handles changes; `multiline` set to false is what lets the password mode and the
 * character limit apply there.
 */
import type { ReactNode } from 'react';

import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

import { TextEntry } from './TextEntry.tsx';

export const InputDescription: NamedTypeDescription = {
  name: 'Input',
  defaultStyles: {},
  defaultParams: {
    defaultValue: '',
    value: '',
    keyboardType: 'default',
    placeholder: '',
    isPassword: false,
    maxLength: 250,
    disabled: false,
  },
  requiredParams: [],
  isRenderedAlone: true,
};

/** A one-line text entry; `onChange` runs with the new text after each change. */
export function InputRenderer(props: RendererProps): ReactNode {
  return <TextEntry renderer={props} multiline={false} />;
}

export const InputDefinition = defineComponentType(InputRenderer, InputDescription);

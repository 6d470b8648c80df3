/*
 * Draws a text element by handing the node's constructed style and the display form of its `text`
 * param to `textBox`; renderer and description are joined into one definition for the registry's
 * type list.
 */
import type { ReactNode } from 'react';

import { textBox } from '../../../../Platform/UI/hostBoxes.ts';
import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { displayText } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

export const TextDescription: NamedTypeDescription = {
  name: 'Text',
  defaultStyles: {},
  defaultParams: { text: 'Hello World!' },
  requiredParams: ['text'],
  isTextStyleSupported: true,
  drawsOwnText: true,
  drawsWithoutHooks: true,
  drawsOneBox: true,
};

/** A text element showing the `text` param. */
export function TextRenderer({ params, isOuterLayer }: RendererProps): ReactNode {
  // An absent `isOuterLayer` is passed on as false, since only an exact true counts.
  return textBox(params.constructedStyle, displayText(params.text), isOuterLayer === true);
}

export const TextDefinition = defineComponentType(TextRenderer, TextDescription);

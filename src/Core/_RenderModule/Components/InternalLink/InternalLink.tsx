import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { RendererProps, TypeDescription } from '../ComponentInputs.ts';
import { ComponentsDecorator } from '../Decorator/ComponentsDecorator.tsx';
import { SPECIAL_TYPE_NAMES } from '../Decorator/SPECIAL_TYPE_NAMES.ts';
import { displayText } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

export const InternalLinkDescription: TypeDescription = {
  name: SPECIAL_TYPE_NAMES.InternalLink,
  register: true,
  defaultStyles: {},
  defaultParams: { text: 'Internal Link', href: 'Home' },
  requiredParams: ['text', 'href'],
  isClickableByDefault: true,
  isTextStyleSupported: true,
};

/** The link's text; the decorator pushes the feed screen named by `href` on a press. */
export function LinkTextRenderer({ params }: RendererProps): ReactNode {
  return <Text style={params.constructedStyle}>{displayText(params.text)}</Text>;
}

export const InternalLinkDefinition = defineComponentType(() =>
  ComponentsDecorator(LinkTextRenderer, InternalLinkDescription),
);

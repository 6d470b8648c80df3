import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { displayText } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

import { pushLinkedScreen } from './pushLinkedScreen.ts';

export const InternalLinkDescription: NamedTypeDescription = {
  name: 'InternalLink',
  defaultStyles: {},
  defaultParams: { text: 'Internal Link', href: 'Home' },
  requiredParams: ['text', 'href'],
  isClickableByDefault: true,
  pressRole: 'link',
  drawsOwnText: true,
  isTextStyleSupported: true,
  onPlainPress: pushLinkedScreen,
};

/** The link's text; a press pushes the feed screen named by `href` (`pushLinkedScreen`). */
export function LinkTextRenderer({ params }: RendererProps): ReactNode {
  return <Text style={params.constructedStyle}>{displayText(params.text)}</Text>;
}

export const InternalLinkDefinition = defineComponentType(
  LinkTextRenderer,
  InternalLinkDescription,
);

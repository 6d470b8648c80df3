import type { ReactNode } from 'react';

import { Icon as Glyph, glyphMeaning } from '../../../../Platform/Icons/index.ts';
import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { numberParamOr, textParamOr } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

export const IconDescription: NamedTypeDescription = {
  name: 'Icon',
  defaultStyles: {},
  defaultParams: { name: 'md-analytics', size: 24, color: '#0b77db' },
  requiredParams: ['name'],
  isTextStyleSupported: true,
  labelOf: (params) => glyphMeaning(iconGlyphName(params.name)),
  drawsWithoutHooks: true,
};

/** The glyph name to draw: the first "-outline" of the name removed, as older feeds name them. */
export function iconGlyphName(name: unknown): string {
  return typeof name === 'string' ? name.replace('-outline', '') : '';
}

/** An Ionicons glyph in the `color` and at the `size` params. */
export function IconRenderer({ params }: RendererProps): ReactNode {
  return (
    <Glyph
      name={iconGlyphName(params.name)}
      size={numberParamOr(params.size, undefined)}
      color={textParamOr(params.color, undefined)}
      style={params.constructedStyle}
    />
  );
}

export const IconDefinition = defineComponentType(IconRenderer, IconDescription);

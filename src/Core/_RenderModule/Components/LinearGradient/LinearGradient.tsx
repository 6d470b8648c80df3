/*
 * Draws a colour gradient with the children on top of it. The renderer reads `colors` as a list of
 * texts, gets the start and end points for `direction` from `gradientPoints`, and passes both to
 * the platform's gradient view. Without any colour it falls back to a plain View, so the children
 * still show.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LinearGradient as GradientView } from '../../../../Platform/UI/LinearGradient.tsx';
import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { textListParam } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

import { gradientPoints } from './gradientPoints.ts';

export const LinearGradientDescription: NamedTypeDescription = {
  name: 'LinearGradient',
  defaultStyles: {},
  defaultParams: { colors: ['rgb(161, 6, 241)', 'rgba(161, 6, 241, 0.39)'], direction: 'vertical' },
  requiredParams: ['colors'],
};

/** A gradient of the `colors` param along `direction`, holding the drawn children. */
export function LinearGradientRenderer({ params }: RendererProps): ReactNode {
  const colors = textListParam(params.colors);
  // No colour to spread: a plain container rather than an unreadable gradient.
  if (colors.length === 0) {
    return <View style={params.constructedStyle}>{params.children}</View>;
  }
  // The points are spread because "vertical" gives an empty record, which leaves `start` and `end`
  // unset; "horizontal" gives (0, 1) to (1, 1), left to right.
  return (
    <GradientView
      colors={colors}
      {...gradientPoints(params.direction)}
      style={params.constructedStyle}
    >
      {params.children}
    </GradientView>
  );
}

export const LinearGradientDefinition = defineComponentType(
  LinearGradientRenderer,
  LinearGradientDescription,
);

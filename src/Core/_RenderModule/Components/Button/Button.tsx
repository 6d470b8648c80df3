/*
 * Draws the toolkit's button from a node's params and pairs that renderer with the description the
 * decorator reads. Title and colour are read afresh at each draw, and a press goes back to the
 * script side through `runCustomEvent`.
 */
import type { ReactNode } from 'react';
import { Button as ToolkitButton } from 'react-native';

import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { displayText, textParamOr } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

export const ButtonDescription: NamedTypeDescription = {
  name: 'Button',
  defaultStyles: {},
  defaultParams: { text: 'Simple button', color: '#2196F3' },
  requiredParams: ['text'],
  isClickableByDefault: true,
  isRenderedAlone: true,
};

/** The toolkit's standard button; classes do not style it. A press runs `onClick`, if any. */
export function ButtonRenderer({ params, runCustomEvent }: RendererProps): ReactNode {
  const title = displayText(params.text);
  const onClick = textParamOr(params.events.onClick, undefined);
  return (
    <ToolkitButton
      title={title}
      color={textParamOr(params.color, undefined)}
      accessibilityLabel={title}
      onPress={() => {
        // The name was settled during the draw, so a press uses the `onClick` of the latest draw.
        if (onClick !== undefined) runCustomEvent(onClick);
      }}
    />
  );
}

export const ButtonDefinition = defineComponentType(ButtonRenderer, ButtonDescription);

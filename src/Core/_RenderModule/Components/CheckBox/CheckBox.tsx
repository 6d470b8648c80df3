import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CheckBox as CheckBoxControl } from '../../../../Platform/UI/CheckBox.tsx';
import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { boxStyleOf } from '../Readers/formStyles.ts';
import { textParamOr } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

export const CheckBoxDescription: NamedTypeDescription = {
  name: 'CheckBox',
  defaultStyles: {},
  defaultParams: { value: true, color: '#124be3' },
  requiredParams: ['value'],
  isRenderedAlone: true,
};

const TRANSPARENT = { backgroundColor: 'transparent' } as const;

/**
 * A check box in a box, in `color`: checked only when the held `value` is true (a value of
 * another kind shows unchecked). A press holds the opposite of what was drawn; `onChange`
 * runs once the component has redrawn.
 */
export function CheckBoxRenderer({
  params,
  pluginName,
  _setState,
  runCustomEvent,
}: RendererProps): ReactNode {
  const onChange = textParamOr(params.events.onChange, undefined);
  const checked = params.value === true;
  return (
    <View style={boxStyleOf(params.constructedStyle)}>
      <CheckBoxControl
        value={checked}
        color={textParamOr(params.color, undefined)}
        style={TRANSPARENT}
        accessibilityLabel={textParamOr(pluginName, undefined)}
        onValueChange={() =>
          _setState(
            { value: !checked },
            onChange === undefined ? undefined : () => runCustomEvent(onChange),
          )
        }
      />
    </View>
  );
}

export const CheckBoxDefinition = defineComponentType(CheckBoxRenderer, CheckBoxDescription);

import { useEffect, useRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { SelectPicker } from '../../../../Platform/UI/SelectPicker.tsx';
import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { boxStyleOf, textStyleOf } from '../Readers/formStyles.ts';
import { displayText, textParamOr } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

import { selectOptionsOf, selectedIndexOf } from './selectOptions.ts';

export const SelectDescription: NamedTypeDescription = {
  name: 'Select',
  defaultStyles: {},
  defaultParams: {
    value: 'one',
    label: 'One',
    options: [
      { label: 'One', value: 'one' },
      { label: 'Two', value: 'two' },
    ],
  },
  requiredParams: ['value', 'options'],
  isRenderedAlone: true,
};

/**
 * A drop-down picker over the whole box, with a label drawn above it. The label is the held
 * `label`, except at the component's first draw with options, which shows the first option's
 * label. Presses on the label go through to the picker. A pick holds its label and value;
 * `onChange` runs with the picked value once the component has redrawn.
 */
export function SelectRenderer({
  params,
  pluginName,
  _setState,
  runCustomEventWithProps,
}: RendererProps): ReactNode {
  const options = selectOptionsOf(params.options);
  // Cleared once the first draw is committed; a draw that React redoes before that still counts.
  const isFirstDraw = useRef(true);
  useEffect(() => {
    isFirstDraw.current = false;
  }, []);
  const firstOption = options[0];
  const label =
    isFirstDraw.current && firstOption !== undefined
      ? firstOption.label
      : displayText(params.label);
  const onChange = textParamOr(params.events.onChange, undefined);
  const full = params.constructedStyle;
  return (
    <View style={boxStyleOf(full)}>
      <SelectPicker
        items={options}
        selectedIndex={selectedIndexOf(options, params.value)}
        accessibilityLabel={textParamOr(pluginName, undefined)}
        onSelect={(index) => {
          const picked = options[index];
          if (picked === undefined) return;
          _setState(
            { label: picked.label, value: picked.value },
            onChange === undefined
              ? undefined
              : () => runCustomEventWithProps(onChange, picked.value),
          );
        }}
      />
      <Text style={textStyleOf(full)} pointerEvents="none">
        {label}
      </Text>
    </View>
  );
}

export const SelectDefinition = defineComponentType(SelectRenderer, SelectDescription);

import type { ReactNode } from 'react';
import { Switch as ToolkitSwitch, View } from 'react-native';

import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { boxStyleOf } from '../Readers/formStyles.ts';
import { textParamOr } from '../Readers/paramReaders.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

export const SwitchDescription: NamedTypeDescription = {
  name: 'Switch',
  defaultStyles: {},
  defaultParams: { value: false, handleColor: '#ffffff', color: '#1255eb' },
  requiredParams: ['value'],
  isRenderedAlone: true,
};

// The thumb is always drawn in this colour; the held `handleColor` is not drawn.
const THUMB_COLOR = '#eee';
const TRANSPARENT = { backgroundColor: 'transparent' } as const;

/**
 * The toolkit's on/off switch in a box: on only when the held `value` is true (a value of
 * another kind shows off), its track in `color` when on. A flip is held first; `onChange`
 * runs once the component has redrawn.
 */
export function SwitchRenderer({
  params,
  pluginName,
  _setState,
  runCustomEvent,
}: RendererProps): ReactNode {
  const onChange = textParamOr(params.events.onChange, undefined);
  const color = textParamOr(params.color, undefined);
  return (
    <View style={boxStyleOf(params.constructedStyle)}>
      <ToolkitSwitch
        value={params.value === true}
        trackColor={color === undefined ? undefined : { true: color }}
        thumbColor={THUMB_COLOR}
        style={TRANSPARENT}
        accessibilityLabel={textParamOr(pluginName, undefined)}
        onValueChange={(next) =>
          _setState(
            { value: next },
            onChange === undefined ? undefined : () => runCustomEvent(onChange),
          )
        }
      />
    </View>
  );
}

export const SwitchDefinition = defineComponentType(SwitchRenderer, SwitchDescription);

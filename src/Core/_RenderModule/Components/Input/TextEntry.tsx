import type { ReactNode } from 'react';
import { TextInput } from 'react-native';

import type { RendererProps } from '../ComponentInputs.ts';
import { displayText, textParamOr } from '../Readers/paramReaders.ts';

import {
  enteredText,
  entryStyleOf,
  keyboardTypeOf,
  maxLengthOf,
  placeholderColorOf,
} from './textEntryParams.ts';

export interface TextEntryProps {
  renderer: RendererProps;
  /** Several lines (a Textarea), without a password mode or a character limit. */
  multiline: boolean;
}

/**
 * The toolkit's text entry showing the held `value`. Each change of the text is held first;
 * once the component has redrawn, `onChange` runs with the new text, so that its script
 * already reads that text from the handle.
 */
export function TextEntry({ renderer, multiline }: TextEntryProps): ReactNode {
  const { params, _setState, runCustomEventWithProps, pluginName } = renderer;
  const onChange = textParamOr(params.events.onChange, undefined);
  return (
    <TextInput
      style={entryStyleOf(params.constructedStyle, multiline ? 'top' : 'center')}
      multiline={multiline}
      value={enteredText(params)}
      placeholder={displayText(params.placeholder)}
      placeholderTextColor={placeholderColorOf(params.constructedStyle)}
      keyboardType={keyboardTypeOf(params.keyboardType)}
      secureTextEntry={!multiline && params.isPassword === true}
      maxLength={multiline ? undefined : maxLengthOf(params.maxLength)}
      editable={params.disabled !== true}
      autoCapitalize="none"
      underlineColorAndroid="transparent"
      accessibilityLabel={textParamOr(pluginName, undefined)}
      onChangeText={(text) =>
        _setState(
          { value: text },
          onChange === undefined ? undefined : () => runCustomEventWithProps(onChange, text),
        )
      }
    />
  );
}

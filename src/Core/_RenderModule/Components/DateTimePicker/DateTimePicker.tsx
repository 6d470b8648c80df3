import { useEffect, useRef, type ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { useDispatch } from '../../../../Platform/Store/index.ts';
import { HIDE__DATE_TIME_PICKER, showDateTimePicker } from '../../../Store/index.ts';
import type {
  DecoratedComponent,
  NamedTypeDescription,
  RendererProps,
} from '../ComponentInputs.ts';
import { ComponentsDecorator } from '../Decorator/ComponentsDecorator.tsx';
import { boxStyleOf, textStyleOf } from '../Readers/formStyles.ts';
import { textParamOr } from '../Readers/paramReaders.ts';
import type { ComponentTypeDefinition } from '../Registry/ComponentTypeDefinition.ts';

import { formatDateForMode, validDateOf } from './formatDateForMode.ts';

/** The type's description; the declared `value` is the moment the type is loaded. */
export function dateTimePickerDescription(loadedAt: Date): NamedTypeDescription {
  return {
    name: 'DateTimePicker',
    defaultStyles: {},
    defaultParams: { value: loadedAt, mode: 'datetime' },
    requiredParams: ['value'],
    isRenderedAlone: true,
  };
}

/**
 * A touch area (no pressed-state dimming) showing the held date formatted by `mode`; a held
 * value that is not a valid date shows the current date and time of this draw. A press asks
 * the screen's picker for the component's `mode`; a confirmed date is held, `onChange` runs
 * once the component has redrawn, and the picker is hidden. A cancel only hides it.
 */
export function DateTimePickerRenderer({
  params,
  _setState,
  runCustomEvent,
}: RendererProps): ReactNode {
  const dispatch = useDispatch();
  // A picker left open while a script closed the screen must still close on confirm, when the
  // component can no longer hold the date nor follow up.
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const full = params.constructedStyle;
  const shown = formatDateForMode(validDateOf(params.value) ?? new Date(), params.mode);
  const open = (): void => {
    const onChange = textParamOr(params.events.onChange, undefined);
    const hide = (): void => {
      dispatch({ type: HIDE__DATE_TIME_PICKER });
    };
    dispatch(
      showDateTimePicker({
        // Passed on as it stands; the store asks for "time" when it is not a text.
        mode: typeof params.mode === 'string' ? params.mode : null,
        onConfirm: (date) => {
          if (!isMounted.current) {
            hide();
            return;
          }
          _setState({ value: date }, () => {
            if (onChange !== undefined) runCustomEvent(onChange);
            hide();
          });
        },
        onCancel: hide,
      }),
    );
  };
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="button"
      style={boxStyleOf(full)}
      onPress={open}
    >
      <Text style={textStyleOf(full)}>{shown}</Text>
    </TouchableOpacity>
  );
}

let loaded: DecoratedComponent | undefined;

/** Decorated on first load, when its declared `value` is taken. */
export const DateTimePickerDefinition: ComponentTypeDefinition = {
  name: 'DateTimePicker',
  load: (lookup) => {
    loaded ??= ComponentsDecorator(
      DateTimePickerRenderer,
      dateTimePickerDescription(new Date()),
      lookup,
    );
    return loaded;
  },
};

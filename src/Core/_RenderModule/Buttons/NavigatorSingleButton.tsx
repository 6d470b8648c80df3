import type { ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { Icon, glyphMeaning } from '../../../Platform/Icons/index.ts';
import { DEFAULT_RIGHT_BUTTON_ICON, type RightButton } from '../../Feed/index.ts';
import { JavaScriptCore } from '../../Script/JavaScriptCore.ts';
import { Logger } from '../../Script/Logger.ts';

export interface NavigatorSingleButtonProps {
  /** A copy of the feed's button record: its `title`, `icon` and `onClick` are read. */
  buttonInstance: RightButton;
  /** The button colour of the screen's navigation-bar style. */
  navBarButtonColor?: string;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Runs a button's script function without arguments. A function that raises (or that the
 * scripts do not declare) is reported to the warning sink; the button stays usable.
 */
export function runButtonFunction(functionName: string): void {
  try {
    JavaScriptCore.runSimple(functionName);
  } catch (error: unknown) {
    Logger.warn(
      'There was an exception while trying to run your function ' +
        functionName +
        '. Exception: ' +
        String(error),
    );
  }
}

/**
 * One right button of a navigation bar: its title when the record has one, its icon
 * ("md-alert" by default) otherwise, both in the bar's button colour. A press runs the
 * record's `onClick` function; a record without one does nothing.
 */
export function NavigatorSingleButton({
  buttonInstance,
  navBarButtonColor,
}: NavigatorSingleButtonProps): ReactNode {
  const { title, icon, onClick } = buttonInstance;
  const hasTitle = nonEmpty(title);
  const glyph = nonEmpty(icon) ? icon : DEFAULT_RIGHT_BUTTON_ICON;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={hasTitle ? title : (glyphMeaning(glyph) ?? 'Button')}
      onPress={() => {
        if (nonEmpty(onClick)) runButtonFunction(onClick);
      }}
      style={{
        minWidth: hasTitle ? 80 : 50,
        height: 80,
        flexGrow: 1,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {hasTitle ? (
        <Text style={{ fontSize: 17, color: navBarButtonColor }}>{title}</Text>
      ) : (
        <Icon name={glyph} size={20} color={navBarButtonColor} style={{ fontSize: 22 }} />
      )}
    </TouchableOpacity>
  );
}

import { useState, type FocusEvent, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CheckBoxProps {
  /** Checked or not; the box is never drawn half-checked. */
  value: boolean;
  /** Hears each press (a tap, a click or the space key) with the state it asks for. */
  onValueChange: (next: boolean) => void;
  /** The border and, when checked, the fill of the box. */
  color?: string | undefined;
  disabled?: boolean;
  accessibilityLabel?: string | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_COLOR = '#124be3';

/**
 * A check box: a drawn square with a tick, under the page's own invisible checkbox field, so
 * that screen readers announce a real checkbox and the keyboard reaches and toggles it. The
 * box draws a ring while the field has the keyboard's focus.
 */
export function CheckBox({
  value,
  onValueChange,
  color = DEFAULT_COLOR,
  disabled = false,
  accessibilityLabel,
  style,
  testID,
}: CheckBoxProps): ReactNode {
  const [isFocusVisible, setFocusVisible] = useState(false);
  const onFocus = (event: FocusEvent<HTMLInputElement>): void =>
    setFocusVisible(event.currentTarget.matches(':focus-visible'));
  return (
    <View style={[styles.root, style]}>
      <View
        style={[
          styles.box,
          { borderColor: color, backgroundColor: value ? color : 'transparent' },
          isFocusVisible && { outlineColor: color, ...styles.focusRing },
          disabled && styles.disabled,
        ]}
      >
        {value ? <View style={styles.tick} /> : null}
      </View>
      <input
        type="checkbox"
        data-testid={testID}
        aria-label={accessibilityLabel}
        checked={value}
        disabled={disabled}
        style={inputStyle}
        onFocus={onFocus}
        onBlur={() => setFocusVisible(false)}
        onChange={(event) => onValueChange(event.currentTarget.checked)}
      />
    </View>
  );
}

// Over the drawn box, taking its presses, but unseen.
const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  root: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusRing: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  disabled: { opacity: 0.5 },
  // The tick: the lower and right edges of a small box, turned.
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderColor: 'white',
    borderBottomWidth: 2,
    borderRightWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});

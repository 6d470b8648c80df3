/*
 * Shows a modal dialog around the browser's own date or time input and turns the typed text into a
 * date on confirmation. The mode selects the input type, which governs both how the starting date
 * becomes text and how the text is read back. Edits stay in local state, so the caller hears
 * nothing until Confirm; Cancel, the backdrop and the modal's close request all lead to
 * `onCancel`. Being drawn means being open: the caller closes it by no longer drawing it, and a
 * new mount starts afresh.
 */
import { useState, type ChangeEvent, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps } from './DateTimePicker.tsx';
import { formatInputValue, inputTypeOf, parseInputValue } from './dateTimeInput.ts';
import { useFocusTrap } from './useFocusTrap.ts';

/** The picker while it is shown (see `DateTimePicker`), in a chunk of its own. */
export function OpenDateTimePicker({
  mode,
  onConfirm,
  onCancel,
  date,
}: DateTimePickerProps): ReactNode {
  const type = inputTypeOf(mode);
  // Taken once per opening, so a redraw of the caller does not move the choice.
  const [initial] = useState(() => date ?? new Date());
  // The raw text is kept instead of a date, so a cleared field can stand while the user edits. It
  // is formatted once, at mount, and does not follow a later change of `mode` or `date`.
  const [text, setText] = useState(() => formatInputValue(initial, type));
  // Text that yields no date falls back to `initial`, so `onConfirm` still receives one: the
  // caller's date, or the moment of opening if none was given.
  const confirm = (): void => onConfirm(parseInputValue(text, type, initial) ?? initial);
  const holder = useFocusTrap(true);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.page}>
        <Pressable
          testID="date-time-picker-backdrop"
          accessibilityLabel="Cancel"
          role="button"
          // "Cancel" in the box is the keyboard's way out; a tap beside it cancels too.
          tabIndex={-1}
          style={styles.backdrop}
          onPress={onCancel}
        />
        <View
          ref={holder}
          style={styles.box}
          testID="date-time-picker"
          role="dialog"
          aria-modal
          aria-label="Pick a date or a time"
        >
          <input
            aria-label={type}
            type={type}
            value={text}
            style={inputStyle}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={confirm}>
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A plain object, since the input is a page element that takes CSS such as the `border` shorthand
 * directly.
 */
const inputStyle = {
  fontSize: 20,
  padding: 12,
  border: '1px solid #d6d6d6',
  borderRadius: 8,
  fontFamily: 'inherit',
} as const;

/**
 * The backdrop fills the page and is drawn before the box, which therefore lies on top and takes
 * its own taps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { backgroundColor: 'white', borderRadius: 13, padding: 16, minWidth: 280, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  cancel: { color: '#007aff', fontSize: 17 },
  confirm: { color: '#007aff', fontSize: 17, fontWeight: '600' },
});

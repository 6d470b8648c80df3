import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusTrap } from '../UI/useFocusTrap.ts';

import { alertQueue, type AlertQueue } from './alertQueue.ts';

export interface AlertHostProps {
  /** The queue to draw; the app's own by default. */
  queue?: AlertQueue;
}

/**
 * Draws the oldest waiting alert as an Android-style dialog: a dimmed layer over everything,
 * a centred white box with the title, the message and the buttons at its lower right. Mount
 * it once, as the last child of a root that fills the window; it draws nothing while no alert
 * waits. A tap outside the box does nothing: the alert waits for one of its buttons.
 */
export function AlertHost({ queue = alertQueue }: AlertHostProps): ReactNode {
  const pending = useSyncExternalStore(queue.subscribe, queue.pending, queue.pending);
  const alert = pending[0];
  const holder = useFocusTrap(alert !== undefined);
  if (alert === undefined) return null;
  return (
    <View style={styles.layer} testID="alert-host">
      <View
        ref={holder}
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-label={alert.title === '' ? (alert.message ?? 'Alert') : alert.title}
      >
        {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
        {alert.message !== undefined && alert.message !== '' && (
          <Text style={styles.message}>{alert.message}</Text>
        )}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              onPress={() => queue.press(alert.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 2,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: '#212121', marginBottom: 16 },
  message: { fontSize: 16, lineHeight: 22, color: '#757575', marginBottom: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginRight: -16 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, borderRadius: 2 },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  buttonText: {
    fontSize: 14,
    fontWeight: '500',
    color: '#009688',
    textAlign: 'center',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
});

/*
 * Keeps the typed text in local state and hands it to `onSend` on Enter or a press of the send
 * control. Both go through `send`, which ignores blank text and empties the entry afterwards.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export interface ChatComposerProps {
  /** Given the typed text, trimmed of nothing; called only for text that is not blank. */
  onSend: (text: string) => void;
}

/** A text entry and a send control; Enter sends on a keyboard. */
export function ChatComposer({ onSend }: ChatComposerProps): ReactNode {
  const [text, setText] = useState('');
  // Trimming serves this test alone: ' hi ' is sent with its spaces, while a text of spaces only
  // cannot be sent.
  const canSend = text.trim() !== '';
  const send = (): void => {
    // Enter can arrive with blank text, and the Pressable gets no `disabled` prop, so this check
    // is what stops an empty message.
    if (!canSend) return;
    // Runs before the entry is cleared, so if it throws the typed text is kept.
    onSend(text);
    setText('');
  };
  return (
    <View style={styles.bar}>
      <TextInput
        testID="chat-composer-input"
        style={styles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={send}
        submitBehavior="submit"
        placeholder="Type a message..."
        placeholderTextColor="#b2b2b2"
        accessibilityLabel="Message"
      />
      <Pressable
        testID="chat-composer-send"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSend }}
        onPress={send}
        style={styles.send}
      >
        <Text style={[styles.sendText, !canSend && styles.sendDisabled]}>Send</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#b2b2b2',
    backgroundColor: '#ffffff',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 6, paddingHorizontal: 4 },
  send: { paddingHorizontal: 10, paddingVertical: 6 },
  sendText: { color: '#006fd6', fontWeight: '600', fontSize: 16 },
  sendDisabled: { opacity: 0.4 },
});

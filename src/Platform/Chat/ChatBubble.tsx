/*
 * Draws one chat message as a bubble in a row, pushed right for the user's own messages and left
 * for others'. `isOwn` picks the side, the colours and whether a name may show, while `content`
 * takes the place of the text alone and leaves the name and time as they are.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from './chatTypes.ts';
import { messageTime } from './messageTime.ts';

export interface ChatBubbleProps<M extends ChatMessage> {
  message: M;
  /** The app user's own messages sit on the right, without a sender's name. */
  isOwn: boolean;
  /** The bubble's content in place of its text; undefined draws the standard text. */
  content: ReactNode | undefined;
}

/** One message: its sender's name (others' messages only), its content and its time. */
function ChatBubbleOf<M extends ChatMessage>({ message, isOwn, content }: ChatBubbleProps<M>) {
  const name = message.user.name;
  // Because of `??`, a null `content` falls back to the message text just as undefined does, but
  // false counts as content and hides the text.
  return (
    <View style={[styles.row, isOwn ? styles.ownRow : styles.otherRow]}>
      <View
        testID={`chat-message-${message._id}`}
        style={[styles.bubble, isOwn ? styles.ownBubble : styles.otherBubble]}
      >
        {!isOwn && name !== undefined && name !== '' ? (
          <Text style={styles.name}>{name}</Text>
        ) : null}
        {content ?? (
          <Text style={[styles.text, isOwn ? styles.ownText : styles.otherText]}>
            {message.text}
          </Text>
        )}
        <Text style={[styles.time, isOwn ? styles.ownTime : styles.otherTime]}>
          {messageTime(message.createdAt)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The cast restores the type parameter M, which memo's own return type loses. Props are compared
 * shallowly, so a message changed in place, under the same object, is not drawn again.
 */
export const ChatBubble = memo(ChatBubbleOf) as typeof ChatBubbleOf;

/**
 * The row's justifyContent moves the bubble to its side; maxWidth keeps long text from filling the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, marginVertical: 3 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 15, paddingHorizontal: 10, paddingVertical: 6 },
  ownBubble: { backgroundColor: '#006fd6', borderBottomRightRadius: 4 },
  otherBubble: { backgroundColor: '#f0f0f0', borderBottomLeftRadius: 4 },
  name: { fontSize: 12, fontWeight: '600', color: '#6b6b6b', marginBottom: 2 },
  text: { fontSize: 16, lineHeight: 21 },
  ownText: { color: '#ffffff' },
  otherText: { color: '#000000' },
  time: { fontSize: 10, marginTop: 2, textAlign: 'right' },
  ownTime: { color: '#ffffff' },
  otherTime: { color: '#5e5e5e' },
});

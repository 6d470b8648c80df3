import { useCallback, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { randomUuid } from '../Uuid/index.ts';

import { ChatBubble } from './ChatBubble.tsx';
import { ChatComposer } from './ChatComposer.tsx';
import type { ChatMessage, ChatUser } from './chatTypes.ts';

export interface ChatViewProps<M extends ChatMessage> {
  /** The conversation, newest first: the first message is drawn at the bottom. */
  messages: readonly M[];
  /** The app's own user; their messages sit on the right. */
  user: ChatUser;
  /** A message's own content (a picture, a player); undefined draws its text. */
  renderContent?: (message: M) => ReactNode | undefined;
  /**
   * Given the new messages when the user sends one. The composer is drawn only when this is
   * given: a conversation without it can only be read.
   */
  onSend?: ((messages: ChatMessage[]) => void) | undefined;
  testID?: string;
}

/**
 * A scrolling conversation, newest at the bottom: bubbles on the right for the app user's own
 * messages, on the left with the sender's name for others', each with its time. Only the
 * messages near the view are drawn, so a long conversation opens at once.
 */
export function ChatView<M extends ChatMessage>({
  messages,
  user,
  renderContent,
  onSend,
  testID,
}: ChatViewProps<M>): ReactNode {
  const renderItem: ListRenderItem<M> = useCallback(
    ({ item }) => (
      <ChatBubble
        message={item}
        isOwn={item.user._id === user._id}
        content={renderContent?.(item)}
      />
    ),
    [user._id, renderContent],
  );
  const send = useCallback(
    (text: string) =>
      onSend?.([{ _id: randomUuid(), text, createdAt: new Date(), user: { _id: user._id } }]),
    [onSend, user._id],
  );
  return (
    <View style={styles.view} testID={testID}>
      <FlatList
        style={styles.list}
        data={messages}
        inverted
        renderItem={renderItem}
        // Message ids need not be unique (a feed's, or random ones); the place makes them so.
        keyExtractor={(item, index) => `${index}:${item._id}`}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        windowSize={7}
        contentContainerStyle={styles.content}
      />
      {onSend === undefined ? null : <ChatComposer onSend={send} />}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  content: { paddingVertical: 6 },
});

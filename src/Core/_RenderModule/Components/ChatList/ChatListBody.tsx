import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ChatView } from '../../../../Platform/Chat/ChatView.tsx';
import type { ChatMessage } from '../../../../Platform/Chat/chatTypes.ts';
import { notFoundUrl } from '../../../__Static/index.ts';
import { KorvanelPlayerAudio } from '../../Media/KorvanelPlayerAudio.tsx';
import type { RendererProps } from '../ComponentInputs.ts';
import { textParamOr } from '../Readers/paramReaders.ts';
import { useWarnOnce } from '../Readers/useWarnOnce.ts';

import { sentMessageOf, toChatMessages, type KorvanelChatMessage } from './toChatMessages.ts';

const doNothing = (_value: unknown): void => {};

/** A picture message, 120 by 120; the not-found picture when its address fails. */
function PictureMessage({ uri }: { uri: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      testID="chat-picture"
      source={{ uri: failed || uri === '' ? notFoundUrl : uri }}
      style={styles.picture}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

function renderContent(message: KorvanelChatMessage): ReactNode | undefined {
  if (message.messageType === 'audio') {
    // The player fills its place; a bubble has no width of its own to give it.
    return (
      <View style={styles.audio}>
        <KorvanelPlayerAudio url={message.text} />
      </View>
    );
  }
  if (message.messageType === 'image') return <PictureMessage uri={message.text} />;
  return undefined;
}

/** The ChatList drawn on the chat view: its held messages converted at every new input. */
export default function ChatListBody({
  params,
  _setState,
  runCustomEventWithProps,
}: RendererProps): ReactNode {
  const warn = useWarnOnce();
  const { messages, userId, events } = params;
  // Every new input converts anew: new random ids, and the time of now for undated messages.
  const converted = useMemo(() => toChatMessages(params.messages), [params]);
  useEffect(() => {
    if (!Array.isArray(messages)) warn("The ChatList's messages are not a list; it shows none");
  }, [messages, warn]);

  const onSendEvent = textParamOr(events.onSend, undefined);
  const send = useCallback(
    (newMessages: ChatMessage[]) => {
      const sent = sentMessageOf(newMessages);
      if (sent === undefined || onSendEvent === undefined) return;
      const held: unknown[] = Array.isArray(messages) ? (messages as unknown[]) : [];
      _setState({ messages: [sent, ...held] });
      runCustomEventWithProps(onSendEvent, sent, doNothing);
    },
    [messages, onSendEvent, _setState, runCustomEventWithProps],
  );
  const user = useMemo(() => ({ _id: userId }), [userId]);
  return (
    <ChatView
      testID="chat-view"
      messages={converted}
      user={user}
      renderContent={renderContent}
      onSend={onSendEvent === undefined ? undefined : send}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 120, height: 120, borderRadius: 10 },
  audio: { width: 240, flexDirection: 'row' },
});

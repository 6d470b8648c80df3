import type { ChatMessage } from '../../../../Platform/Chat/chatTypes.ts';
import { isPlainRecord } from '../../Styles/isPlainRecord.ts';
import { displayText } from '../Readers/paramReaders.ts';

/** How a message is drawn: as text (the default), as a picture or as an audio player. */
export type MessageType = 'message' | 'image' | 'audio' | (string & {});

/** A feed message record as the chat view draws it. */
export interface KorvanelChatMessage extends ChatMessage {
  /** The record's own id. */
  id: unknown;
  messageType: MessageType;
  sent: true;
  received: true;
}

/** A random whole number from 0 to 1,000,000, the id of one conversion of a message. */
export const randomMessageId = (): number => Math.floor(Math.random() * 1_000_001);

/** A record's `date` as a time; a value that is no date gives an invalid one (shown as none). */
function dateOf(value: unknown, now: Date): Date {
  if (value === undefined || value === null) return now;
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') return new Date(value);
  return new Date(Number.NaN);
}

/**
 * The chat messages of a ChatList's `messages` param, in order: each with a new random `_id`
 * and, without a `date`, the time of this conversion (`now`). Every conversion draws new ids.
 * A param that is not a list converts to none; entries that are not records are left out.
 */
export function toChatMessages(
  messages: unknown,
  now: Date = new Date(),
  newId: () => number = randomMessageId,
): KorvanelChatMessage[] {
  if (!Array.isArray(messages)) return [];
  const converted: KorvanelChatMessage[] = [];
  for (const record of messages as unknown[]) {
    if (!isPlainRecord(record)) continue;
    const { id, message, userId, userName, date, messageType } = record;
    converted.push({
      _id: newId(),
      id,
      text: displayText(message),
      createdAt: dateOf(date, now),
      user: { _id: userId, name: typeof userName === 'string' ? userName : undefined },
      messageType: typeof messageType === 'string' && messageType !== '' ? messageType : 'message',
      sent: true,
      received: true,
    });
  }
  return converted;
}

/** The message a ChatList hands its `onSend` and puts in front of its held messages. */
export interface SentMessage {
  id: string | number;
  message: string;
  userId: unknown;
}

/** The sent message of the first new chat message, or undefined when there is none. */
export function sentMessageOf(newMessages: readonly ChatMessage[]): SentMessage | undefined {
  const first = newMessages[0];
  if (first === undefined) return undefined;
  return { id: first._id, message: first.text, userId: first.user._id };
}

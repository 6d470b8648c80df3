/** Who wrote a message; `_id` is compared as it is (no conversion) with the app user's. */
export interface ChatUser {
  _id: unknown;
  name?: string | undefined;
}

/** One message of a conversation as the chat view draws it. */
export interface ChatMessage {
  _id: string | number;
  text: string;
  createdAt: Date;
  user: ChatUser;
}

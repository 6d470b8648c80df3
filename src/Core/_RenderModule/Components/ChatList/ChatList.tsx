import { lazy, Suspense, type ReactNode } from 'react';

import type { NamedTypeDescription, RendererProps } from '../ComponentInputs.ts';
import { defineComponentType } from '../Registry/ComponentTypeDefinition.ts';

export const ChatListDescription: NamedTypeDescription = {
  name: 'ChatList',
  defaultStyles: {},
  defaultParams: { messages: [], userId: -1 },
  requiredParams: ['messages', 'userId'],
  isRenderedAlone: true,
};

// The chat view and the audio player load in a chunk of their own when a ChatList is first
// drawn.
const ChatListBody = lazy(() => import('./ChatListBody.tsx'));

/**
 * A conversation of the `messages` param, the `userId` param being the app's own user, with
 * picture and audio messages. With an `onSend` event it draws a composer; each sent message
 * goes in front of the held messages and to `onSend`.
 */
export function ChatListRenderer(props: RendererProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <ChatListBody {...props} />
    </Suspense>
  );
}

export const ChatListDefinition = defineComponentType(ChatListRenderer, ChatListDescription);

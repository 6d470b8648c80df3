import { openEventStream } from '../DevTools/openEventStream.ts';

import type { Sockets, WebSocketConnection, WebSocketEvents } from './Sockets.ts';

const decoder = new TextDecoder();

/** A message's data as text; a binary message as its UTF-8 text. */
function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return decoder.decode(data);
  return String(data);
}

function openWebSocket(url: string, events: WebSocketEvents): WebSocketConnection {
  const socket = new WebSocket(url);
  socket.binaryType = 'arraybuffer';
  let closed = false;
  socket.onopen = () => events.onOpen();
  socket.onmessage = (event: MessageEvent) => events.onMessage(textOf(event.data));
  socket.onerror = () => events.onError('The socket failed');
  socket.onclose = (event: CloseEvent) => {
    if (closed) return;
    closed = true;
    events.onClose(event.code, event.reason);
  };
  return {
    send: (data) => socket.send(data),
    bufferedAmount: () => socket.bufferedAmount,
    close(code, reason) {
      socket.close(code, reason);
    },
  };
}

/**
 * The web's sockets: `WebSocket`, and the Socket.IO client, which loads in a chunk of its own
 * the first time a connection is asked for.
 */
export function createWebSockets(): Sockets {
  return {
    openWebSocket,
    openEventStream: (url, events) =>
      openEventStream(url, ['message'], { onEvent: (_, data) => events.onMessage(data) }),
    async connectSocketIo(url, options, events) {
      const { connectSocketIo } = await import('../SocketIO/connectSocketIo.ts');
      return connectSocketIo(url, options, events);
    },
  };
}

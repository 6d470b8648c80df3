import { io } from 'socket.io-client';

import type { SocketIoConnection, SocketIoEvents, SocketIoOptions } from '../Sockets/Sockets.ts';

/**
 * Connects a Socket.IO client of its own (no connection shared with another caller) and
 * tells `events` what happens to it until it is disconnected by its owner.
 */
export function connectSocketIo(
  url: string,
  options: SocketIoOptions,
  events: SocketIoEvents,
): SocketIoConnection {
  const socket = io(url, { ...options, forceNew: true, withCredentials: false });
  let ended = false;
  socket.on('connect', () => {
    if (!ended) events.onConnect(socket.id ?? '');
  });
  socket.on('disconnect', (reason: string) => {
    if (!ended) events.onDisconnect(reason);
  });
  socket.on('connect_error', (error: Error) => {
    if (!ended) events.onConnectError(error.message);
  });
  socket.onAny((name: string, ...args: unknown[]) => {
    if (!ended) events.onEvent(name, args);
  });
  return {
    emit(name, args, ack) {
      if (ack === undefined) socket.emit(name, ...args);
      else socket.emit(name, ...args, (...answer: unknown[]) => ack(answer));
    },
    connect: () => void socket.connect(),
    disconnect: () => void socket.disconnect(),
    close() {
      ended = true;
      socket.disconnect();
    },
  };
}

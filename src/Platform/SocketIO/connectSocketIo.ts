import { io } from 'socket.io-client';

import type { SocketIoConnection, SocketIoEvents, SocketIoOptions } from '../Sockets/Sockets.ts';

/** A field of a value that may not be a record, as unknown. */
const fieldOf = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/**
 * What the web socket under a connected client has buffered. The client keeps that socket
 * private (its web-socket transport's `ws`), so it is read through narrowing: 0 for another
 * transport or a client that keeps it elsewhere.
 */
function transportBuffered(engine: unknown): number {
  const amount = fieldOf(fieldOf(fieldOf(engine, 'transport'), 'ws'), 'bufferedAmount');
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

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
  // What was emitted while not connected: the client keeps it until it connects.
  let keptBytes = 0;
  socket.on('connect', () => {
    keptBytes = 0;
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
      if (!socket.connected) keptBytes += (JSON.stringify(args) ?? '').length + name.length;
      if (ack === undefined) socket.emit(name, ...args);
      else socket.emit(name, ...args, (...answer: unknown[]) => ack(answer));
    },
    bufferedAmount: () => keptBytes + transportBuffered(socket.io.engine),
    connect: () => void socket.connect(),
    disconnect: () => void socket.disconnect(),
    close() {
      ended = true;
      socket.disconnect();
    },
  };
}

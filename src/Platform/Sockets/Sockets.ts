/** What a web socket tells its owner. */
export interface WebSocketEvents {
  onOpen(): void;
  /** A text message; a binary one arrives as its UTF-8 text. */
  onMessage(data: string): void;
  onError(message: string): void;
  /** The socket closed; nothing is told after this. */
  onClose(code: number, reason: string): void;
}

/** An open (or opening) web socket. */
export interface WebSocketConnection {
  send(data: string): void;
  /** Bytes handed to `send` and not yet sent (the socket's own `bufferedAmount`). */
  bufferedAmount(): number;
  close(code?: number, reason?: string): void;
}

/** The options of a Socket.IO connection that the app passes on. */
export interface SocketIoOptions {
  path?: string;
  query?: Record<string, string>;
  transports?: string[];
  auth?: Record<string, unknown>;
  reconnection?: boolean;
  timeout?: number;
}

/** What a Socket.IO connection tells its owner. */
export interface SocketIoEvents {
  onConnect(id: string): void;
  onDisconnect(reason: string): void;
  onConnectError(message: string): void;
  /** An event the server emitted, with its arguments. */
  onEvent(name: string, args: unknown[]): void;
}

/** A Socket.IO connection. */
export interface SocketIoConnection {
  /** Emits an event; `ack` hears the server's acknowledgement, when it sends one. */
  emit(name: string, args: unknown[], ack?: (args: unknown[]) => void): void;
  /**
   * Bytes of emits not yet sent, as near as the client tells: those kept while it is not
   * connected, and what its web-socket transport has buffered.
   */
  bufferedAmount(): number;
  /** Connects again after a disconnect. */
  connect(): void;
  /** Disconnects; `connect` may connect again. */
  disconnect(): void;
  /** Disconnects for good: nothing is told after this. */
  close(): void;
}

/** What a server-sent-events stream tells its owner. */
export interface EventStreamEvents {
  /** The data text of one event of kind "message". */
  onMessage(data: string): void;
}

/** Web sockets, Socket.IO connections and server-sent-events streams. */
export interface Sockets {
  /** Opens a web socket; throws for an address the socket refuses (a SyntaxError on the web). */
  openWebSocket(url: string, events: WebSocketEvents): WebSocketConnection;
  /** Connects a Socket.IO client, loading the client first when it was not loaded yet. */
  connectSocketIo(
    url: string,
    options: SocketIoOptions,
    events: SocketIoEvents,
  ): Promise<SocketIoConnection>;
  /**
   * Opens a server-sent-events stream; the stream reconnects by itself after a dropped
   * connection. Returns its close.
   */
  openEventStream(url: string, events: EventStreamEvents): () => void;
}

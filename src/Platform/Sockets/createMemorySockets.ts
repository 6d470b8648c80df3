import type {
  EventStreamEvents,
  SocketIoConnection,
  SocketIoEvents,
  SocketIoOptions,
  Sockets,
  WebSocketEvents,
} from './Sockets.ts';

/** A web socket of the stand-in, as its owner opened it. */
export interface MemoryWebSocket {
  readonly url: string;
  readonly events: WebSocketEvents;
  readonly sent: string[];
  /** What the socket says it has waiting to go out; a test sets it to play a slow network. */
  buffered: number;
  closed: boolean;
}

/** A Socket.IO connection of the stand-in. */
export interface MemorySocketIo {
  readonly url: string;
  readonly options: SocketIoOptions;
  readonly events: SocketIoEvents;
  readonly emitted: { name: string; args: unknown[]; ack?: (args: unknown[]) => void }[];
  /** What the connection says it has waiting to go out, as `buffered` of a web socket. */
  buffered: number;
  disconnected: boolean;
  closed: boolean;
}

/** An event stream of the stand-in, as its owner opened it. */
export interface MemoryEventStream {
  readonly url: string;
  readonly events: EventStreamEvents;
  closed: boolean;
}

/** The in-memory sockets of unit tests: every socket opened, for the test to drive. */
export interface MemorySockets extends Sockets {
  readonly webSockets: MemoryWebSocket[];
  readonly socketIo: MemorySocketIo[];
  readonly eventStreams: MemoryEventStream[];
}

/** Makes sockets that connect nowhere and record what their owners do with them. */
export function createMemorySockets(): MemorySockets {
  const webSockets: MemoryWebSocket[] = [];
  const socketIo: MemorySocketIo[] = [];
  const eventStreams: MemoryEventStream[] = [];
  return {
    webSockets,
    socketIo,
    eventStreams,
    openEventStream(url, events) {
      const stream: MemoryEventStream = { url, events, closed: false };
      eventStreams.push(stream);
      return () => {
        stream.closed = true;
      };
    },
    openWebSocket(url, events) {
      const socket: MemoryWebSocket = { url, events, sent: [], buffered: 0, closed: false };
      webSockets.push(socket);
      return {
        send: (data) => void socket.sent.push(data),
        bufferedAmount: () => socket.buffered,
        close() {
          socket.closed = true;
        },
      };
    },
    connectSocketIo(url, options, events) {
      const connection: MemorySocketIo = {
        url,
        options,
        events,
        emitted: [],
        buffered: 0,
        disconnected: false,
        closed: false,
      };
      socketIo.push(connection);
      const handle: SocketIoConnection = {
        emit: (name, args, ack) => void connection.emitted.push({ name, args, ack }),
        bufferedAmount: () => connection.buffered,
        connect() {
          connection.disconnected = false;
        },
        disconnect() {
          connection.disconnected = true;
        },
        close() {
          connection.closed = true;
        },
      };
      return Promise.resolve(handle);
    },
  };
}

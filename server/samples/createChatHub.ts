import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer } from 'ws';

export const CHAT_PATH = '/samples/chat';

/** The chat sample's hub: a web socket that echoes what it is sent to every member. */
export interface ChatHub {
  /** The connection tokens of the connections taken so far, in order. */
  tokens(): string[];
  close(): void;
}

/**
 * Listens for web-socket upgrades to `CHAT_PATH` on `server`. A connection must carry a
 * non-empty `token` in its query, or it is refused with 401; other upgrade paths get 404.
 */
export function createChatHub(server: Server): ChatHub {
  const hub = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const seen: string[] = [];
  const upgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://server');
    const token = url.searchParams.get('token') ?? '';
    if (url.pathname !== CHAT_PATH || token === '') {
      const status = url.pathname !== CHAT_PATH ? '404 Not Found' : '401 Unauthorized';
      socket.end(`HTTP/1.1 ${status}\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`);
      return;
    }
    hub.handleUpgrade(request, socket, head, (connection) => {
      seen.push(token);
      connection.on('message', (data, isBinary) => {
        for (const member of hub.clients) member.send(data, { binary: isBinary });
      });
    });
  };
  server.on('upgrade', upgrade);
  return {
    tokens: () => [...seen],
    close() {
      server.off('upgrade', upgrade);
      for (const member of hub.clients) member.terminate();
      hub.close();
    },
  };
}

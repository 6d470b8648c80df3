import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server as SocketIoServer } from 'socket.io';
import { WebSocketServer } from 'ws';

/** One request a route saw. */
export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

/** The local server of the script-service tests: HTTP routes, a web-socket echo, Socket.IO. */
export interface ServiceServer {
  /** "http://127.0.0.1:port" */
  readonly origin: string;
  /** Every HTTP request the routes answered, in order (not the socket handshakes). */
  readonly seen: SeenRequest[];
  /** How many echo sockets have closed so far. */
  closedSockets(): number;
  /** How many echo sockets are open now. */
  openSockets(): number;
  /** The bytes the sink socket has taken so far, all its connections together. */
  sunkBytes(): number;
  close(): Promise<void>;
}

/** About 100 KB of JSON: records of a news list. */
export const BIG_ANSWER = JSON.stringify(
  Array.from({ length: 800 }, (_, index) => ({
    id: index,
    title: `Headline number ${index}`,
    body: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod.',
    tags: ['news', 'today'],
  })),
);

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

/**
 * Starts the server on 127.0.0.1 at a free port. Routes: GET /json (a small JSON record),
 * /big (`BIG_ANSWER`), /fail (a 500 with a JSON body), /headers (the request's headers as JSON),
 * /never (no answer at all); the web socket at /echo sends every message back, the one at /sink
 * takes messages and sends nothing; Socket.IO at
 * its default path emits "welcome" on connection and answers "ping" through its ack.
 */
export async function startServiceServer(): Promise<ServiceServer> {
  const seen: SeenRequest[] = [];
  const server: Server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS).end();
      return;
    }
    seen.push({ method: request.method ?? '', path, headers: request.headers });
    const json = (status: number, body: string): void => {
      response.writeHead(status, { ...CORS, 'content-type': 'application/json' }).end(body);
    };
    if (path === '/json') json(200, '{"greeting":"hello","items":[1,2,3]}');
    else if (path === '/big') json(200, BIG_ANSWER);
    else if (path === '/fail') json(500, '{"message":"down for now"}');
    else if (path === '/headers') json(200, JSON.stringify(request.headers));
    else if (path === '/never') return;
    else json(404, '{"message":"no such route"}');
  });
  const echo = new WebSocketServer({ noServer: true });
  let closed = 0;
  echo.on('connection', (socket) => {
    socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary }));
    socket.on('close', () => (closed += 1));
  });
  // Takes what it is sent and answers nothing, as a slow consumer of a flood would.
  const sink = new WebSocketServer({ noServer: true });
  let sunkBytes = 0;
  sink.on('connection', (socket) => {
    socket.on('message', (data: Buffer) => (sunkBytes += data.byteLength));
  });
  const io = new SocketIoServer(server, { cors: { origin: '*' }, destroyUpgrade: false });
  io.on('connection', (socket) => {
    socket.emit('welcome', { text: 'hello from Socket.IO' });
    socket.on('ping', (value: unknown, ack?: (answer: unknown) => void) => {
      ack?.({ pong: value });
    });
  });
  server.on('upgrade', (request, socket, head) => {
    if (request.url?.startsWith('/echo') === true) {
      echo.handleUpgrade(request, socket, head, (ws) => echo.emit('connection', ws, request));
    } else if (request.url?.startsWith('/sink') === true) {
      sink.handleUpgrade(request, socket, head, (ws) => sink.emit('connection', ws, request));
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    closedSockets: () => closed,
    openSockets: () => echo.clients.size,
    sunkBytes: () => sunkBytes,
    async close() {
      echo.clients.forEach((client) => client.terminate());
      sink.clients.forEach((client) => client.terminate());
      await io.close();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

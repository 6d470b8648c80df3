/*
 * Runs a real HTTP server on the loopback address for tests that need a DevLess backend. Each
 * request's body is collected in full, preflights are answered at once, and other requests are
 * recorded and handed to the routes object, whose answer is written back with CORS headers. The
 * caller shares `seen` and `routes` with the running server and must call `close` when done.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  devLessRoutes,
  type DevLessRequest,
  type DevLessRoutes,
} from '../../src/Core/Script/testing/devLessRoutes.ts';

/** A local DevLess-compatible server that records every request it answers. */
export interface DevLessServer {
  /** "http://127.0.0.1:port" */
  readonly origin: string;
  /** Every request but the browser's preflights, in order, with its exact path and body. */
  readonly seen: DevLessRequest[];
  readonly routes: DevLessRoutes;
  close(): Promise<void>;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
};

/** Starts the server on 127.0.0.1 at a free port, answering through `devLessRoutes`. */
export async function startDevLessServer(): Promise<DevLessServer> {
  const seen: DevLessRequest[] = [];
  const routes = devLessRoutes();
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, CORS).end();
        return;
      }
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        if (typeof value === 'string') headers[name] = value;
      }
      const recorded: DevLessRequest = {
        method: request.method ?? '',
        path: request.url ?? '',
        headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the routes answer, so a request left hanging still shows up in `seen`.
      seen.push(recorded);
      const answer = routes.answer(recorded);
      // Leaves the response open, so the client keeps waiting until it gives up or `close` drops
      // the connection.
      if (answer === 'never') return;
      const type = answer.body.startsWith('{') ? 'application/json' : 'text/plain';
      response.writeHead(answer.status, { ...CORS, 'content-type': type }).end(answer.body);
    });
  });
  // Port 0 lets the system pick a port, which can be read only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    routes,
    async close() {
      // `server.close` waits for open connections to end, so a request answered with 'never' would
      // stall it unless cut off first.
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

import { connect, createServer, type AddressInfo, type Socket } from 'node:net';

/** A loopback TCP relay that counts what the browser receives through it. */
export interface CountingProxy {
  /** The relay's own origin: pages opened on it reach the server behind it. */
  origin: string;
  /** Bytes sent to the browser so far (headers and bodies, as they crossed the wire). */
  received(): number;
  /** Milliseconds since the last byte was sent to the browser. */
  quietFor(): number;
  /** Points the relay at the server's port, once that listens. */
  forwardTo(port: number): void;
  close(): Promise<void>;
}

/**
 * Opens a relay on 127.0.0.1 that forwards every connection to a port given later and counts
 * the bytes the browser receives: what a visit costs on the network, whoever answers inside
 * the page (the HTTP cache or a service worker answer without crossing it).
 */
export async function openCountingProxy(): Promise<CountingProxy> {
  let target: number | undefined;
  let received = 0;
  let lastByteAt = performance.now();
  const sockets = new Set<Socket>();
  const server = createServer((client) => {
    sockets.add(client);
    const upstream = connect(target ?? 0, '127.0.0.1');
    sockets.add(upstream);
    upstream.on('data', (chunk: Buffer) => {
      received += chunk.length;
      lastByteAt = performance.now();
    });
    client.pipe(upstream);
    upstream.pipe(client);
    const end = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received: () => received,
    quietFor: () => performance.now() - lastByteAt,
    forwardTo(next) {
      target = next;
    },
    close: () =>
      new Promise<void>((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}

import { networkInterfaces } from 'node:os';

const ANY_HOST = new Set(['0.0.0.0', '::', '']);

/** The first non-internal IPv4 address of this machine, if any. */
function lanAddress(): string | undefined {
  for (const addresses of Object.values(networkInterfaces())) {
    const found = addresses?.find((entry) => entry.family === 'IPv4' && !entry.internal);
    if (found !== undefined) return found.address;
  }
  return undefined;
}

/**
 * The origin others reach the server at: on a wildcard host, the machine's network address
 * (so that a phone on the same network can open printed links), else the host itself.
 */
export function originOf(host: string, port: number): string {
  const name = ANY_HOST.has(host) ? (lanAddress() ?? '127.0.0.1') : host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
}

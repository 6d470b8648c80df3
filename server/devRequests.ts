import type { IncomingMessage, ServerResponse } from 'node:http';

import { addressKey } from './addressKey.ts';
import { createAttemptLimiter, type AttemptLimiter } from './createAttemptLimiter.ts';
import { sendJson } from './httpIO.ts';

/** Answers a developer request with a client fault: its status and a one-line reason. */
export function refuse(
  response: ServerResponse,
  status: number,
  message: string,
  headers: Record<string, string> = {},
): void {
  sendJson(response, status, { success: false, message }, headers);
}

/**
 * Whether a request comes from a page of this server: its `Origin` names the host it was sent
 * to. Browsers send `Origin` with every POST, so another site's page is told apart.
 */
export function isSameOrigin(request: IncomingMessage): boolean {
  const origin = request.headers.origin;
  const host = request.headers.host;
  if (origin === undefined || host === undefined) return false;
  try {
    return new URL(origin).host === host.toLowerCase();
  } catch {
    return false;
  }
}

/** Whether a content-type header names JSON, whatever its parameters. */
export function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * A limit of requests per client address: `perSecond` on average, `burst` at once, by the
 * clock `now`. `admit` answers 429 with Retry-After and resolves false past it.
 */
export function createClientRate(perSecond: number, burst: number, now: () => number) {
  const limiter: AttemptLimiter = createAttemptLimiter({
    attempts: burst,
    windowMs: (burst / perSecond) * 1000,
    now,
    maxKeys: 1000,
  });
  return (request: IncomingMessage, response: ServerResponse): boolean => {
    const grant = limiter.take(addressKey(request.socket.remoteAddress));
    if (grant.isFine) return true;
    refuse(response, 429, 'Too many requests: slow down', {
      'retry-after': String(grant.retryAfterSeconds),
    });
    return false;
  };
}

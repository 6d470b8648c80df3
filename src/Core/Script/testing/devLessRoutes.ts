import { HttpError } from '../../../Platform/Http/HttpError.ts';
import type { HttpClient } from '../../../Platform/services.ts';

/** One request as a DevLess test server saw it. */
export interface DevLessRequest {
  method: string;
  /** The path with its query, exactly as sent. */
  path: string;
  /** By lower-case name. */
  headers: Record<string, string>;
  /** The body's text; "" for none. */
  body: string;
}

/** What a route answers; `never` for a request left without any answer. */
export type DevLessAnswer = { status: number; body: string } | 'never';

/** The user token the test server gives on sign-up and sign-in. */
export const DEVLESS_USER_TOKEN = 'user-token-42';

/** A test server's routes. */
export interface DevLessRoutes {
  /** The `status_code` the connection check answers with. */
  connectionCode: number;
  answer(request: DevLessRequest): DevLessAnswer;
}

const json = (value: unknown, status = 200): DevLessAnswer => ({
  status,
  body: JSON.stringify(value),
});

function params(body: string): unknown[] {
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed === 'object' && parsed !== null && 'params' in parsed) {
      return Array.isArray(parsed.params) ? (parsed.params as unknown[]) : [];
    }
  } catch {
    // An rpc without a JSON body has no parameters.
  }
  return [];
}

/** The answers of the authentication service's actions. */
function accountAnswer(action: string, args: unknown[]): DevLessAnswer {
  const profile = { username: 'ama', email: 'ama@dev.test' };
  switch (action) {
    case 'signUp':
      return json({
        status_code: 637,
        payload: { result: { token: DEVLESS_USER_TOKEN, profile } },
      });
    case 'login':
      return args[3] === 'right'
        ? json({ status_code: 637, payload: { result: { token: DEVLESS_USER_TOKEN, profile } } })
        : json({ status_code: 638, payload: { message: 'wrong credentials' } });
    case 'updateProfile':
      return json({ status_code: 637, payload: { result: { ...profile, phone: args[3] } } });
    case 'profile':
      return json({ status_code: 637, payload: { result: profile } });
    default:
      return json({ status_code: 637, payload: { result: true } });
  }
}

/**
 * The routes of a DevLess-compatible test server. The connection check answers with
 * `connectionCode`. The services name what the server does: "created" answers 201, "broken"
 * 500, "text" a status-200 body that is not JSON, "never" nothing at all; "devless" is the
 * authentication service (sign-in succeeds with the password "right"); any other service's
 * tables answer with the request's query and its rpc with the parameters it was given.
 */
export function devLessRoutes(connectionCode = 1000): DevLessRoutes {
  const routes: DevLessRoutes = {
    connectionCode,
    answer(request) {
      if (request.path.endsWith('/api/v1/service//dvauth/script')) {
        return json({ status_code: routes.connectionCode, message: 'checked', payload: {} });
      }
      const match = /\/api\/v1\/service\/([^/]*)\/(db|rpc)(\?.*)?$/.exec(request.path);
      if (match === null) return json({ status_code: 404, message: 'no such route' }, 404);
      const [, service = '', kind, query = ''] = match;
      if (service === 'created') return json({ status_code: 609, payload: {} }, 201);
      if (service === 'broken') return json({ status_code: 500, message: 'down' }, 500);
      if (service === 'text') return { status: 200, body: 'not json at all' };
      if (service === 'never') return 'never';
      const search = new URLSearchParams(query);
      if (kind === 'rpc' && service === 'devless') {
        return accountAnswer(search.get('action') ?? '', params(request.body));
      }
      if (kind === 'rpc')
        return json({ status_code: 637, payload: { result: params(request.body) } });
      if (request.method === 'GET') {
        return json({ status_code: 625, payload: { results: [...search.entries()] } });
      }
      return json({ status_code: 609, message: `${request.method} done`, payload: {} });
    },
  };
  return routes;
}

/**
 * An HTTP client of unit tests that answers through `routes` and records every request in
 * `seen`. A request left without an answer fails once its timeout passed, as the web's does.
 */
export function devLessHttpClient(routes: DevLessRoutes): {
  client: HttpClient;
  seen: DevLessRequest[];
} {
  const seen: DevLessRequest[] = [];
  const client: HttpClient = {
    request(request) {
      const url = new URL(request.url);
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers ?? {})) {
        headers[name.toLowerCase()] = value;
      }
      const recorded = {
        method: request.method,
        path: request.url.slice(url.origin.length),
        headers,
        body: request.body ?? '',
      };
      seen.push(recorded);
      const answer = routes.answer(recorded);
      if (answer === 'never') {
        return new Promise((_, reject) => {
          setTimeout(
            () =>
              reject(
                new HttpError(
                  `timed out after ${String(request.timeoutMs)} ms`,
                  undefined,
                  'timeout',
                ),
              ),
            request.timeoutMs,
          );
        });
      }
      const type = answer.body.startsWith('{') ? 'application/json' : 'text/plain';
      return Promise.resolve({ ...answer, statusText: '', headers: { 'content-type': type } });
    },
  };
  return { client, seen };
}

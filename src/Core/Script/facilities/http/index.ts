import { platform } from '../../../../Platform/platform.ts';
import type { HttpResponse } from '../../../../Platform/services.ts';
import { APP_CLIENT_HEADER, isRecord, numberOr } from '../../../../common/index.ts';
import { MAX_NESTING_DEPTH } from '../../bridge/nestingDepth.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';
import { pastLimit, perRuntimeCount } from '../perRuntime.ts';
import { textOf } from '../textOf.ts';

import { jsonTextDepth } from './jsonTextDepth.ts';
import { noAnswerLine } from './noAnswerLine.ts';
import prelude from './prelude.js?raw';

const METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);

/** The texts of a record's fields; others are left out. */
function textFields(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) if (typeof item === 'string') out[key] = item;
  return out;
}

// The parsed body sits two levels below the delivery's own record.
const DATA_DEPTH = MAX_NESTING_DEPTH - 2;

/**
 * Whether the script may parse an answer's body: a JSON text nested deeper than the bridge
 * carries would overflow the host's stack inside the interpreter's parser, so it stays text.
 */
const parsable = (body: string): boolean => jsonTextDepth(body, DATA_DEPTH) <= DATA_DEPTH;

/**
 * The script's headers, refusing the one that marks the app's own sign-ins: with it, a feed
 * script could make sign-in attempts in the app's name and lock an account for everyone.
 */
function scriptHeaders(value: unknown): Record<string, string> {
  const headers = textFields(value);
  const reserved = APP_CLIENT_HEADER.name.toLowerCase();
  for (const name of Object.keys(headers)) {
    if (name.trim().toLowerCase() === reserved) {
      throw new TypeError(`$.http: the header ${APP_CLIENT_HEADER.name} is the app's own`);
    }
  }
  return headers;
}

/** The request's address with its params, or an error for one that is not http(s). */
function addressOf(url: string, params: Record<string, string>): string {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new TypeError(`$.http: "${url}" is not an absolute address`);
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new TypeError(
      `$.http: only http and https addresses are requested, not ${address.protocol}`,
    );
  }
  for (const [key, value] of Object.entries(params)) address.searchParams.append(key, value);
  return address.href;
}

/**
 * `$.http`: one operation that makes a script's request on the host. It sends the headers the
 * script gave and nothing of the app's own: no cookies, no credentials, and never the signed-in
 * user's token. A runtime has a few requests in flight at most, each under a timeout; an answer
 * that is too long is refused before it reaches the script.
 */
export const http = defineFacility({
  name: 'http',
  prelude,
  lazyMembers: ['http'],
  operations: ['request', 'limit'],
  host: (deps: Pick<FacilityDependencies, 'serviceLimits' | 'log'>) => {
    const inFlight = perRuntimeCount();
    return {
      limit: () => deps.serviceLimits().requestsInFlight,
      request(payload, runtime) {
        const limits = deps.serviceLimits();
        const method = textOf(payloadField(payload, 'method')).toUpperCase();
        if (!METHODS.has(method)) throw new TypeError(`$.http: unknown method ${method}`);
        const url = addressOf(
          textOf(payloadField(payload, 'url')),
          textFields(payloadField(payload, 'params')),
        );
        const headers = scriptHeaders(payloadField(payload, 'headers'));
        const body = payloadField(payload, 'body');
        if (typeof body === 'string' && body.length > limits.bodyLength) {
          throw new RangeError(pastLimit('$.http: the body is too long', limits.bodyLength));
        }
        if (inFlight.of(runtime) >= limits.requestsInFlight) {
          throw new RangeError(
            pastLimit('$.http: too many requests in flight', limits.requestsInFlight),
          );
        }
        const asked = numberOr(payloadField(payload, 'timeout'), 0);
        const timeoutMs =
          asked > 0 ? Math.min(asked, limits.requestTimeoutMs) : limits.requestTimeoutMs;
        inFlight.add(runtime, 1);
        const answer = platform()
          .http.request({
            method,
            url,
            headers,
            ...(typeof body === 'string' && method !== 'GET' && method !== 'HEAD' ? { body } : {}),
            timeoutMs,
            omitCredentials: true,
          })
          .then((response: HttpResponse) => {
            if (response.body.length > limits.bodyLength) {
              throw new RangeError(pastLimit('$.http: the answer is too long', limits.bodyLength));
            }
            return {
              status: response.status,
              statusText: response.statusText,
              headers: response.headers,
              body: response.body,
              parsable: parsable(response.body),
            };
          })
          .catch((error: unknown) => {
            const line = noAnswerLine(method, url, error);
            if (line !== undefined) deps.log('error', line);
            throw error;
          })
          .finally(() => inFlight.add(runtime, -1));
        return runtime.later(answer);
      },
    };
  },
});

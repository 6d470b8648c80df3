import { HttpError } from '../../../../Platform/Http/HttpError.ts';

/**
 * The developer-log line of a script's request that got no answer from the network, saying
 * what it most likely met; undefined for every other failure (a status, a timeout, an abort),
 * which the script's own rejection already tells in full. A page sees a refused origin and a
 * server that is not there as one "Failed to fetch", so this line is the only place a feed's
 * author learns which.
 */
export function noAnswerLine(method: string, url: string, error: unknown): string | undefined {
  if (!(error instanceof HttpError) || error.kind !== 'network') return undefined;
  const asked = `$.http: ${method} ${url} got no answer (${error.message})`;
  if (error.reach === 'refusedOrigin') {
    return (
      `${asked}: the server is there but did not allow this page's origin ` +
      `${error.pageOrigin ?? ''}; it must answer with Access-Control-Allow-Origin for it (CORS)`
    );
  }
  if (error.reach === 'unreachable') {
    return `${asked}: the server could not be reached (is the address right, is it running, and can this device reach it?)`;
  }
  return `${asked}: the server could not be reached, or it refused this page's origin (CORS)`;
}

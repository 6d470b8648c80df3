import type { IncomingMessage, ServerResponse } from 'node:http';

import { createClientRate, isJson, isSameOrigin, refuse } from './devRequests.ts';
import { BodyError, readJsonBody } from './httpIO.ts';

const LOG_BODY_LIMIT = 64 * 1024;
/** Lines of app logs printed per second at most; the rest are counted and dropped. */
const LOG_LINES_PER_SECOND = 200;
/** An app sends its lines every 100 ms at most. */
const LOG_REQUESTS_PER_SECOND = 20;

/** One line an app sends: each field a text, or left out. */
interface LogLine {
  level: string;
  source: string;
  text: string;
}

/** A line an app sent, made harmless for a terminal: no control characters, no escapes. */
function printable(text: string, limit = 2000): string {
  return (
    text
      .slice(0, limit)
      // eslint-disable-next-line no-control-regex -- control characters are what this removes
      .replace(/[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/g, '')
      .replace(/\n/g, '\n    ')
  );
}

/** The lines of a log body; undefined when it is not `{"lines": [{level, source, text}...]}`. */
function linesOf(body: unknown): LogLine[] | undefined {
  const lines = (body as { lines?: unknown } | null)?.lines;
  if (!Array.isArray(lines)) return undefined;
  const read: LogLine[] = [];
  for (const line of lines as unknown[]) {
    if (typeof line !== 'object' || line === null || Array.isArray(line)) return undefined;
    const { level = '', source = '', text = '' } = line as Record<string, unknown>;
    if (typeof level !== 'string' || typeof source !== 'string' || typeof text !== 'string') {
      return undefined;
    }
    read.push({ level, source, text });
  }
  return read;
}

/**
 * Makes the answer of `/studioapi/dev/log`, which prints the lines an app opened from this
 * server sends. Only JSON posted by a page of this server's own origin is taken, a few
 * requests a second per client, 64 KB each; every refusal is a 4xx with a one-line reason.
 */
export function createDevLog(print: (line: string) => void, now: () => number) {
  const rate = createClientRate(LOG_REQUESTS_PER_SECOND, LOG_REQUESTS_PER_SECOND * 2, now);
  let windowStart = 0;
  let printed = 0;
  let dropped = 0;

  const printLines = (lines: LogLine[]) => {
    const at = now();
    if (at - windowStart >= 1000) {
      if (dropped > 0) print(`[app] (${dropped} more lines were dropped)`);
      windowStart = at;
      printed = 0;
      dropped = 0;
    }
    for (const line of lines) {
      if (printed >= LOG_LINES_PER_SECOND) {
        dropped += 1;
        continue;
      }
      printed += 1;
      const source = line.source === '' ? '' : ` (${printable(line.source, 200)})`;
      print(`[app] ${printable(line.level, 10)}${source}: ${printable(line.text)}`);
    }
  };

  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    if (request.method !== 'POST') return refuse(response, 405, 'Use POST', { allow: 'POST' });
    if (!isSameOrigin(request)) return refuse(response, 403, 'Send lines from the app page');
    if (!isJson(request.headers['content-type'])) {
      return refuse(response, 415, 'Send the lines as application/json');
    }
    if (!rate(request, response)) return;
    let body: unknown;
    try {
      body = await readJsonBody(request, LOG_BODY_LIMIT);
    } catch (error) {
      if (error instanceof BodyError) return refuse(response, error.status, error.message);
      throw error;
    }
    const lines = linesOf(body);
    if (lines === undefined) {
      return refuse(response, 400, 'Send {"lines": [{"level", "source", "text"}, ...]} with texts');
    }
    printLines(lines);
    response.writeHead(204).end();
  };
}

import type { IncomingMessage, ServerResponse } from 'node:http';

import QRCode from 'qrcode';

import type { LocatedFinding } from './feedCheck/checkFeedText.ts';
import { BodyError, CORS_HEADERS, readJsonBody, sendJson } from './httpIO.ts';
import type { NetworkReach } from './networkReach.ts';

/** What the open apps of a published file hear when it changes. */
export interface FeedChange {
  /** "changed": the new copy is served; "broken": it is not JSON, the last good one is. */
  kind: 'changed' | 'broken';
  /** The file's name as the terminal shows it. */
  file: string;
  /** 0 for the copy published at start, one more for each change after. */
  version: number;
  findings: LocatedFinding[];
}

/** The developer side of the server: change streams of published files, app logs, QR codes. */
export interface DevChannel {
  /** Answers a developer path; resolves false when the path is not one. */
  handle(request: IncomingMessage, response: ServerResponse, path: string): Promise<boolean>;
  /** Tells the open apps of a project that its file changed, and keeps the news for later ones. */
  announce(uid: string, change: FeedChange): void;
  /** Ends every stream. */
  close(): void;
}

const EVENTS_PATH = /^\/studioapi\/projects\/([^/]+)\/events$/;
const MAX_STREAMS = 64;
const KEEP_ALIVE_MS = 15_000;
const LOG_BODY_LIMIT = 64 * 1024;
/** Lines of app logs printed per second at most; the rest are counted and dropped. */
const LOG_LINES_PER_SECOND = 200;
const QR_TEXT_LIMIT = 1000;

/** A line an app sent, made harmless for a terminal: no control characters, no escapes. */
function printable(value: unknown, limit = 2000): string {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
  return (
    text
      .slice(0, limit)
      // eslint-disable-next-line no-control-regex -- control characters are what this removes
      .replace(/[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/g, '')
      .replace(/\n/g, '\n    ')
  );
}

/**
 * Makes the developer channel for the published projects `uids`. Streams are server-sent
 * events: each opens with the project's latest change (so an app opened later still shows the
 * checker's findings) and carries every later one.
 */
export function createDevChannel(
  uids: ReadonlySet<string>,
  print: (line: string) => void,
  reach: () => NetworkReach = () => ({ onNetwork: false, origin: '' }),
): DevChannel {
  const streams = new Map<ServerResponse, string>();
  const latest = new Map<string, FeedChange>();
  let windowStart = 0;
  let printed = 0;
  let dropped = 0;
  const keepAlive = setInterval(() => {
    for (const response of streams.keys()) response.write(': alive\n\n');
  }, KEEP_ALIVE_MS);

  const send = (response: ServerResponse, change: FeedChange) =>
    response.write(`event: feed\ndata: ${JSON.stringify(change)}\n\n`);

  const openStream = (request: IncomingMessage, response: ServerResponse, uid: string) => {
    if (streams.size >= MAX_STREAMS) {
      sendJson(response, 503, { success: false, message: 'Too many open streams' });
      return;
    }
    response.writeHead(200, {
      ...CORS_HEADERS,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    response.write('retry: 1000\n\n');
    streams.set(response, uid);
    const known = latest.get(uid);
    if (known !== undefined) send(response, known);
    request.on('close', () => streams.delete(response));
  };

  const takeLog = async (request: IncomingMessage, response: ServerResponse) => {
    const body = await readJsonBody(request, LOG_BODY_LIMIT);
    const lines = (body as { lines?: unknown } | null)?.lines;
    if (!Array.isArray(lines)) throw new BodyError(400, 'Send {"lines": [...]}');
    const now = Date.now();
    if (now - windowStart >= 1000) {
      if (dropped > 0) print(`[app] (${dropped} more lines were dropped)`);
      windowStart = now;
      printed = 0;
      dropped = 0;
    }
    for (const line of lines as { level?: unknown; source?: unknown; text?: unknown }[]) {
      if (printed >= LOG_LINES_PER_SECOND) {
        dropped += 1;
        continue;
      }
      printed += 1;
      const source =
        line.source === undefined || line.source === '' ? '' : ` (${printable(line.source, 200)})`;
      print(`[app] ${printable(line.level, 10)}${source}: ${printable(line.text)}`);
    }
    response.writeHead(204, CORS_HEADERS).end();
  };

  const answerQr = async (request: IncomingMessage, response: ServerResponse) => {
    const text = new URL(request.url ?? '/', 'http://server').searchParams.get('text') ?? '';
    if (text === '' || text.length > QR_TEXT_LIMIT) {
      sendJson(response, 400, { success: false, message: 'Give a text of up to 1000 characters' });
      return;
    }
    const svg = await QRCode.toString(text, { type: 'svg', margin: 1 });
    response.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
    response.end(svg);
  };

  return {
    async handle(request, response, path) {
      const uid = EVENTS_PATH.exec(path)?.[1];
      if (uid !== undefined && uids.has(uid) && request.method === 'GET') {
        openStream(request, response, uid);
        return true;
      }
      if (path === '/studioapi/dev/log' && request.method === 'POST') {
        await takeLog(request, response);
        return true;
      }
      // Whether a phone can open this server, for the QR code beside the phone frame.
      if (path === '/studioapi/dev/reach' && request.method === 'GET') {
        sendJson(response, 200, reach());
        return true;
      }
      if (path === '/studioapi/dev/qr.svg' && request.method === 'GET') {
        await answerQr(request, response);
        return true;
      }
      return false;
    },
    announce(uid, change) {
      latest.set(uid, change);
      for (const [response, streamUid] of streams) if (streamUid === uid) send(response, change);
    },
    close() {
      clearInterval(keepAlive);
      for (const response of streams.keys()) response.end();
      streams.clear();
    },
  };
}

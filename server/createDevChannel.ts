import type { IncomingMessage, ServerResponse } from 'node:http';

import { createDevLog } from './devLog.ts';
import { createQrCodes } from './devQrCode.ts';
import type { LocatedFinding } from './feedCheck/checkFeedText.ts';
import { CORS_HEADERS, sendJson } from './httpIO.ts';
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

const PROJECT_PATH = /^\/studioapi\/projects\/([^/]+)\/(events|findings)$/;
export const MAX_STREAMS = 64;
/** So that the apps of one project cannot take every stream from the others. */
export const MAX_STREAMS_PER_PROJECT = 16;
/** What a stream may have waiting to be sent: a reader that falls this far behind is closed. */
export const MAX_STREAM_BACKLOG_BYTES = 64 * 1024;
/** The findings kept for the overlay; the terminal and `npm run check-feed` print them all. */
export const MAX_KEPT_FINDINGS = 1000;
const KEEP_ALIVE_MS = 15_000;

/** A change with at most MAX_KEPT_FINDINGS findings, the last of them saying how many more. */
function kept(change: FeedChange): FeedChange {
  if (change.findings.length <= MAX_KEPT_FINDINGS) return change;
  const more = change.findings.length - MAX_KEPT_FINDINGS + 1;
  const findings = change.findings.slice(0, MAX_KEPT_FINDINGS - 1);
  findings.push({
    severity: 'warning',
    line: 1,
    column: 1,
    pointer: '',
    message: `${more} more findings are not shown: npm run check-feed prints them all`,
  });
  return { ...change, findings };
}

/**
 * Makes the developer channel for the published projects `uids`. Streams are server-sent
 * events: each opens with the project's latest change (so an app opened later still shows the
 * checker's findings) and carries every later one. An event is short (the kind, the file, the
 * version and how many findings there are): the findings themselves are fetched from
 * `/studioapi/projects/UID/findings`, so a stream costs the same whatever a save holds.
 */
export function createDevChannel(
  uids: ReadonlySet<string>,
  print: (line: string) => void,
  reach: () => NetworkReach = () => ({ onNetwork: false, origin: '' }),
  now: () => number = Date.now,
): DevChannel {
  const streams = new Map<ServerResponse, string>();
  const latest = new Map<string, FeedChange>();
  const log = createDevLog(print, now);
  const qrCodes = createQrCodes(now);

  const drop = (response: ServerResponse) => {
    streams.delete(response);
    response.destroy();
  };
  /** Writes to a stream, closing it when its reader has fallen too far behind. */
  const write = (response: ServerResponse, text: string) => {
    if (response.writableLength > MAX_STREAM_BACKLOG_BYTES) drop(response);
    else response.write(text);
  };
  const keepAlive = setInterval(() => {
    for (const response of [...streams.keys()]) write(response, ': alive\n\n');
  }, KEEP_ALIVE_MS);

  const eventOf = ({ kind, file, version, findings }: FeedChange) =>
    `event: feed\ndata: ${JSON.stringify({ kind, file, version, findingCount: findings.length })}\n\n`;

  const openStream = (request: IncomingMessage, response: ServerResponse, uid: string) => {
    const ofProject = [...streams.values()].filter((streamUid) => streamUid === uid).length;
    if (streams.size >= MAX_STREAMS || ofProject >= MAX_STREAMS_PER_PROJECT) {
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
    if (known !== undefined) write(response, eventOf(known));
    request.on('close', () => streams.delete(response));
  };

  const answerFindings = (response: ServerResponse, uid: string) => {
    const known = latest.get(uid);
    if (known === undefined) sendJson(response, 404, { success: false, message: 'No check yet' });
    else sendJson(response, 200, known);
  };

  return {
    async handle(request, response, path) {
      const [, uid, what] = PROJECT_PATH.exec(path) ?? [];
      if (uid !== undefined && uids.has(uid) && request.method === 'GET') {
        if (what === 'events') openStream(request, response, uid);
        else answerFindings(response, uid);
        return true;
      }
      if (path === '/studioapi/dev/log') {
        await log(request, response);
        return true;
      }
      // Whether a phone can open this server, for the QR code beside the phone frame.
      if (path === '/studioapi/dev/reach' && request.method === 'GET') {
        sendJson(response, 200, reach());
        return true;
      }
      if (path === '/studioapi/dev/qr.svg') {
        await qrCodes(request, response);
        return true;
      }
      return false;
    },
    announce(uid, change) {
      const news = kept(change);
      latest.set(uid, news);
      const event = eventOf(news);
      for (const [response, streamUid] of [...streams]) {
        if (streamUid === uid) write(response, event);
      }
    },
    close() {
      clearInterval(keepAlive);
      for (const response of streams.keys()) response.end();
      streams.clear();
    },
  };
}

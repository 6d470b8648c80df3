// The one module through which the server uses qrcode.
import type { IncomingMessage, ServerResponse } from 'node:http';

import QRCode, { type QRCodeSegment } from 'qrcode';
import toSJIS from 'qrcode/helper/to-sjis.js';

import { createClientRate, refuse } from './devRequests.ts';

const QR_TEXT_LIMIT = 1000;
/** The toolbar asks once per page; a few more a second per client are plenty. */
const QR_PER_SECOND = 5;
/** Drawn codes kept by their text, so that asking again costs nothing. */
const KEPT_CODES = 32;

/** Whether a character is one of Shift JIS's double-byte characters, which QR's kanji mode packs. */
function isKanji(char: string): boolean {
  const code = char.length === 1 ? toSJIS(char) : undefined;
  return (
    code !== undefined && ((code >= 0x8140 && code <= 0x9ffc) || (code >= 0xe040 && code <= 0xebbf))
  );
}

/**
 * The text as QR segments: runs of kanji and kana in kanji mode (13 bits a character), the
 * rest as UTF-8 bytes. The library's own choice sends Chinese and Korean characters it cannot
 * convert to kanji mode and fails; UTF-8 alone fits only about 980 CJK characters in a code.
 */
function segmentsOf(text: string): QRCodeSegment[] {
  const runs: { kanji: boolean; text: string }[] = [];
  for (const char of text) {
    const kanji = isKanji(char);
    const last = runs[runs.length - 1];
    if (last?.kanji === kanji) last.text += char;
    else runs.push({ kanji, text: char });
  }
  return runs.map(({ kanji, text: run }) =>
    kanji ? { mode: 'kanji', data: run } : { mode: 'byte', data: new TextEncoder().encode(run) },
  );
}

/** Draws a text's QR code as SVG, with the least error correction that lets it fit. */
async function drawn(text: string): Promise<string | undefined> {
  for (const errorCorrectionLevel of ['M', 'L'] as const) {
    try {
      return await QRCode.toString(segmentsOf(text), {
        type: 'svg',
        margin: 1,
        errorCorrectionLevel,
        toSJISFunc: toSJIS,
      });
    } catch {
      // Too long for this level: try the next.
    }
  }
  return undefined;
}

/**
 * Makes the answer of `/studioapi/dev/qr.svg?text=…`: the QR code of a text of up to 1000
 * characters, as SVG. A text that no QR code holds is answered 413, too many requests from one
 * client 429, each with a one-line reason.
 */
export function createQrCodes(now: () => number) {
  const rate = createClientRate(QR_PER_SECOND, QR_PER_SECOND * 2, now);
  const codes = new Map<string, string>();
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    if (request.method !== 'GET') return refuse(response, 405, 'Use GET', { allow: 'GET' });
    const text = new URL(request.url ?? '/', 'http://server').searchParams.get('text') ?? '';
    if (text === '' || [...text].length > QR_TEXT_LIMIT) {
      return refuse(response, 400, `Give a text of up to ${QR_TEXT_LIMIT} characters`);
    }
    let svg = codes.get(text);
    if (svg === undefined) {
      if (!rate(request, response)) return;
      svg = await drawn(text);
      if (svg === undefined) return refuse(response, 413, 'The text does not fit in a QR code');
      codes.set(text, svg);
      if (codes.size > KEPT_CODES) codes.delete(codes.keys().next().value ?? '');
    }
    response.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
    response.end(svg);
  };
}

/*
 * Checks the decoder by a round trip: the qrcode library encodes a text, qrBitmap paints its
 * modules as RGBA pixels, and decodeQrCode must give back exactly the same text. A second group
 * feeds bitmaps that hold no code and expects null.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';

import { decodeQrCode } from './decodeQrCode.ts';

const SCALE = 4;
const QUIET_MODULES = 4;

/** Draws `text` as a QR code, black on white, into an RGBA bitmap. */
function qrBitmap(text: string): { pixels: Uint8ClampedArray; side: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The white margin counts on both sides: a code of 21 modules gives (21 + 2 * 4) * 4 = 116
  // pixels a side.
  const side = (modules.size + 2 * QUIET_MODULES) * SCALE;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Goes from pixel to module: y = 16 gives 16 / 4 - 4 = row 0, while y = 15 gives -1, which
      // is margin and stays white.
      const row = Math.floor(y / SCALE) - QUIET_MODULES;
      const column = Math.floor(x / SCALE) - QUIET_MODULES;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      if (inside && modules.get(row, column) === 1) {
        const at = (y * side + x) * 4;
        // Only red, green and blue go to 0; alpha keeps the 255 from the fill.
        pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
      }
    }
  }
  return { pixels, side };
}

describe('decodeQrCode', () => {
  it.each([
    'https://link.example.com/KorvanelV3?feedURL=https://api.example.com/feed?id=7&x=1',
    'https://api.example.com/feeds/a%20b.json',
    'Grüße, 東京',
  ])('reads %j back verbatim', (text) => {
    const { pixels, side } = qrBitmap(text);
    expect(decodeQrCode(pixels, side, side)).toBe(text);
  });

  // Only the blank frame gets as far as jsQR. The 16-byte bitmap fails the length check, as 64 *
  // 64 * 4 = 16384 bytes are needed, and the empty one fails the size check.
  it.each([
    { name: 'a blank frame', pixels: new Uint8ClampedArray(64 * 64 * 4).fill(255), side: 64 },
    { name: 'a bitmap shorter than its size', pixels: new Uint8ClampedArray(16), side: 64 },
    { name: 'no pixels at all', pixels: new Uint8ClampedArray(0), side: 0 },
  ])('finds nothing in $name', ({ pixels, side }) => {
    expect(decodeQrCode(pixels, side, side)).toBeNull();
  });
});

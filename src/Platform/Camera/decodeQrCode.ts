import jsQR from 'jsqr';

/**
 * Looks for one QR code in an RGBA bitmap (four bytes a pixel, rows top to bottom). Returns
 * the code's text, an empty text included, or null when the bitmap holds no readable code.
 */
export function decodeQrCode(
  pixels: Uint8ClampedArray,
  width: number,
  height: number,
): string | null {
  if (width <= 0 || height <= 0 || pixels.length < width * height * 4) return null;
  // Camera frames show dark codes on light ground; trying the inverse too doubles the cost.
  const code = jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' });
  return code === null ? null : code.data;
}

/*
 * Renders the icon sets of `appIcons` to real pixels and checks them by sampling points. One white
 * disc on a clear ground serves as the picture throughout, drawn whole or as a mark, so a sampled
 * pixel is white, the ground colour or clear depending on where it lies. `pictureDataURI` is
 * checked apart, by the start of its result and by the error it throws.
 */
import { describe, expect, it } from 'vitest';

import {
  MASKABLE_SAFE_DIAMETER,
  appIcons,
  markOnSquare,
  pictureDataURI,
  renderIcon,
  wholeIcon,
} from './appIcons.ts';

/** A white disc filling its whole square: any part of it a mask would cut shows. */
const DISC_FILE = pictureDataURI(
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="#ffffff"/></svg>',
  ),
  'disc.svg',
);
const DISC = wholeIcon(DISC_FILE);
/**
 * The opaque RGBA of '#3d9ade', the background handed to `appIcons` and `markOnSquare` below;
 * change them together.
 */
const GROUND = [0x3d, 0x9a, 0xde, 255];

/** The RGBA of one pixel of a rendered icon. */
const pixel = (drawn: ReturnType<typeof renderIcon>, x: number, y: number): number[] => {
  // Pixels lie row by row, four bytes each: (96, 1) in a 192-wide icon starts at (192 + 96) * 4 =
  // 1152.
  const at = (y * drawn.width + x) * 4;
  return [...drawn.pixels.subarray(at, at + 4)];
};

describe('appIcons', () => {
  const icons = appIcons(DISC, '#3d9ade');

  it('draws a 192 and a 512 icon for any use and a maskable 512, as PNG files of those sizes', () => {
    expect(icons.map(({ fileName, size, purpose }) => [fileName, size, purpose])).toEqual([
      ['icons/icon-192.png', 192, 'any'],
      ['icons/icon-512.png', 512, 'any'],
      ['icons/maskable-512.png', 512, 'maskable'],
    ]);
    for (const icon of icons) {
      const { png } = renderIcon(icon);
      // Byte 0 of a PNG signature is not a letter; the name follows in bytes 1 to 3.
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // The header's width and height.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([icon.size, icon.size]);
    }
  });

  it("keeps the maskable icon's picture inside the safe circle, on a ground that fills the rest", () => {
    const maskable = icons.find((icon) => icon.purpose === 'maskable');
    if (maskable === undefined) throw new Error('no maskable icon');
    const drawn = renderIcon(maskable);
    const centre = maskable.size / 2;
    // A radius: 512 * 0.8 / 2 = 204.8 pixels.
    const safe = (maskable.size * MASKABLE_SAFE_DIAMETER) / 2;
    for (let y = 0; y < maskable.size; y += 4) {
      for (let x = 0; x < maskable.size; x += 4) {
        // Measured from the pixel's middle, hence the 0.5. Pixel (0, 0) is about 361 from the
        // centre and must be ground.
        if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= safe) continue;
        expect(pixel(drawn, x, y)).toEqual(GROUND);
      }
    }
    // Without this, an icon of bare ground would pass the loop above.
    expect(pixel(drawn, centre, centre)).toEqual([255, 255, 255, 255]);
  });

  it('draws an icon for any use edge to edge, as given', () => {
    const drawn = renderIcon(icons[0]!);
    // The disc's radius is 96 here, so it reaches the top row's middle but not the corner.
    expect(pixel(drawn, 96, 1)).toEqual([255, 255, 255, 255]);
    expect(pixel(drawn, 0, 0)[3]).toBe(0);
  });

  it('puts a mark on a rounded square of the ground', () => {
    const [any] = appIcons(markOnSquare(DISC_FILE, '#3d9ade'), '#3d9ade');
    const drawn = renderIcon(any!);
    expect(pixel(drawn, 96, 96)).toEqual([255, 255, 255, 255]);
    // The mark starts at 192 * 0.12, about 23, so row 4 shows only the square.
    expect(pixel(drawn, 96, 4)).toEqual(GROUND);
    // The square's rounded corner leaves the very corner clear.
    expect(pixel(drawn, 0, 0)[3]).toBe(0);
  });
});

describe('pictureDataURI', () => {
  it.each([
    ['icon.svg', 'data:image/svg+xml;base64,'],
    ['ICON.PNG', 'data:image/png;base64,'],
  ])('names %s by its type', (fileName, start) => {
    expect(pictureDataURI(Buffer.from('x'), fileName).startsWith(start)).toBe(true);
  });

  it('refuses a picture of another kind, naming the file', () => {
    expect(() => pictureDataURI(Buffer.from('x'), 'icon.jpg')).toThrow('icon.jpg');
  });
});

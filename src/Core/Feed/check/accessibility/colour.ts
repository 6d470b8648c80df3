import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

extend([namesPlugin]);

/** A colour's channels: red, green and blue from 0 to 255, alpha from 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * A feed's colour value (a hex text, `rgb()`/`rgba()`, `hsl()`, or a CSS colour name) as its
 * channels; undefined for anything else, "transparent" included only as fully transparent.
 */
export function parseColour(value: unknown): Rgba | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = colord(value.trim());
  return parsed.isValid() ? parsed.toRgb() : undefined;
}

/** `top` laid over `bottom`, which is opaque: the colour the eye sees. */
export function composite(top: Rgba, bottom: Rgba): Rgba {
  const mix = (front: number, back: number) => front * top.a + back * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

const channel = (value: number): number => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ({ r, g, b }: Rgba): number =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The WCAG contrast ratio of two opaque colours, from 1 to 21, unrounded. */
export function contrastRatio(first: Rgba, second: Rgba): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** A colour as a short text for a message: "#rrggbb", with its alpha when not opaque. */
export function colourText(colour: Rgba): string {
  return colord(colour).toHex();
}

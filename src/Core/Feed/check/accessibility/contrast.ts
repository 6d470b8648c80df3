import type { JsonRecord } from '../../../../common/index.ts';

import { colourText, composite, contrastRatio, parseColour, type Rgba } from './colour.ts';

/** The contrast body text needs, and what large text needs (WCAG 1.4.3, level AA). */
export const BODY_TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;
/** A text this size, or this size and bold, counts as large. */
const LARGE_TEXT_PX = 18;
const LARGE_BOLD_TEXT_PX = 14;
/** What a Text draws without classes: the toolkit's defaults. */
const DEFAULT_FONT_SIZE = 14;
const DEFAULT_TEXT_COLOUR: Rgba = { r: 0, g: 0, b: 0, a: 1 };

/** The backdrop a node draws on: a known opaque colour, or null under a picture or a gradient. */
export type Backdrop = Rgba | null;

/**
 * The backdrop a node's children draw on, from the node's own style and type: its background
 * colour laid over the backdrop it sits on; unknown over a background picture or a gradient
 * (until an opaque colour covers it again).
 */
export function backdropOf(style: JsonRecord, type: string, below: Backdrop): Backdrop {
  const picture = style.backgroundImage;
  const drawsPicture = (typeof picture === 'string' && picture !== '') || type === 'LinearGradient';
  const colour = parseColour(style.backgroundColor);
  if (colour !== undefined && colour.a >= 1) return colour;
  if (drawsPicture) return null;
  if (colour === undefined || below === null) return below;
  return composite(colour, below);
}

const isBold = (weight: unknown): boolean => weight === 'bold' || Number(weight) >= 700;

/**
 * Why a Text of this resolved style is hard to read on its backdrop, or undefined when it is
 * fine or cannot be known (a backdrop under a picture, a colour that is not a colour).
 */
export function contrastFault(style: JsonRecord, backdrop: Backdrop): string | undefined {
  if (backdrop === null) return undefined;
  const given = style.color === undefined ? DEFAULT_TEXT_COLOUR : parseColour(style.color);
  if (given === undefined) return undefined;
  const text = given.a < 1 ? composite(given, backdrop) : given;
  const size = typeof style.fontSize === 'number' ? style.fontSize : DEFAULT_FONT_SIZE;
  const large = size >= LARGE_TEXT_PX || (size >= LARGE_BOLD_TEXT_PX && isBold(style.fontWeight));
  const needed = large ? LARGE_TEXT_CONTRAST : BODY_TEXT_CONTRAST;
  const ratio = contrastRatio(text, backdrop);
  if (ratio >= needed) return undefined;
  // Rounded down, so that a ratio just short of the need never prints as the need itself.
  const shown = (Math.floor(ratio * 100) / 100).toFixed(2);
  return (
    `the text colour ${colourText(text)} on ${colourText(backdrop)} has a contrast of ` +
    `${shown}:1, below the ${needed}:1 that ${large ? 'large' : 'body'} text needs`
  );
}

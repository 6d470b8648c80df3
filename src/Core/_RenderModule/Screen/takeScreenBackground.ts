import type { StyleRecord } from '../Styles/index.ts';

/** The background a screen's layers draw, taken out of its content style. */
export interface ScreenBackground {
  backgroundColor: unknown;
  /** The picture value as the style gives it; absent when the style names none. */
  backgroundImage?: unknown;
  resizeMode: unknown;
}

/**
 * Splits a screen's content style into its background (colour, picture, resize mode) and what
 * the content draws: the content keeps a transparent background and loses the picture and
 * resize mode, so that the background is drawn once, by the layers beneath. A picture counts
 * only when present and not "" (or null). Returns new records; the given style is unchanged.
 */
export function takeScreenBackground(contentStyle: StyleRecord): {
  background: ScreenBackground;
  contentStyle: StyleRecord;
} {
  const { backgroundImage, resizeMode, backgroundColor, ...rest } = contentStyle;
  const hasImage =
    backgroundImage !== undefined && backgroundImage !== null && backgroundImage !== '';
  return {
    background: {
      backgroundColor,
      resizeMode,
      ...(hasImage ? { backgroundImage } : {}),
    },
    contentStyle: { ...rest, backgroundColor: 'transparent' },
  };
}

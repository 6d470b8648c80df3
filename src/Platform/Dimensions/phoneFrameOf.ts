/** The inner size of a phone frame. */
export interface PhoneFrameSize {
  width: number;
  height: number;
}

/** Pages at most this wide are phones: the app fills them. */
export const PHONE_WIDTH_LIMIT = 600;
/** Room kept above and below the frame. */
export const FRAME_MARGIN = 12;

/** Common phone sizes the frame offers, the default first. */
export const PHONE_FRAME_SIZES: readonly PhoneFrameSize[] = [
  { width: 360, height: 740 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

/** The smallest the frame is drawn, of its size, in a very short window. */
const SMALLEST_SCALE = 0.4;

/** A phone frame: the phone's size, in which the app lays out, and the scale it is drawn at. */
export interface PhoneFrame extends PhoneFrameSize {
  /** At most 1: the frame is drawn smaller, keeping its proportions, in a short window. */
  scale: number;
}

/**
 * The frame the app draws in on a page of the given size: the chosen size, drawn scaled down
 * when the page is not tall enough for it, so that the app lays out as on that phone; none on
 * a page no wider than a phone, or when no frame is chosen.
 */
export function phoneFrameOf(
  page: { width: number; height: number },
  choice: PhoneFrameSize | undefined,
): PhoneFrame | undefined {
  if (choice === undefined || page.width <= PHONE_WIDTH_LIMIT) return undefined;
  const room = (page.height - 2 * FRAME_MARGIN) / choice.height;
  const scale = Math.min(1, Math.max(SMALLEST_SCALE, room));
  return { width: choice.width, height: choice.height, scale };
}

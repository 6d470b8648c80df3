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

/**
 * The frame the app draws in on a page of the given size: the chosen size, no taller than the
 * page allows; none on a page no wider than a phone, or when no frame is chosen.
 */
export function phoneFrameOf(
  page: { width: number; height: number },
  choice: PhoneFrameSize | undefined,
): PhoneFrameSize | undefined {
  if (choice === undefined || page.width <= PHONE_WIDTH_LIMIT) return undefined;
  const height = Math.max(320, Math.min(choice.height, page.height - 2 * FRAME_MARGIN));
  return { width: choice.width, height };
}

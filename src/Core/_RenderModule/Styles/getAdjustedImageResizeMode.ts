/**
 * The resize mode to draw a picture with: an absent or empty mode gives "cover", "repeat"
 * gives "contain", and any other text is passed on unchanged. A value that is not a text (a
 * number or a record from a feed) counts as absent.
 */
export function getAdjustedImageResizeMode(resizeMode?: unknown): string {
  if (typeof resizeMode !== 'string' || resizeMode === '') return 'cover';
  if (resizeMode === 'repeat') return 'contain';
  return resizeMode;
}

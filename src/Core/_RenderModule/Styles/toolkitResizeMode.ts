import type { ImageResizeMode } from 'react-native';

const RESIZE_MODES: ReadonlySet<string> = new Set([
  'cover',
  'contain',
  'stretch',
  'repeat',
  'center',
  'none',
]);

/**
 * A resize mode the toolkit's picture knows; any other text (a feed's typo) draws as "cover",
 * the toolkit's own default.
 */
export function toolkitResizeMode(mode: string): ImageResizeMode {
  return RESIZE_MODES.has(mode) ? (mode as ImageResizeMode) : 'cover';
}

import glyphMap from './glyphMap.json';

const codePoints: Readonly<Record<string, number>> = glyphMap;

/**
 * The character that draws an Ionicons 4 glyph ("md-sad", "ios-menu", ...) in the "Ionicons"
 * font, or `undefined` for a name the font does not have. Never throws.
 */
export function glyphFor(name: unknown): string | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(codePoints, name)) return undefined;
  const point = codePoints[name];
  return point === undefined ? undefined : String.fromCodePoint(point);
}

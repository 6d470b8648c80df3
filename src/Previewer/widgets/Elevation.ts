/** The shadow style of an elevation number, as `ElevatedCard` adds it after its own style. */
export interface ElevationStyle {
  elevation: number;
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
}

/**
 * The shadow of elevation `e` in `color`: the higher the card, the darker, softer and lower
 * its shadow.
 */
export function Elevation(e: number, color = 'black'): ElevationStyle {
  return {
    elevation: e,
    shadowColor: color,
    shadowOpacity: 0.03 * e + 0.068,
    shadowRadius: 0.64 * e - 0.16,
    shadowOffset: { width: 0, height: 0.6 * e - 0.34 },
  };
}

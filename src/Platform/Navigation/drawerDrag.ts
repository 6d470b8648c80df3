/** How far from the left edge a drag must start to pull the drawer out, in pixels. */
export const EDGE_WIDTH = 24;

/** How much of the panel shows while a drag from the edge has moved by `dx`. */
export function draggedWidth(dx: number, panelWidth: number): number {
  return Math.min(panelWidth, Math.max(0, dx));
}

/** Whether a drag that showed `shown` pixels of the panel leaves the drawer open on release. */
export function opensOnRelease(shown: number, panelWidth: number): boolean {
  return panelWidth > 0 && shown >= panelWidth / 3;
}

/** The panel's width for a width setting in percent of the window (80 when unusable). */
export function panelWidthOf(percent: unknown, windowWidth: number): number {
  const share = typeof percent === 'number' && percent > 0 && percent <= 100 ? percent : 80;
  return Math.round((windowWidth * share) / 100);
}

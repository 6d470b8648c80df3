import type { ReactNode } from 'react';
import { unstable_createElement } from 'react-native-web';

import { viewBase } from './viewBase.ts';

const marks = new Map<string, { layer: string }>();

/**
 * A plain container drawn straight to a page element, the way a view draws itself, but
 * without a component of its own: no layout listener, no responder, no measuring methods.
 * For the layers that only box and clip what they hold, which a long screen draws by the
 * thousand. `layer` is written to the element as `data-layer`.
 */
export function layerBox(
  layer: string,
  style: Readonly<Record<string, unknown>>,
  children: ReactNode,
): ReactNode {
  let dataSet = marks.get(layer);
  if (dataSet === undefined) marks.set(layer, (dataSet = { layer }));
  return unstable_createElement('div', { dataSet, style: [viewBase, style] }, undefined, children);
}

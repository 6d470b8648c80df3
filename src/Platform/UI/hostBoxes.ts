import type { ReactNode } from 'react';

import { hostElement } from './hostElement.ts';
import { textBase } from './textBase.ts';
import { viewBase } from './viewBase.ts';

const marks = new Map<string, Readonly<Record<string, string>>>();
const TEXT_DIRECTION = Object.freeze({ dir: 'auto' });
const TEXT_AS_OUTER_LAYER = Object.freeze({ dir: 'auto', 'data-layer': 'outer' });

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
  let attributes = marks.get(layer);
  if (attributes === undefined) marks.set(layer, (attributes = { 'data-layer': layer }));
  return hostElement(viewBase, style, attributes, children);
}

/** A container drawn as a view draws itself, without a component of its own (see `layerBox`). */
export function viewBox(style: Readonly<Record<string, unknown>>, children: ReactNode): ReactNode {
  return hostElement(viewBase, style, null, children);
}

/**
 * A text drawn as the toolkit's text draws a text of its own (not inside another text): the
 * same element, classes and writing direction, without a component of its own. A text that
 * is its component's outer layer as well is marked as that layer (see `layerBox`).
 */
export function textBox(
  style: Readonly<Record<string, unknown>>,
  text: string,
  isOuterLayer = false,
): ReactNode {
  return hostElement(textBase, style, isOuterLayer ? TEXT_AS_OUTER_LAYER : TEXT_DIRECTION, text);
}

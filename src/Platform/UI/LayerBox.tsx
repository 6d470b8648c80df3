import type { ReactNode } from 'react';
import { StyleSheet, unstable_createElement } from 'react-native-web';

/**
 * The toolkit's own base style of a view, under the toolkit's own name, so that a layer box
 * carries the same class as a view and lays out exactly as one.
 */
const VIEW_BASE = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
// The toolkit's types know neither the `$raw` form (a class of its own, unsplit) nor `border`.
const base: { view$raw: object } = { view$raw: VIEW_BASE };
StyleSheet.create(base as never);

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
  return unstable_createElement(
    'div',
    { dataSet, style: [base.view$raw, style] },
    undefined,
    children,
  );
}

import type { ReactNode } from 'react';

import type { StyleRecord } from '../../Styles/index.ts';
import type { ComponentInputs, RenderParams, TypeDescription } from '../ComponentInputs.ts';
import { textParamOr } from '../Readers/paramReaders.ts';

import { WrapperLayers, type WrapperLayerStyles } from './WrapperLayers.tsx';
import { sharedLayerStyles, sharedRendererStyle } from './sharedStyles.ts';
import { touchAreaAccessibility, type TouchAreaAccessibility } from './touchAreaName.ts';

const NO_STYLE = Object.freeze({});
const NO_LAYERS: WrapperLayerStyles = Object.freeze({
  outer: NO_STYLE,
  background: NO_STYLE,
  bare: false,
});

/** The styles of the wrapper layers; none for a type drawn without them. */
export const layerStylesOf = (
  type: TypeDescription,
  fullStyle: StyleRecord,
  parentStyle: StyleRecord,
): WrapperLayerStyles =>
  type.isRenderedAlone === true ? NO_LAYERS : sharedLayerStyles(fullStyle, parentStyle);

/** Whether the component is a touch area: it has an `onClick`, or its type is pressed. */
export const isTouchArea = (type: TypeDescription, events: Record<string, string>): boolean =>
  textParamOr(events.onClick, undefined) !== undefined || type.isClickableByDefault === true;

/**
 * Whether the renderer's one box takes the place of wrapper layers that would say nothing:
 * its type draws one box, neither layer has a style of its own, and it is no touch area.
 */
export const drawsWithoutLayers = (
  type: TypeDescription,
  layerStyles: WrapperLayerStyles,
  isTouchable: boolean,
): boolean => type.drawsOneBox === true && layerStyles.bare && !isTouchable;

/** The renderer's style: the full style for a type drawn alone, else the wrapped one clipped. */
export const rendererStyleOf = (
  type: TypeDescription,
  fullStyle: StyleRecord,
  wrappedStyle: StyleRecord,
  withoutLayers: boolean,
): StyleRecord =>
  type.isRenderedAlone === true ? fullStyle : sharedRendererStyle(wrappedStyle, withoutLayers);

/** A touch area's role and name with the params they were read from, and its press. */
export interface LayersCell {
  touchArea: TouchAreaAccessibility | null;
  touchAreaFrom: unknown;
  /** Made at the first draw as a touch area; it reads the latest draw when pressed. */
  onPress: (() => void) | null;
}

export const makeLayersCell = (): LayersCell => ({
  touchArea: null,
  touchAreaFrom: undefined,
  onPress: null,
});

/**
 * The layers step of a draw: the wrapper layers around the drawn renderer, as a touch area
 * (with its role and name, read again only when the params change, and its press) or a plain
 * container.
 */
export function drawLayers(
  cell: LayersCell,
  type: TypeDescription,
  inputs: ComponentInputs,
  params: RenderParams,
  fullStyle: StyleRecord,
  layerStyles: WrapperLayerStyles,
  isTouchable: boolean,
  onPress: () => void,
  renderer: ReactNode,
): ReactNode {
  if (isTouchable && (cell.touchArea === null || cell.touchAreaFrom !== params)) {
    cell.touchArea = touchAreaAccessibility({
      drawsOwnText: type.drawsOwnText === true,
      ownLabel: type.labelOf?.(params),
      pressRole: type.pressRole ?? 'button',
      params,
      componentName: inputs.name,
      typeName: type.name,
      components: inputs.components,
    });
    cell.touchAreaFrom = params;
  }
  return WrapperLayers({
    fullStyle,
    styles: layerStyles,
    isTouchable,
    touchArea: cell.touchArea,
    onPress,
    children: renderer,
  });
}

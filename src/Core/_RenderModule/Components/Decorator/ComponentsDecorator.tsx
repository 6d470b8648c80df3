import type { ReactNode } from 'react';

import type { AppStore } from '../../../Store/index.ts';
import type {
  ComponentInputs,
  ComponentRenderer,
  DecoratedComponent,
  RendererProps,
  TypeDescription,
  TypeLookup,
} from '../ComponentInputs.ts';

import type { ComponentRecord } from './ComponentRecord.ts';
import { drawChildren, makeChildrenCell, type ChildrenCell } from './childrenStep.ts';
import { handlePress } from './handlePress.ts';
import {
  drawLayers,
  drawsWithoutLayers,
  isTouchArea,
  layerStylesOf,
  makeLayersCell,
  rendererStyleOf,
  type LayersCell,
} from './layersStep.ts';
import { makeContainedComponent } from './makeContainedComponent.tsx';
import { isVisibleRenderTarget } from './narrowInputs.ts';
import { drawParams, makeParamsCell, type ParamsCell } from './paramsStep.ts';
import { runComponentEvent, runComponentEventWithProps } from './runComponentEvent.ts';
import { drawStyles, makeStyleCell, type StyleCell } from './styleStep.ts';

/**
 * What a component's draw keeps: its latest inputs for its operations, and one cache cell per
 * step of the draw (style, children, params, layers), each holding what that step made and
 * what it made it from, so that a draw from the same values hands on the same records.
 */
interface DrawnRecord extends Pick<RendererProps, 'runCustomEvent' | 'runCustomEventWithProps'> {
  inputs: ComponentInputs;
  style: StyleCell;
  children: ChildrenCell;
  params: ParamsCell;
  layers: LayersCell;
}

function makeDrawnRecord(inputs: ComponentInputs): DrawnRecord {
  const record: DrawnRecord = {
    inputs,
    style: makeStyleCell(),
    children: makeChildrenCell(),
    params: makeParamsCell(),
    layers: makeLayersCell(),
    runCustomEvent: (functionName) => runComponentEvent(functionName, record.inputs),
    runCustomEventWithProps: (functionName, value, callback) =>
      runComponentEventWithProps(functionName, record.inputs, value, callback),
  };
  return record;
}

const noPress = (): void => {};

/** The press of a touch area: the decision is taken at the press, from the last draw. */
function makeOnPress(record: DrawnRecord, type: TypeDescription, store: AppStore): () => void {
  return () => {
    const params = record.params.params;
    if (params === null) return;
    handlePress({
      type,
      events: params.events,
      params,
      getState: () => store.getState(),
      runEvent: (functionName) => runComponentEvent(functionName, record.inputs),
    });
  };
}

/**
 * Joins a renderer and its type description into a decorated component type: required-param
 * filling, held state, style construction and splitting, the wrapper layers, press handling,
 * child creation, the item template and the script handle. What sets a type apart is read
 * from its description's traits; `lookup` is the registry its children's types are found in
 * (handed down, so that the decorator imports no registry); entering the type in the registry
 * is the registry's work.
 *
 * The type is memoised on its inputs: a parent's redraw that hands it equal inputs does not
 * redraw it, and it selects only the style classes it lists.
 *
 * @returns the decorated type, created with `ComponentInputs`. Drawing it never throws on bad
 * feed values; faults are reported to `Logger`.
 */
export function ComponentsDecorator(
  Renderer: ComponentRenderer,
  description: TypeDescription | undefined,
  lookup: TypeLookup,
): DecoratedComponent {
  // A description replaces the default whole: what it leaves out counts as empty or false.
  const type: TypeDescription = description ?? {};
  const source = {
    typeName: type.name,
    makesItemTemplate: type.childNodes === 'itemTemplate',
    lookup,
  };
  const drawPlainly = type.drawsWithoutHooks === true;

  /** The draw of one component; `windowSize` is what a top-level component's style reads. */
  function drawDecorated(
    core: ComponentRecord<DrawnRecord>,
    inputs: ComponentInputs,
    windowSize: string,
  ): ReactNode {
    const { held, drawn: record } = core;
    record.inputs = inputs;
    const isVisible = isVisibleRenderTarget(held.renderTarget);
    const parentStyle = inputs.parentStyleObject;

    drawStyles(record.style, type, held, inputs, core.selectedClasses(), windowSize, isVisible);
    const { fullStyle, wrappedStyle } = record.style;
    drawChildren(record.children, source, inputs, held.params.data, isVisible, wrappedStyle);
    const { events, listItemToIterateOver, children } = record.children;
    const layerStyles = layerStylesOf(type, fullStyle, parentStyle);
    const isTouchable = isTouchArea(type, events);
    const withoutLayers = drawsWithoutLayers(type, layerStyles, isTouchable);
    const params = drawParams(
      record.params,
      held.params,
      events,
      listItemToIterateOver,
      children,
      fullStyle,
      rendererStyleOf(type, fullStyle, wrappedStyle, withoutLayers),
      parentStyle,
    );
    if (!isVisible) return null;

    const rendererProps: RendererProps = {
      ...inputs,
      events: params.events,
      params,
      pluginName: inputs.name,
      isOuterLayer: withoutLayers,
      runCustomEvent: record.runCustomEvent,
      runCustomEventWithProps: record.runCustomEventWithProps,
      _setState: core._setState,
    };
    const renderer = drawPlainly ? (
      (Renderer as (props: RendererProps) => ReactNode)(rendererProps)
    ) : (
      <Renderer {...rendererProps} />
    );
    if (type.isRenderedAlone === true || withoutLayers) return renderer;
    const onPress = isTouchable
      ? (record.layers.onPress ??= makeOnPress(record, type, core.store))
      : noPress;
    return drawLayers(
      record.layers,
      type,
      inputs,
      params,
      fullStyle,
      layerStyles,
      isTouchable,
      onPress,
      renderer,
    );
  }

  return makeContainedComponent(type, drawDecorated, makeDrawnRecord);
}

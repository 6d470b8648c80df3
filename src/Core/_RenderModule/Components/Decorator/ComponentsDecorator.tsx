import type { ReactNode } from 'react';

import type { AppStore } from '../../../Store/index.ts';
import type { StyleRecord } from '../../Styles/index.ts';
import type {
  ComponentInputs,
  ComponentRenderer,
  DecoratedComponent,
  RenderParams,
  RendererProps,
  TypeDescription,
} from '../ComponentInputs.ts';
import { textParamOr } from '../Readers/paramReaders.ts';

import type { ComponentRecord } from './ComponentRecord.ts';
import { ItemTemplateKeeper } from './ItemTemplateKeeper.ts';
import { WrapperLayers, type WrapperLayerStyles } from './WrapperLayers.tsx';
import { createChildComponents, type ChildCreationContext } from './createChildComponent.tsx';
import { frozenCopy } from './frozenCopy.ts';
import { handlePress } from './handlePress.ts';
import { makeContainedComponent } from './makeContainedComponent.tsx';
import { eventsRecordOf, isVisibleRenderTarget } from './narrowInputs.ts';
import { runComponentEvent, runComponentEventWithProps } from './runComponentEvent.ts';
import {
  sharedFullStyle,
  sharedLayerStyles,
  sharedRendererStyle,
  sharedWrappedStyle,
} from './sharedStyles.ts';
import { touchAreaAccessibility, type TouchAreaAccessibility } from './touchAreaName.ts';
import { sameRecord } from './useStableRecord.ts';
import { withParentSize } from './withParentSize.ts';

const NO_CHILDREN: ReactNode[] = [];
const NO_DATA: readonly unknown[] = Object.freeze([]);
const NO_TEMPLATE: Record<string, never> = Object.freeze({});

/**
 * A list's data, copied and frozen once per value of its `data` param, when it is first read:
 * by a row's ListInfo when a script's event asks for it, so that drawing a long list does not
 * wait for the copy.
 */
function frozenListDataOf(record: DrawnRecord, heldData: unknown): () => readonly unknown[] {
  if (record.readListData === null || record.listDataFrom !== heldData) {
    let copy: readonly unknown[] | undefined;
    record.readListData = () => (copy ??= Array.isArray(heldData) ? frozenCopy(heldData) : NO_DATA);
    record.listDataFrom = heldData;
  }
  return record.readListData;
}
const noListData = (): readonly unknown[] => NO_DATA;

/**
 * What a component hands to the components it creates; the list's data is read when a row's
 * ListInfo asks for it. A class, so that its reader costs a long screen no getter per node.
 */
class CreationContext implements ChildCreationContext {
  readonly name: unknown;
  readonly listInfos: ComponentInputs['listInfos'];
  constructor(
    readonly inputs: ComponentInputs,
    readonly typeName: string | undefined,
    readonly makesItemTemplate: boolean,
    private readonly readListData: () => readonly unknown[],
  ) {
    this.name = inputs.name;
    this.listInfos = inputs.listInfos;
  }

  get sharedData(): readonly unknown[] {
    return this.readListData();
  }
}
const NO_STYLE = Object.freeze({});
const noPress = (): void => {};
const NO_LAYERS: WrapperLayerStyles = Object.freeze({
  outer: NO_STYLE,
  background: NO_STYLE,
  bare: false,
});

/**
 * What a component's draw keeps: the latest inputs and drawn params for its operations, and
 * what each draw made, with what it was made from, so that a draw from the same values hands
 * on the same records and what they are handed to (a memoised child) sees no change.
 */
interface DrawnRecord extends Pick<RendererProps, 'runCustomEvent' | 'runCustomEventWithProps'> {
  inputs: ComponentInputs;
  params: RenderParams | null;
  /** Made at the first draw as a touch area. */
  onPress: (() => void) | null;
  /** The styles of the previous draw, kept while each draw makes equal ones. */
  fullStyle: StyleRecord | null;
  wrappedStyle: StyleRecord | null;
  context: ChildCreationContext | null;
  contextSharedData: unknown;
  events: Record<string, string> | null;
  eventsFrom: unknown;
  children: ReactNode[];
  childrenVisible: boolean;
  childrenNodes: unknown;
  childrenContext: unknown;
  childrenStyle: unknown;
  paramsHeld: unknown;
  /** A list's reader of its frozen data, and the held data it reads. */
  readListData: (() => readonly unknown[]) | null;
  listDataFrom: unknown;
  /** A list's item template, kept across its draws. */
  template: ItemTemplateKeeper | null;
  /** The touch area's role and name, and the params they were read from. */
  touchArea: TouchAreaAccessibility | null;
  touchAreaFrom: unknown;
}

/**
 * The record of the previous draw while each draw makes an equal one, so that what it is
 * handed to (a child's parent style, a memoised child) sees no change and does not redraw.
 */
const keepEqual = (kept: StyleRecord | null, made: StyleRecord): StyleRecord =>
  kept !== null && sameRecord(kept, made) ? kept : made;

function makeDrawnRecord(): DrawnRecord {
  const record: DrawnRecord = {
    inputs: undefined as unknown as ComponentInputs, // set at once by the first draw
    params: null,
    onPress: null,
    fullStyle: null,
    wrappedStyle: null,
    context: null,
    contextSharedData: undefined,
    events: null,
    eventsFrom: undefined,
    children: NO_CHILDREN,
    childrenVisible: false,
    childrenNodes: undefined,
    childrenContext: undefined,
    childrenStyle: undefined,
    paramsHeld: undefined,
    readListData: null,
    listDataFrom: undefined,
    template: null,
    touchArea: null,
    touchAreaFrom: undefined,
    runCustomEvent: (functionName) => runComponentEvent(functionName, record.inputs),
    runCustomEventWithProps: (functionName, value, callback) =>
      runComponentEventWithProps(functionName, record.inputs, value, callback),
  };
  return record;
}

/** The press of a touch area: the decision is taken at the press, from the last draw. */
function makeOnPress(record: DrawnRecord, type: TypeDescription, store: AppStore): () => void {
  return () => {
    const params = record.params;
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
 * from its description's traits; entering the type in the registry is the registry's work.
 *
 * The type is memoised on its inputs: a parent's redraw that hands it equal inputs does not
 * redraw it, and it selects only the style classes it lists.
 *
 * @returns the decorated type, created with `ComponentInputs`. Drawing it never throws on bad
 * feed values; faults are reported to `Logger`.
 */
export function ComponentsDecorator(
  Renderer: ComponentRenderer,
  description?: TypeDescription,
): DecoratedComponent {
  // A description replaces the default whole: what it leaves out counts as empty or false.
  const type: TypeDescription = description ?? {};
  const typeName = type.name;
  const makesItemTemplate = type.childNodes === 'itemTemplate';
  const renderedAlone = type.isRenderedAlone === true;
  const takesParentSize = type.takesParentSize === true;
  const drawPlainly = type.drawsWithoutHooks === true;
  const drawsOneBox = type.drawsOneBox === true;

  /** The draw of one component; `windowSize` is what a top-level component's style reads. */
  function drawDecorated(
    core: ComponentRecord<DrawnRecord>,
    inputs: ComponentInputs,
    windowSize: string,
  ): ReactNode {
    const { held, drawn: record } = core;
    record.inputs = inputs;
    const { runCustomEvent, runCustomEventWithProps } = record;

    const isVisible = isVisibleRenderTarget(held.renderTarget);
    const classes = core.selectedClasses();
    const { parentType, parentStyleObject } = inputs;
    // Components of one type with the same classes and parent style share their styles.
    const ownStyle = isVisible
      ? sharedFullStyle(held, parentType, type, classes, windowSize)
      : NO_STYLE;
    const fullStyle = (record.fullStyle = keepEqual(
      record.fullStyle,
      takesParentSize && isVisible ? withParentSize(ownStyle, parentStyleObject) : ownStyle,
    ));
    const wrappedStyle = (record.wrappedStyle = keepEqual(
      record.wrappedStyle,
      sharedWrappedStyle(fullStyle, parentStyleObject, type),
    ));

    // A list's data is copied and frozen once per value of its `data` param, and that one
    // copy is shared by the ListInfo of every item.
    const heldData = held.params.data;
    // Only the list types keep a data copy and an item template.
    const readListData = makesItemTemplate ? frozenListDataOf(record, heldData) : noListData;
    if (
      record.context === null ||
      record.context.inputs !== inputs ||
      record.contextSharedData !== readListData
    ) {
      record.context = new CreationContext(inputs, typeName, makesItemTemplate, readListData);
      record.contextSharedData = readListData;
    }
    const context = record.context;
    if (record.events === null || record.eventsFrom !== inputs.events) {
      record.events = eventsRecordOf(inputs.events);
      record.eventsFrom = inputs.events;
    }
    const events = record.events;
    const listItemToIterateOver = makesItemTemplate
      ? (record.template ??= new ItemTemplateKeeper()).templateOf(isVisible, context, heldData)
      : NO_TEMPLATE;
    if (
      record.childrenVisible !== isVisible ||
      record.childrenNodes !== inputs.components ||
      record.childrenContext !== context ||
      record.childrenStyle !== wrappedStyle
    ) {
      record.children =
        isVisible && !makesItemTemplate
          ? createChildComponents(inputs.components, context, wrappedStyle)
          : NO_CHILDREN;
      record.childrenVisible = isVisible;
      record.childrenNodes = inputs.components;
      record.childrenContext = context;
      record.childrenStyle = wrappedStyle;
    }
    const children = record.children;
    const layerStyles = renderedAlone ? NO_LAYERS : sharedLayerStyles(fullStyle, parentStyleObject);
    const isTouchable =
      textParamOr(events.onClick, undefined) !== undefined || type.isClickableByDefault === true;
    // A renderer drawing one box takes the place of wrapper layers that would say nothing.
    const withoutLayers = drawsOneBox && layerStyles.bare && !isTouchable;
    const constructedStyle = renderedAlone
      ? fullStyle
      : sharedRendererStyle(wrappedStyle, withoutLayers);
    let params = record.params;
    if (
      params === null ||
      record.paramsHeld !== held.params ||
      params.events !== events ||
      params.listItemToIterateOver !== listItemToIterateOver ||
      params.children !== children ||
      params.actualOriginalStyle !== fullStyle ||
      params.constructedStyle !== constructedStyle ||
      params.parentOriginalStyle !== parentStyleObject
    ) {
      params = {
        ...held.params,
        events,
        listItemToIterateOver,
        children,
        constructedStyle,
        actualOriginalStyle: fullStyle,
        parentOriginalStyle: parentStyleObject,
      };
      record.params = params;
      record.paramsHeld = held.params;
    }
    if (!isVisible) return null;

    const rendererProps: RendererProps = {
      ...inputs,
      events,
      params,
      pluginName: inputs.name,
      isOuterLayer: withoutLayers,
      runCustomEvent,
      runCustomEventWithProps,
      _setState: core._setState,
    };
    const renderer = drawPlainly ? (
      (Renderer as (props: RendererProps) => ReactNode)(rendererProps)
    ) : (
      <Renderer {...rendererProps} />
    );
    if (renderedAlone || withoutLayers) return renderer;
    if (isTouchable && (record.touchArea === null || record.touchAreaFrom !== params)) {
      record.touchArea = touchAreaAccessibility({
        drawsOwnText: type.drawsOwnText === true,
        ownLabel: type.labelOf?.(params),
        pressRole: type.pressRole ?? 'button',
        params,
        componentName: inputs.name,
        typeName,
        components: inputs.components,
      });
      record.touchAreaFrom = params;
    }
    return WrapperLayers({
      fullStyle,
      styles: layerStyles,
      isTouchable,
      touchArea: record.touchArea,
      onPress: isTouchable ? (record.onPress ??= makeOnPress(record, type, core.store)) : noPress,
      children: renderer,
    });
  }

  return makeContainedComponent(type, drawDecorated, makeDrawnRecord);
}

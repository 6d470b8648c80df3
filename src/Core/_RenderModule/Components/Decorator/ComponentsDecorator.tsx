import { memo, useMemo, useRef, type ReactNode } from 'react';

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

import { ComponentFaultBoundary } from './ComponentFaultBoundary.tsx';
import { WrapperLayers, type WrapperLayerStyles } from './WrapperLayers.tsx';
import { createChildComponents, type ChildCreationContext } from './createChildComponent.tsx';
import { frozenCopy } from './frozenCopy.ts';
import { handlePress } from './handlePress.ts';
import { eventsRecordOf, isVisibleRenderTarget } from './narrowInputs.ts';
import { runComponentEvent, runComponentEventWithProps } from './runComponentEvent.ts';
import {
  sharedFullStyle,
  sharedLayerStyles,
  sharedRendererStyle,
  sharedWrappedStyle,
} from './sharedStyles.ts';
import { useComponentCore, type ComponentCore } from './useComponentCore.ts';
import { useItemTemplate } from './useItemTemplate.ts';
import { useSelectedClasses } from './useSelectedClasses.ts';
import { sameRecord } from './useStableRecord.ts';
import { useWindowForStyle } from './useWindowForStyle.ts';
import { withParentSize } from './withParentSize.ts';

const NO_CHILDREN: ReactNode[] = [];
const NO_DATA: readonly unknown[] = Object.freeze([]);
const NO_TEMPLATE: Record<string, never> = Object.freeze({});

/**
 * A list's data, copied and frozen once per value of its `data` param, when it is first read:
 * by a row's ListInfo when a script's event asks for it, so that drawing a long list does not
 * wait for the copy.
 */
function useFrozenListData(heldData: unknown): () => readonly unknown[] {
  return useMemo(() => {
    let copy: readonly unknown[] | undefined;
    return () => (copy ??= Array.isArray(heldData) ? frozenCopy(heldData) : NO_DATA);
  }, [heldData]);
}
const noListData = (): readonly unknown[] => NO_DATA;
const useNoListData = (): (() => readonly unknown[]) => noListData;
const useNoItemTemplate = (): Record<string, never> => NO_TEMPLATE;
const NO_STYLE = Object.freeze({});
const NO_LAYERS: WrapperLayerStyles = Object.freeze({ outer: NO_STYLE, background: NO_STYLE });

/** The operations a renderer is handed; made once per component, so they never change. */
type RendererOperations = Pick<RendererProps, 'runCustomEvent' | 'runCustomEventWithProps'> & {
  onPress: () => void;
};

/** What a component's draw keeps for its operations: the latest inputs and drawn params. */
interface DrawnRecord {
  inputs: ComponentInputs;
  params: RenderParams | null;
  operations: RendererOperations;
  /** The styles of the previous draw, kept while each draw makes equal ones. */
  fullStyle: StyleRecord | null;
  wrappedStyle: StyleRecord | null;
}

/**
 * The record of the previous draw while each draw makes an equal one, so that what it is
 * handed to (a child's parent style, a memoised child) sees no change and does not redraw.
 */
const keepEqual = (kept: StyleRecord | null, made: StyleRecord): StyleRecord =>
  kept !== null && sameRecord(kept, made) ? kept : made;

function makeDrawnRecord(
  inputs: ComponentInputs,
  type: TypeDescription,
  core: ComponentCore,
): DrawnRecord {
  const record: DrawnRecord = {
    inputs,
    params: null,
    fullStyle: null,
    wrappedStyle: null,
    operations: {
      runCustomEvent: (functionName) => runComponentEvent(functionName, record.inputs),
      runCustomEventWithProps: (functionName, value, callback) =>
        runComponentEventWithProps(functionName, record.inputs, value, callback),
      onPress: () => {
        const params = record.params;
        if (params === null) return;
        handlePress({
          type,
          events: params.events,
          params,
          getState: () => core.store.getState(),
          runEvent: (functionName) => runComponentEvent(functionName, record.inputs),
        });
      },
    },
  };
  return record;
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
  // Only the list types keep a data copy and an item template; every other type, most
  // components of a screen, draws without those hooks. The choice is the type's, made once.
  const useListData = makesItemTemplate ? useFrozenListData : useNoListData;
  const useTemplate = makesItemTemplate ? useItemTemplate : useNoItemTemplate;

  /** The draw of one component; `windowSize` is what a top-level component's style reads. */
  function useDecoratedDraw(inputs: ComponentInputs, windowSize: string): ReactNode {
    const core = useComponentCore(inputs, type);
    const { held } = core;
    // The latest inputs and drawn params, and the operations that read them, in one record.
    const drawn = useRef<DrawnRecord | null>(null);
    drawn.current ??= makeDrawnRecord(inputs, type, core);
    const record = drawn.current;
    record.inputs = inputs;
    const { runCustomEvent, runCustomEventWithProps, onPress } = record.operations;

    const isVisible = isVisibleRenderTarget(held.renderTarget);
    const classes = useSelectedClasses(core.store, held.classNames);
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
    const readListData = useListData(heldData);
    const context: ChildCreationContext = useMemo(
      () => ({
        inputs,
        typeName,
        makesItemTemplate,
        name: inputs.name,
        get sharedData() {
          return readListData();
        },
        listInfos: inputs.listInfos,
      }),
      [inputs, readListData],
    );
    const events = useMemo(() => eventsRecordOf(inputs.events), [inputs.events]);
    const listItemToIterateOver = useTemplate(makesItemTemplate, isVisible, context, heldData);
    const children = useMemo(
      () =>
        isVisible && !makesItemTemplate
          ? createChildComponents(inputs.components, context, wrappedStyle)
          : NO_CHILDREN,
      [isVisible, inputs.components, context, wrappedStyle],
    );
    const params: RenderParams = useMemo(
      () => ({
        ...held.params,
        events,
        listItemToIterateOver,
        children,
        constructedStyle: renderedAlone ? fullStyle : sharedRendererStyle(wrappedStyle),
        actualOriginalStyle: fullStyle,
        parentOriginalStyle: parentStyleObject,
      }),
      [
        held.params,
        events,
        listItemToIterateOver,
        children,
        fullStyle,
        wrappedStyle,
        parentStyleObject,
      ],
    );
    const layerStyles = renderedAlone ? NO_LAYERS : sharedLayerStyles(fullStyle, parentStyleObject);
    if (!isVisible) return null;
    record.params = params;

    const renderer = (
      <Renderer
        {...inputs}
        events={events}
        params={params}
        pluginName={inputs.name}
        runCustomEvent={runCustomEvent}
        runCustomEventWithProps={runCustomEventWithProps}
        _setState={core._setState}
      />
    );
    if (renderedAlone) return renderer;
    return WrapperLayers({
      fullStyle,
      styles: layerStyles,
      isTouchable:
        textParamOr(events.onClick, undefined) !== undefined || type.isClickableByDefault === true,
      onPress,
      children: renderer,
    });
  }

  // A screen's top-level components resolve percent sizes against the window and redraw when
  // it is resized; the components inside them, most of a long screen, need not watch it.
  // The inputs are handed on whole rather than spread, so that no copy of them is made.
  function DecoratedComponent({ inputs }: { inputs: ComponentInputs }): ReactNode {
    return useDecoratedDraw(inputs, '');
  }
  DecoratedComponent.displayName = typeName ?? 'Component';
  function TopLevelComponent({ inputs }: { inputs: ComponentInputs }): ReactNode {
    return useDecoratedDraw(inputs, useWindowForStyle(inputs.parentType));
  }
  TopLevelComponent.displayName = typeName ?? 'Component';

  function ContainedComponent(inputs: ComponentInputs): ReactNode {
    const Drawn = inputs.parentType === 'screen' ? TopLevelComponent : DecoratedComponent;
    return (
      <ComponentFaultBoundary typeName={typeName} name={inputs.name}>
        <Drawn inputs={inputs} />
      </ComponentFaultBoundary>
    );
  }
  ContainedComponent.displayName = `Contained(${typeName ?? 'Component'})`;
  return memo(ContainedComponent);
}

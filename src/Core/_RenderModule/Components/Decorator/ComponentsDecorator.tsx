import { useRef, type ReactNode } from 'react';

import { useSelector } from '../../../../Platform/Store/index.ts';
import type { AppState } from '../../../Store/index.ts';
import { getActualWrappedComponentSupportedStyles } from '../../Styles/index.ts';
import type {
  ComponentInputs,
  ComponentRenderer,
  DecoratedComponent,
  RenderParams,
  TypeDescription,
} from '../ComponentInputs.ts';
import { registerComponent } from '../Registry/componentRegistry.ts';

import { ComponentFaultBoundary } from './ComponentFaultBoundary.tsx';
import { SPECIAL_TYPE_NAMES, isListType } from './SPECIAL_TYPE_NAMES.ts';
import { WrapperLayers } from './WrapperLayers.tsx';
import { constructFullStyle } from './constructFullStyle.ts';
import {
  createChildComponent,
  createChildComponents,
  type ChildCreationContext,
} from './createChildComponent.tsx';
import { handlePress } from './handlePress.ts';
import { narrowDrawableStyle } from './narrowDrawableStyle.ts';
import { eventsRecordOf, isVisibleRenderTarget, nonEmptyTextOr } from './narrowInputs.ts';
import { prepareListItemTemplate } from './prepareListItemTemplate.ts';
import { runComponentEvent, runComponentEventWithProps } from './runComponentEvent.ts';
import { useComponentCore } from './useComponentCore.ts';

const hidden = { overflow: 'hidden' } as const;

/**
 * Joins a renderer and its type description into a decorated component type: required-param
 * filling, held state, style construction and splitting, the wrapper layers, press handling,
 * child creation, the list item template and the script handle. With `register` set and a
 * name, the type is entered in the registry under that name first.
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
  const isList = isListType(typeName);

  function DecoratedComponent(inputs: ComponentInputs): ReactNode {
    const core = useComponentCore(inputs, type);
    const appStyles = useSelector((state: AppState) => state.core.appStyles);
    const lastDraw = useRef<{ params: RenderParams } | null>(null);
    const latestInputs = useRef(inputs);
    latestInputs.current = inputs;
    const { held } = core;
    if (!isVisibleRenderTarget(held.renderTarget)) return null;

    const events = eventsRecordOf(inputs.events);
    const childContext: ChildCreationContext = {
      inputs,
      typeName,
      name: inputs.name,
      data: held.params.data,
      listInfos: inputs.listInfos,
    };
    const listItemToIterateOver = isList
      ? prepareListItemTemplate(
          inputs.components,
          inputs.name,
          typeName,
          (node, style, index, item) =>
            createChildComponent(node, childContext, style, index, item),
        )
      : {};
    const fullStyle = narrowDrawableStyle(
      constructFullStyle(held, inputs.parentType, type, appStyles),
    );
    const wrappedStyle = getActualWrappedComponentSupportedStyles(
      fullStyle,
      type.isTextStyleSupported === true,
      typeName === SPECIAL_TYPE_NAMES.Image,
      inputs.parentStyleObject,
    );
    const children = isList
      ? []
      : createChildComponents(inputs.components, childContext, wrappedStyle);
    const renderedAlone = type.isRenderedAlone === true;
    const params: RenderParams = {
      ...held.params,
      events,
      listItemToIterateOver,
      children,
      constructedStyle: renderedAlone ? fullStyle : { ...wrappedStyle, ...hidden },
      actualOriginalStyle: fullStyle,
      parentOriginalStyle: inputs.parentStyleObject,
    };
    lastDraw.current = { params };

    const renderer = (
      <Renderer
        {...inputs}
        events={events}
        params={params}
        pluginName={inputs.name}
        runCustomEvent={(functionName) => runComponentEvent(functionName, latestInputs.current)}
        runCustomEventWithProps={(functionName, value, callback) =>
          runComponentEventWithProps(functionName, latestInputs.current, value, callback)
        }
        _setState={core._setState}
      />
    );
    if (renderedAlone) return renderer;

    const onPress = () => {
      const drawn = lastDraw.current?.params;
      if (drawn === undefined) return;
      handlePress({
        typeName,
        events: drawn.events,
        params: drawn,
        getState: () => core.store.getState(),
        runEvent: (functionName) => runComponentEvent(functionName, latestInputs.current),
      });
    };
    return (
      <WrapperLayers
        fullStyle={fullStyle}
        parentStyle={inputs.parentStyleObject}
        isTouchable={
          nonEmptyTextOr(events.onClick) !== undefined || type.isClickableByDefault === true
        }
        onPress={onPress}
      >
        {renderer}
      </WrapperLayers>
    );
  }
  DecoratedComponent.displayName = typeName ?? 'Component';

  function ContainedComponent(inputs: ComponentInputs): ReactNode {
    return (
      <ComponentFaultBoundary typeName={typeName} name={inputs.name}>
        <DecoratedComponent {...inputs} />
      </ComponentFaultBoundary>
    );
  }
  ContainedComponent.displayName = `Contained(${typeName ?? 'Component'})`;

  if (type.register === true && typeName !== undefined && typeName !== '') {
    registerComponent(typeName, ContainedComponent);
  }
  return ContainedComponent;
}

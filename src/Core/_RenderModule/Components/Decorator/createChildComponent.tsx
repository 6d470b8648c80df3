import type { ReactNode } from 'react';

import type { StyleRecord } from '../../Styles/index.ts';
import { isPlainRecord } from '../../Styles/isPlainRecord.ts';
import type { ComponentInputs } from '../ComponentInputs.ts';
import { getInstanceOf } from '../Registry/componentRegistry.ts';

import { _getListInfos, type ListInfoSource } from './getListInfos.ts';
import { paramsRecordOr } from './narrowInputs.ts';

/** What a component passes on to every component it creates. */
export interface ChildCreationContext extends ListInfoSource {
  inputs: ComponentInputs;
}

/** Whether a child entry is a node worth drawing: a record with at least one field. */
export function isDrawableNode(node: unknown): node is Record<string, unknown> {
  return isPlainRecord(node) && Object.keys(node).length > 0;
}

/**
 * Creates one child component from its node, keyed by the node's uid, with the parent's
 * screen values, the given parent style and the ListInfo of the item (index, item record).
 * A node of a type the registry lacks draws the registry's stand-in.
 */
export function createChildComponent(
  node: Record<string, unknown>,
  context: ChildCreationContext,
  parentStyle: StyleRecord,
  index: number,
  item: Record<string, unknown>,
): ReactNode {
  const { inputs } = context;
  const Child = getInstanceOf(node.type);
  const uid = typeof node.uid === 'string' || typeof node.uid === 'number' ? node.uid : index;
  // Values of the wrong type go through as they are, except params: the child falls back on
  // each itself (events to none, classNames with the style-construction warning).
  const childInputs = {
    uid,
    name: node.name,
    params: paramsRecordOr(node.params),
    events: node.events ?? {},
    classNames: node.classNames ?? [],
    renderTarget: Object.hasOwn(node, 'renderTarget') ? node.renderTarget : 'mobile',
    components: node.components ?? [],
    listInfos: _getListInfos(context, index, item),
    parentType: 'component',
    parentInstanceOf: context.typeName ?? '',
    parentUid: inputs.uid,
    parentName: inputs.name ?? '',
    screenName: inputs.screenName,
    screenUid: inputs.screenUid,
    screenPassedData: inputs.screenPassedData,
    parentStyleObject: parentStyle,
  } as ComponentInputs; // the child narrows every field again; see the note above
  return <Child key={String(uid)} {...childInputs} />;
}

/** Creates the children of a component that is not a list, in order, skipping empty nodes. */
export function createChildComponents(
  components: unknown,
  context: ChildCreationContext,
  parentStyle: StyleRecord,
): ReactNode[] {
  if (!Array.isArray(components)) return [];
  const children: ReactNode[] = [];
  (components as unknown[]).forEach((node, index) => {
    if (isDrawableNode(node))
      children.push(createChildComponent(node, context, parentStyle, index, {}));
  });
  return children;
}

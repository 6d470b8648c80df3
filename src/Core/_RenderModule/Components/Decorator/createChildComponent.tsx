import type { ReactNode } from 'react';
import { jsx } from 'react/jsx-runtime';

import { isRecord } from '../../../../common/index.ts';
import type { StyleRecord } from '../../Styles/index.ts';
import type { ComponentInputs, ListInfo, TypeLookup } from '../ComponentInputs.ts';
import { componentInputsOf } from '../componentInputsOf.ts';

import { _getListInfos, type ListInfoSource } from './getListInfos.ts';

/** What a component passes on to every component it creates. */
export interface ChildCreationContext extends ListInfoSource {
  inputs: ComponentInputs;
  typeName: string | undefined;
  /** Where the children's types are found: the registry, handed down as a value. */
  lookup: TypeLookup;
}

/** Whether a child entry is a node worth drawing: a record with at least one field. */
export function isDrawableNode(node: unknown): node is Record<string, unknown> {
  return isRecord(node) && Object.keys(node).length > 0;
}

/**
 * Creates one child component from its node, keyed by the node's uid (its index when it has
 * none), with the parent's screen values, the given parent style and the ListInfo of the item
 * (index, item record), or the given `listInfo`. A node of a type the registry lacks draws the
 * registry's stand-in.
 */
export function createChildComponent(
  node: Readonly<Record<string, unknown>>,
  context: ChildCreationContext,
  parentStyle: StyleRecord,
  index: number,
  item: Readonly<Record<string, unknown>>,
  listInfo?: ListInfo,
): ReactNode {
  const { inputs } = context;
  const Child = context.lookup(node.type);
  const uid = typeof node.uid === 'string' || typeof node.uid === 'number' ? node.uid : index;
  const childInputs = componentInputsOf(node, uid, {
    parentType: 'component',
    parentInstanceOf: context.typeName ?? '',
    parentUid: inputs.uid,
    parentName: inputs.name ?? '',
    screenName: inputs.screenName,
    screenUid: inputs.screenUid,
    screenPassedData: inputs.screenPassedData,
    parentStyleObject: parentStyle,
    listInfos: listInfo ?? _getListInfos(context, index, item),
  });
  // The inputs record itself becomes the element's props (no copy of it per child).
  return jsx(Child, childInputs, String(uid));
}

const NO_ITEM: Readonly<Record<string, unknown>> = Object.freeze({});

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
      children.push(createChildComponent(node, context, parentStyle, index, NO_ITEM));
  });
  return children;
}

import type { ReactNode } from 'react';

import type { StyleRecord } from '../../Styles/index.ts';
import type { ComponentInputs, RenderParams, TypeLookup } from '../ComponentInputs.ts';

import { ItemTemplateKeeper } from './ItemTemplateKeeper.ts';
import { createChildComponents, type ChildCreationContext } from './createChildComponent.tsx';
import { frozenCopy } from './frozenCopy.ts';
import { eventsRecordOf } from './narrowInputs.ts';

const NO_CHILDREN: ReactNode[] = [];
const NO_DATA: readonly unknown[] = Object.freeze([]);
const NO_TEMPLATE: Record<string, never> = Object.freeze({});
const NO_EVENTS: Record<string, string> = Object.freeze({});
/** What a cell was made from before its first draw: no input is the same. */
const NOT_READ = Symbol('not read');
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
    readonly lookup: TypeLookup,
    private readonly readListData: () => readonly unknown[],
  ) {
    this.name = inputs.name;
    this.listInfos = inputs.listInfos;
  }

  get sharedData(): readonly unknown[] {
    return this.readListData();
  }
}

/**
 * What a component's children were made of at its previous draw, and what was made: each
 * part is made again only when what it is made from changed, so that an equal draw hands its
 * children (memoised) the same records.
 */
export interface ChildrenCell {
  /** A list's reader of its frozen data, and the held data it reads. */
  readListData: (() => readonly unknown[]) | null;
  listDataFrom: unknown;
  context: ChildCreationContext | null;
  contextListData: unknown;
  events: Record<string, string>;
  eventsFrom: unknown;
  /** A list's item template, kept across its draws. */
  template: ItemTemplateKeeper | null;
  listItemToIterateOver: RenderParams['listItemToIterateOver'];
  children: ReactNode[];
  childrenVisible: boolean;
  childrenNodes: unknown;
  childrenContext: unknown;
  childrenStyle: unknown;
}

export const makeChildrenCell = (): ChildrenCell => ({
  readListData: null,
  listDataFrom: undefined,
  context: null,
  contextListData: undefined,
  events: NO_EVENTS,
  eventsFrom: NOT_READ,
  template: null,
  listItemToIterateOver: NO_TEMPLATE,
  children: NO_CHILDREN,
  childrenVisible: false,
  childrenNodes: undefined,
  childrenContext: undefined,
  childrenStyle: undefined,
});

/**
 * A list's data, copied and frozen once per value of its `data` param, when it is first read:
 * by a row's ListInfo when a script's event asks for it, so that drawing a long list does not
 * wait for the copy. The one copy is shared by the ListInfo of every item.
 */
function frozenListDataOf(cell: ChildrenCell, heldData: unknown): () => readonly unknown[] {
  if (cell.readListData === null || cell.listDataFrom !== heldData) {
    let copy: readonly unknown[] | undefined;
    cell.readListData = () => (copy ??= Array.isArray(heldData) ? frozenCopy(heldData) : NO_DATA);
    cell.listDataFrom = heldData;
  }
  return cell.readListData;
}

/** What a component makes its children from. */
export interface ChildrenSource {
  typeName: string | undefined;
  /** The list types keep a data copy and an item template, and draw no children. */
  makesItemTemplate: boolean;
  lookup: TypeLookup;
}

/**
 * The children step of a draw, into `cell`: the creation context the children get, the
 * component's events record, a list's item template, and the drawn children (none for a
 * hidden component or a list type), each kept while what it is made from stays the same.
 */
export function drawChildren(
  cell: ChildrenCell,
  source: ChildrenSource,
  inputs: ComponentInputs,
  heldData: unknown,
  isVisible: boolean,
  wrappedStyle: StyleRecord,
): void {
  const { makesItemTemplate } = source;
  const readListData = makesItemTemplate ? frozenListDataOf(cell, heldData) : noListData;
  if (
    cell.context === null ||
    cell.context.inputs !== inputs ||
    cell.contextListData !== readListData
  ) {
    cell.context = new CreationContext(
      inputs,
      source.typeName,
      makesItemTemplate,
      source.lookup,
      readListData,
    );
    cell.contextListData = readListData;
  }
  const context = cell.context;
  if (cell.eventsFrom !== inputs.events) {
    cell.events = eventsRecordOf(inputs.events);
    cell.eventsFrom = inputs.events;
  }
  cell.listItemToIterateOver = makesItemTemplate
    ? (cell.template ??= new ItemTemplateKeeper()).templateOf(isVisible, context, heldData)
    : NO_TEMPLATE;
  if (
    cell.childrenVisible !== isVisible ||
    cell.childrenNodes !== inputs.components ||
    cell.childrenContext !== context ||
    cell.childrenStyle !== wrappedStyle
  ) {
    cell.children =
      isVisible && !makesItemTemplate
        ? createChildComponents(inputs.components, context, wrappedStyle)
        : NO_CHILDREN;
    cell.childrenVisible = isVisible;
    cell.childrenNodes = inputs.components;
    cell.childrenContext = context;
    cell.childrenStyle = wrappedStyle;
  }
}

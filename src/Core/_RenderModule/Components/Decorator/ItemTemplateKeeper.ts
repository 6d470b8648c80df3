import { isRecord } from '../../../../common/index.ts';
import type { ItemPlace, ListInfo, ListItemTemplate } from '../ComponentInputs.ts';

import { createChildComponent, type ChildCreationContext } from './createChildComponent.tsx';
import { frozenCopy } from './frozenCopy.ts';
import { liveListInfo } from './getListInfos.ts';
import { prepareListItemTemplate } from './prepareListItemTemplate.ts';

interface LatestList {
  context: ChildCreationContext;
  heldData: unknown;
}

const NO_TEMPLATE: Record<string, never> = Object.freeze({});
const NO_ITEM: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * The record an item is drawn with: the list's frozen copy of it when the renderer hands the
 * item of the held data at that index, else a frozen copy of what it handed.
 */
function itemOf(
  context: ChildCreationContext,
  heldData: unknown,
  index: number,
  item: unknown,
): Readonly<Record<string, unknown>> {
  const shared: unknown = context.sharedData[index];
  if (Array.isArray(heldData) && (heldData as unknown[])[index] === item && isRecord(shared)) {
    return shared;
  }
  return frozenCopy(isRecord(item) ? item : {});
}

/** The ListInfo of a row at a place its list keeps up to date: read from the latest list. */
function placedListInfo(latest: { current: LatestList }, place: ItemPlace): ListInfo {
  return liveListInfo({
    name: latest.current.context.name,
    data: () => latest.current.context.sharedData,
    currentIndex: () => place.index,
    currentItem: () =>
      itemOf(latest.current.context, latest.current.heldData, place.index, place.item),
  });
}

/**
 * The item template of a data-bound list, prepared once per template node (and name) while
 * the list is drawn; the rows it draws read the list's latest creation context and data.
 * Gives the empty record while the list is hidden.
 */
export class ItemTemplateKeeper {
  private readonly latest: { current: LatestList } = {
    current: { context: undefined as unknown as ChildCreationContext, heldData: undefined },
  };
  private template: ListItemTemplate | Record<string, never> = NO_TEMPLATE;
  private madeFrom: readonly unknown[] | null = null;

  templateOf(
    isVisible: boolean,
    context: ChildCreationContext,
    heldData: unknown,
  ): ListItemTemplate | Record<string, never> {
    const latest = this.latest;
    latest.current = { context, heldData };
    const { components, name } = context.inputs;
    // The template depends on the node and the names only; the rest is read when it draws.
    const from = this.madeFrom;
    if (from !== null && from[0] === isVisible && from[1] === components && from[2] === name) {
      return this.template;
    }
    this.madeFrom = [isVisible, components, name];
    this.template = isVisible
      ? prepareListItemTemplate(
          components,
          name,
          context.typeName,
          (node, style, index, item, place) =>
            place === undefined
              ? createChildComponent(
                  node,
                  latest.current.context,
                  style,
                  index,
                  itemOf(latest.current.context, latest.current.heldData, index, item),
                )
              : // A placed row's ListInfo reads its item and the list's data when asked.
                createChildComponent(
                  node,
                  latest.current.context,
                  style,
                  index,
                  NO_ITEM,
                  placedListInfo(latest, place),
                ),
        )
      : NO_TEMPLATE;
    return this.template;
  }
}

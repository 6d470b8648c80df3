import type { ListInfo } from '../ComponentInputs.ts';

/** What the ListInfo rule reads of the component that creates a child. */
export interface ListInfoSource {
  /** The creator makes an item template of its first node: it is a data-bound list. */
  makesItemTemplate: boolean;
  name: unknown;
  /** A data-bound list's data: one frozen copy, made when the held `data` param changed. */
  sharedData: readonly unknown[];
  /** The creator's own ListInfo. */
  listInfos: unknown;
}

/** The ListInfo outside any list, as the decorator hands it to the children it creates. */
export const EMPTY_CHILD_LIST_INFO: ListInfo = Object.freeze({
  name: '',
  data: Object.freeze([]),
  currentIndex: 0,
  currentItem: Object.freeze({}),
  uid: '',
});

function hasListName(value: unknown): value is ListInfo {
  if (typeof value !== 'object' || value === null) return false;
  const name: unknown = (value as { name?: unknown }).name;
  return typeof name === 'string' && name !== '';
}

/**
 * The ListInfo of a component that `creator` creates: for the items of a data-bound list, the
 * list's name and shared data with the item's index and record; inside a list item, the
 * creator's own ListInfo itself, so that every descendant carries its item; the empty one
 * with `uid` "" otherwise. Nothing is copied here: the data and items are frozen once, when
 * the list's data changes, and a script only ever sees them as JSON.
 */
export function _getListInfos(
  creator: ListInfoSource,
  index: number,
  item: Readonly<Record<string, unknown>>,
): ListInfo {
  if (creator.makesItemTemplate) {
    return {
      name: typeof creator.name === 'string' ? creator.name : '',
      data: creator.sharedData,
      currentIndex: index,
      currentItem: item,
    };
  }
  if (hasListName(creator.listInfos)) return creator.listInfos;
  return EMPTY_CHILD_LIST_INFO;
}

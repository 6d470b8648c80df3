import type { ListInfo } from '../ComponentInputs.ts';

/** What the ListInfo rule reads of the component that creates a child. */
export interface ListInfoSource {
  /** The creator makes an item template of its first node: it is a data-bound list. */
  makesItemTemplate: boolean;
  name: unknown;
  /** A data-bound list's data: one frozen copy per held `data` value, made when first read. */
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

/** What a kept row's live ListInfo reads each time a script's event asks for it. */
export interface LiveListInfoSource {
  name: unknown;
  data: () => readonly unknown[];
  currentIndex: () => number;
  currentItem: () => Readonly<Record<string, unknown>>;
}

/**
 * The ListInfo of a list item that its list keeps across data changes: the list's name, and
 * its data, the item's index and record as they are now, read when they are asked for. The
 * row's component is then not drawn again only because the list around it changed.
 */
export function liveListInfo(source: LiveListInfoSource): ListInfo {
  const info = {};
  Object.defineProperties(info, {
    name: {
      value: typeof source.name === 'string' ? source.name : '',
      enumerable: true,
    },
    data: { get: source.data, enumerable: true },
    currentIndex: { get: source.currentIndex, enumerable: true },
    currentItem: { get: source.currentItem, enumerable: true },
  });
  return Object.freeze(info) as ListInfo;
}

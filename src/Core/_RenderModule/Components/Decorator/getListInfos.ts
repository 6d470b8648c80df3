import { deepCopy } from '../../../Feed/deepCopy.ts';
import type { ListInfo } from '../ComponentInputs.ts';

import { isListType } from './SPECIAL_TYPE_NAMES.ts';

/** What the ListInfo rule reads of the component that creates a child. */
export interface ListInfoSource {
  typeName: string | undefined;
  name: unknown;
  /** The creator's held `data` param (the list's data for List and SlideShow). */
  data: unknown;
  /** The creator's own ListInfo. */
  listInfos: unknown;
}

/** The ListInfo outside any list, as the decorator hands it to the children it creates. */
export const emptyChildListInfo = (): ListInfo => ({
  name: '',
  data: [],
  currentIndex: 0,
  currentItem: {},
  uid: '',
});

function hasListName(value: unknown): value is ListInfo {
  if (typeof value !== 'object' || value === null) return false;
  const name: unknown = (value as { name?: unknown }).name;
  return typeof name === 'string' && name !== '';
}

/**
 * The ListInfo of a component that `creator` creates: a list's own item record for the
 * children of List and SlideShow, a copy of the creator's ListInfo inside a list item (so every
 * descendant carries its item), the empty one with `uid` "" otherwise. Copies deeply.
 */
export function _getListInfos(
  creator: ListInfoSource,
  index: number,
  item: Record<string, unknown>,
): ListInfo {
  if (isListType(creator.typeName)) {
    return {
      name: typeof creator.name === 'string' ? creator.name : '',
      data: Array.isArray(creator.data) ? deepCopy(creator.data as unknown[]) : [],
      currentIndex: index,
      currentItem: deepCopy(item),
    };
  }
  if (hasListName(creator.listInfos)) return deepCopy(creator.listInfos);
  return emptyChildListInfo();
}

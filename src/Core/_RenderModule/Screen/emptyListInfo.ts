import type { ListInfo } from '../Components/ComponentInputs.ts';

/** The list information of something outside any list: a screen and its direct children. */
export function emptyListInfo(): ListInfo {
  return { name: '', data: [], currentIndex: 0, currentItem: {} };
}

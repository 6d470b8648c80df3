import type { ListInfo } from '../Components/ComponentInputs.ts';

/** The list information of something outside any list: a screen and its direct children. */
export const EMPTY_LIST_INFO: ListInfo = Object.freeze({
  name: '',
  data: Object.freeze([]),
  currentIndex: 0,
  currentItem: Object.freeze({}),
});

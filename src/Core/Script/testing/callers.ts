import type { CallerProperties } from '../CallerProperties.ts';

/** A component drawn in the third row of a list on the "News" screen, with passed data. */
export const rowCaller: CallerProperties = {
  isComponent: true,
  screenName: 'News',
  name: 'title',
  screenUid: 7,
  screenPassedData: { url: 'https://x', nested: { n: [1, 2] } },
  listInfos: {
    uid: '',
    currentItem: { t: 'c' },
    currentIndex: 2,
    data: [{ t: 'a' }, { t: 'b' }, { t: 'c' }],
    name: 'feedList',
  },
};

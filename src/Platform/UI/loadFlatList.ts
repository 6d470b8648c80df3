import type { FlatList } from 'react-native';

import { loadOnce } from '../../common/loadOnce.ts';

/** The toolkit's virtualised list type. */
export type FlatListType = typeof FlatList;

let loaded: FlatListType | undefined;

/** The virtualised list if its chunk has loaded, else undefined. */
export const loadedFlatList = (): FlatListType | undefined => loaded;

/**
 * Loads the virtualised list's chunk, once; a load that failed (the network went away) is
 * tried again on the next call. Resolves with the list type.
 */
export const loadFlatList: () => Promise<FlatListType> = loadOnce(() =>
  import('./virtualizedList.ts').then((module) => (loaded = module.FlatList)),
);

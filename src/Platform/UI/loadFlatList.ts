import type { FlatList } from 'react-native';

/** The toolkit's virtualised list type. */
export type FlatListType = typeof FlatList;

let loaded: FlatListType | undefined;
let loading: Promise<FlatListType> | undefined;

/** The virtualised list if its chunk has loaded, else undefined. */
export const loadedFlatList = (): FlatListType | undefined => loaded;

/**
 * Loads the virtualised list's chunk, once; a load that failed (the network went away) is
 * tried again on the next call. Resolves with the list type.
 */
export function loadFlatList(): Promise<FlatListType> {
  loading ??= import('./virtualizedList.ts').then(
    (module) => (loaded = module.FlatList),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

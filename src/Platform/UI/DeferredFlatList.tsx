import { useEffect, useState, type ReactNode } from 'react';
import { View, type FlatListProps } from 'react-native';

import { loadedFlatList, loadFlatList } from './loadFlatList.ts';

/**
 * The toolkit's virtualised list, whose code loads the first time a list is drawn, so it is
 * no part of what the app needs to start. Until then (and if the load fails, until the list is
 * drawn again) it holds its place as an empty box of the list's style; once loaded, every
 * list draws at once.
 */
export function DeferredFlatList<Item>(props: FlatListProps<Item>): ReactNode {
  const [List, setList] = useState(loadedFlatList);
  useEffect(() => {
    if (List !== undefined) return undefined;
    let mounted = true;
    loadFlatList().then(
      // A component type is a function: the updater form keeps it from being called as one.
      (loaded) => mounted && setList(() => loaded),
      (error: unknown) => console.warn('The list could not be loaded:', error),
    );
    return () => {
      mounted = false;
    };
  }, [List]);
  if (List === undefined) return <View testID={props.testID} style={props.style} />;
  return <List {...props} />;
}

// The toolkit's virtualised list, loaded in a chunk of its own (see `loadFlatList`): with its
// helpers it weighs about as much as the rest of the toolkit's views that the start draws.
export { FlatList } from 'react-native';

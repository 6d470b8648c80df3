export { createLocalStorageKeyValueStore } from './createLocalStorageKeyValueStore.ts';
export {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from './createMemoryKeyValueStore.ts';

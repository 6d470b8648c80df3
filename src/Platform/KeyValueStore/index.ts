export { createLocalStorageKeyValueStore } from './createLocalStorageKeyValueStore';
export { createMemoryKeyValueStore, type MemoryKeyValueStore } from './createMemoryKeyValueStore';

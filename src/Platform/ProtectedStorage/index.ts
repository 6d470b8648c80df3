export {
  PROTECTED_STORAGE_DATABASE,
  createWebProtectedStorage,
  type WebProtectedStorageOptions,
} from './createWebProtectedStorage.ts';

export { createMemoryFileSystem, type MemoryFileSystem } from './createMemoryFileSystem';
export { createOpfsFileSystem } from './createOpfsFileSystem';
export { DOCUMENT_DIRECTORY_PATH, documentPathSegments } from './documentPath';
export {
  FILE_SYSTEM_ERROR_CODES,
  FileSystemError,
  type FileSystemErrorCode,
} from './FileSystemError';

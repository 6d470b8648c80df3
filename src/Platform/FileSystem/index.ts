export { createMemoryFileSystem, type MemoryFileSystem } from './createMemoryFileSystem.ts';
export { createOpfsFileSystem } from './createOpfsFileSystem.ts';
export { DOCUMENT_DIRECTORY_PATH, documentPathSegments } from './documentPath.ts';
export {
  FILE_SYSTEM_ERROR_CODES,
  FileSystemError,
  type FileSystemErrorCode,
} from './FileSystemError.ts';

export const FILE_SYSTEM_ERROR_CODES = {
  NOT_FOUND: 'ENOENT',
  NOT_A_DIRECTORY: 'ENOTDIR',
  IS_A_DIRECTORY: 'EISDIR',
  REFUSED_PATH: 'EACCES',
} as const;

export type FileSystemErrorCode =
  (typeof FILE_SYSTEM_ERROR_CODES)[keyof typeof FILE_SYSTEM_ERROR_CODES];

const DESCRIPTIONS: Record<FileSystemErrorCode, string> = {
  ENOENT: 'no such file or directory',
  ENOTDIR: 'not a directory',
  EISDIR: 'is a directory',
  EACCES: 'outside the documents directory',
};

/** A failed file-system call; the message names the code and the path, as on a phone. */
export class FileSystemError extends Error {
  readonly code: FileSystemErrorCode;
  readonly path: string;

  constructor(code: FileSystemErrorCode, path: string) {
    super(`${code}: ${DESCRIPTIONS[code]}, '${path}'`);
    this.name = 'FileSystemError';
    this.code = code;
    this.path = path;
  }
}

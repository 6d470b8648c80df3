/*
 * Puts the web platform's file system on window, so a browser test can run the shared scenarios
 * against it or make single directory, write and read calls.
 */
import '../../../src/useWebPlatform.ts';
import { runFileSystemScenarios } from '../../../src/Platform/FileSystem/fileSystemScenarios.ts';
import { platform } from '../../../src/Platform/index.ts';

/** What the browser tests reach on this page. */
export interface FileSystemHarness {
  runScenarios: () => Promise<[string, string][]>;
  documentDirectoryPath: string;
  mkdir: (path: string) => Promise<void>;
  write: (path: string, contents: string) => Promise<void>;
  read: (path: string) => Promise<string>;
}

declare global {
  interface Window {
    fileSystemHarness: FileSystemHarness;
  }
}

const { fileSystem } = platform();

window.fileSystemHarness = {
  runScenarios: () => runFileSystemScenarios(fileSystem),
  documentDirectoryPath: fileSystem.documentDirectoryPath,
  mkdir: (path) => fileSystem.mkdir(path, { excludeFromBackup: true }),
  // Writing and reading both name utf8, so contents cross the page boundary as plain strings and
  // no byte arrays are needed.
  write: (path, contents) => fileSystem.writeFile(path, contents, 'utf8'),
  read: (path) => fileSystem.readFile(path, 'utf8'),
};

/*
 * Puts protected storage on window next to a recording of the crash log, so a test can see which
 * lines storage calls produce.
 */
import '../../../src/useWebPlatform.ts';
import { platform } from '../../../src/Platform/index.ts';

/** What the browser tests reach on this page. */
export interface ProtectedStorageHarness {
  store: (name: string, value: string) => Promise<void>;
  read: (name: string) => Promise<string | null>;
  crashLines: () => readonly string[];
}

declare global {
  interface Window {
    protectedStorageHarness: ProtectedStorageHarness;
  }
}

const lines: string[] = [];
const { crashLog } = platform();
/**
 * Bound before the method is replaced below; calling crashLog.log from inside the wrapper would
 * recurse without end.
 */
const log = crashLog.log.bind(crashLog);
crashLog.log = (line) => {
  lines.push(line);
  log(line);
};

window.protectedStorageHarness = {
  store: (name, value) => platform().protectedStorage.setItem(name, value),
  read: (name) => platform().protectedStorage.getItem(name),
  crashLines: () => lines,
};

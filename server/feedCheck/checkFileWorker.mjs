// Entry of the feed checker's worker thread: runs the TypeScript worker through tsx's loader.
import { tsImport } from 'tsx/esm/api';

await tsImport('./checkFileInWorker.ts', import.meta.url);

// Entry of `npm start`: runs the TypeScript server through tsx's loader.
import { tsImport } from 'tsx/esm/api';

await tsImport('./main.ts', import.meta.url);

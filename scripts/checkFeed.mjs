// Entry of `npm run check-feed`: runs the TypeScript checker through tsx's loader.
import { tsImport } from 'tsx/esm/api';

await tsImport('../server/feedCheck/main.ts', import.meta.url);

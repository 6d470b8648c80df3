// Entry of `npm run bench`: runs the TypeScript benchmarks through tsx's loader.
import { tsImport } from 'tsx/esm/api';

await tsImport('./runBenchmarks.ts', import.meta.url);

import type { Outcome } from '../../common/index.ts';

/** The outcome of loading the feed's scripts: fine, or the error as text. */
export type ScriptResult = Outcome;

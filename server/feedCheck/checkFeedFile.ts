import { readFeedFile } from '../readFeedFile.ts';

import { checkFeedText, type LocatedFinding } from './checkFeedText.ts';

/**
 * What a check of a feed file found: why it cannot be read, or its findings, with its text
 * and modification time when it is JSON (the copy to serve).
 */
export type FileCheck =
  { problem: string } | { findings: LocatedFinding[]; good?: { text: string; modifiedMs: number } };

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** Reads a feed file (see `readFeedFile`) and checks it; never throws. */
export function checkFeedFile(path: string): FileCheck {
  const look = readFeedFile(path);
  if ('problem' in look) return look;
  try {
    const { feed, findings } = checkFeedText(look.bytes);
    if (feed === undefined) return { findings };
    const text = UTF8.decode(look.bytes);
    return {
      findings,
      // A byte-order mark is no part of the JSON that apps parse.
      good: { text: text.startsWith('\uFEFF') ? text.slice(1) : text, modifiedMs: look.modifiedMs },
    };
  } catch (error) {
    return { problem: `the checker failed (${error instanceof Error ? error.message : 'error'})` };
  }
}

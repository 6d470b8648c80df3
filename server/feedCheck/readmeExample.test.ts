/*
 * Holds the README to the checker's behaviour: fenced blocks are cut out of its text, run through
 * the checker and compared with its findings.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { checkFeedText, formatFinding } from './checkFeedText.ts';

const README = readFileSync(resolve(import.meta.dirname, '../../README.md'), 'utf8');

/** The first fenced block after `marker` in the README. */
function blockAfter(marker: string): string {
  const at = README.indexOf(marker);
  if (at < 0) throw new Error(`README.md no longer says "${marker}"`);
  const match = /```\w*\n([\s\S]*?)```/.exec(README.slice(at));
  if (match?.[1] === undefined) throw new Error(`no block after "${marker}"`);
  return match[1];
}

describe('the README’s first feed', () => {
  const hello = blockAfter('Save this as `hello.json`');

  it('passes the checker as written', () => {
    expect(checkFeedText(hello).findings).toEqual([]);
  });

  it('with onClick mistyped as "addOn" gives exactly the line the README shows', () => {
    // The marker spans a line break, so rewrapping that README sentence makes blockAfter throw.
    const shown = blockAfter('with the\nbutton').trim();
    // Were this key and value spelled otherwise in the README, the feed would stay unchanged, give
    // no findings and fail the comparison below.
    const typo = hello.replace('"onClick": "addOne"', '"onClick": "addOn"');
    const lines = checkFeedText(typo).findings.map((finding) =>
      formatFinding('hello.json', finding),
    );
    expect(lines).toEqual([shown]);
  });
});

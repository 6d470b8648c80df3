/*
 * Runs one small feed through checkFeedText and compares the findings, printed by formatFinding,
 * with the exact list. The list is compared whole and in file order, so a missing, extra or moved
 * finding fails the test.
 */
import { describe, expect, it } from 'vitest';

import { checkFeedText, formatFinding } from './checkFeedText.ts';

/** A feed written one key per line, so that every finding's line and column are plain to see. */
const TEXT = [
  '{',
  '  "styles": { "grey": { "color": "#aaaaaa" }, "dot": { "width": 20, "height": 20 } },',
  '  "scripts": "function go() {}",',
  '  "screens": [',
  '    { "uid": -1, "name": "Home", "components": [',
  '      { "uid": 1, "name": "note", "type": "Text", "classNames": ["grey"] },',
  '      { "uid": 2, "type": "Icon", "classNames": ["dot"], "events": { "onClick": "go" } }',
  '    ] }',
  '  ]',
  '}',
].join('\n');

describe('accessibility findings of a feed file', () => {
  it('are warnings with their line, column and JSON pointer, and leave the file fine', () => {
    const lines = checkFeedText(TEXT).findings.map((finding) => formatFinding('a.json', finding));
    // The contrast and touch-area findings sit at the opening bracket of `classNames` (6:65 and
    // 7:49), the nameless Icon at its own brace (7:7). Two patterns fix only the start of their
    // message.
    expect(lines).toEqual([
      expect.stringMatching(
        /^a\.json:6:65 \/screens\/0\/components\/0\/classNames warning: the text colour #aaaaaa on #ffffff has a contrast of 2\.32:1/,
      ),
      'a.json:7:7 /screens/0/components/1 warning: an Icon with onClick has neither a text nor a name: a reader cannot say what it does',
      expect.stringMatching(
        /^a\.json:7:49 \/screens\/0\/components\/1\/classNames warning: a touch area of 20 × 20 px/,
      ),
    ]);
  });
});

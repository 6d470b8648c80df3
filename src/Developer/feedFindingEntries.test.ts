/*
 * Checks how the checker's findings become overlay entries when a feed nests too deep. Generated
 * feeds go in, and the expected entries pin both the depth of the cut and the silence below it.
 */
import { describe, expect, it } from 'vitest';

import { feedFindingEntries } from './feedFindingEntries.ts';

/** A feed whose home screen nests `levels` components, one per level, built without recursion. */
function nestedFeed(levels: number): unknown {
  // The innermost component has a type the checker does not know, so it yields a finding of its
  // own wherever the check gets that far.
  let node: Record<string, unknown> = { uid: 1, type: 'Txt' };
  for (let level = 0; level < levels; level += 1) {
    node = { uid: 1, type: 'View', components: [node] };
  }
  return { styles: {}, screens: [{ uid: -1, name: 'Home', components: [node] }] };
}

describe('feedFindingEntries', () => {
  it.each([
    [3_000, 128],
    [100_000, 128],
    [300, 20],
  ])('reports a tree %i levels deep once, where the app cuts it at %i', (levels, limit) => {
    const entries = feedFindingEntries(nestedFeed(levels), limit);
    // The pointer names the first component past the limit: with limit 20 it has 21 component
    // steps. The exact list also proves the unknown "Txt" below the cut goes unreported.
    expect(entries).toEqual([
      {
        kind: 'error',
        source: `checker · /screens/0${'/components/0'.repeat(limit + 1)}`,
        text: `components nest deeper than ${limit} levels: the app draws a text here instead of this one and those inside it`,
      },
    ]);
  });

  // 127 wrappers put "Txt" at component 128, the last one inside the limit, so its type is still
  // checked.
  it('still looks at every component above the cut', () => {
    const entries = feedFindingEntries(nestedFeed(127));
    expect(entries.map(({ text }) => text)).toEqual([
      'unknown component type "Txt": a placeholder is drawn',
    ]);
  });
});
